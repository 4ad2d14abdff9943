// The account pages' own page-test helpers: the shared set-up, typing into the toolkit's fields and
// waiting for toasts and texts. The page stack and toasts themselves come from the page-test kit.
import { setupIonicReact } from '@ionic/react';
import { act, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, expect } from 'vitest';
import { clearToasts, toasts, topPage } from './pageKit';
import { standIn } from './standIn';

export { clearToasts, depth, renderPage, toasts, topPage } from './pageKit';

/** Every account test starts on the toolkit's phone look, a fresh stand-in server and no toasts. */
export function setUpAccountTests(): void {
  beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
  beforeEach(async () => {
    await standIn.reset();
    clearToasts();
  });
}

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

/** How long the toast with that message stays on screen, in milliseconds. */
export function shownFor(message: string): number | undefined {
  const toast = Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast')).find(
    (t) => t.message === message,
  );
  return toast ? Number(toast.duration) : undefined;
}

export async function expectToast(message: string, color: string): Promise<void> {
  await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ message, color })));
}

export async function noLoadingDialog(): Promise<void> {
  await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
}

/** Waits for a text on the page on top of the stack. */
export function findOnTop(text: string | RegExp): Promise<HTMLElement> {
  return waitFor(() => within(topPage()).getByText(text));
}

/** The bank account dialog, once it is open and its fields are drawn. */
export function bankDialog(): Promise<HTMLElement> {
  return waitFor(() => {
    const modal = document.querySelector<HTMLElement>('ion-modal.tv-bank-modal');
    if (!modal?.querySelector('ion-input')) throw new Error('no bank account dialog');
    return modal;
  });
}
