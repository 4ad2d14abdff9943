// Helpers for the account pages' tests: the pages inside the app's navigation stack, typing into
// the toolkit's fields and reading its toasts.
import { IonApp } from '@ionic/react';
import { act, render, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { currentStack, Navigator } from '../../nav/Navigator';

// The calendar watches its own visibility, which the test DOM cannot report.
if (typeof globalThis.IntersectionObserver === 'undefined') {
  globalThis.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
}

// Picked photos are shown through object addresses, which the test DOM does not make.
if (typeof URL.createObjectURL !== 'function') {
  let made = 0;
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = () => undefined;
}

export function renderPage<P extends object>(page: ComponentType<P>, props: P) {
  return render(
    <IonApp>
      <Navigator root={page} rootProps={props} />
    </IonApp>,
  );
}

export const depth = () => currentStack.nav?.depth() ?? 0;

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll('ion-nav > *');
  const top = pages[pages.length - 1];
  if (!(top instanceof HTMLElement)) throw new Error('no page');
  return top;
}

type Labelled = HTMLElement & { label?: string; value?: unknown };

function fieldOf(selector: string, label: string, within: ParentNode): Labelled {
  const found = Array.from(within.querySelectorAll<Labelled>(selector)).find(
    (el) => el.label === label || el.dataset.label === label,
  );
  if (!found) throw new Error(`no ${selector} "${label}"`);
  return found;
}

export function fieldValue(label: string, within: ParentNode = topPage()): unknown {
  return fieldOf('ion-input', label, within).value;
}

/** Types a text into the field of that label, as the member's typing reports it. */
export function typeIn(label: string, text: string, within: ParentNode = topPage()): void {
  const field = fieldOf('ion-input', label, within);
  act(() => {
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

/** Chooses a value in the drop-down of that label. */
export function choose(label: string, value: string, within: ParentNode = topPage()): void {
  const select = fieldOf('ion-select', label, within);
  act(() => {
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

export interface SeenToast {
  message: string;
  color: string;
  duration: number;
}

export function toasts(): SeenToast[] {
  return Array.from(document.querySelectorAll('ion-toast')).map((t) => {
    const toast = t as HTMLElement & { message?: string; duration?: number };
    const color = Array.from(toast.classList).find((c) => c.startsWith('tv-toast-'));
    return {
      message: String(toast.message ?? ''),
      color: color?.replace('tv-toast-', '') ?? '',
      duration: Number(toast.duration),
    };
  });
}

export async function expectToast(message: string, color: string): Promise<void> {
  await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ message, color })));
}

/** Removes the toasts shown so far, so a test sees only the next ones. */
export function clearToasts(): void {
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
}

export async function noLoadingDialog(): Promise<void> {
  await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
}

/** Waits for a text on the page on top of the stack. */
export function findOnTop(text: string | RegExp): Promise<HTMLElement> {
  return waitFor(() => {
    const pages = document.querySelectorAll('ion-nav > *');
    const top = pages[pages.length - 1] as HTMLElement | undefined;
    if (!top) throw new Error('no page yet');
    return within(top).getByText(text);
  });
}
