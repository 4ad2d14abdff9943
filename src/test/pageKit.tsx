// What page tests share: a page on its own navigation stack, the stack's top, and the toasts.
import { IonApp } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { currentStack, Navigator } from '../nav/Navigator';

/** Renders a page as the first page of a navigation stack inside the toolkit's root. */
export function renderPage<P extends object>(page: ComponentType<P>, props: P) {
  return render(
    <IonApp>
      <Navigator root={page} rootProps={props} />
    </IonApp>,
  );
}

/** Pages on the navigation stack. */
export const depth = (): number => currentStack.nav?.depth() ?? 0;

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll('ion-nav > *');
  const top = pages[pages.length - 1];
  if (!(top instanceof HTMLElement)) throw new Error('no page');
  return top;
}

export interface SeenToast {
  message: string;
  color: string;
}

/** The toasts shown so far, oldest first, with their colour. */
export function toasts(): SeenToast[] {
  return Array.from(document.querySelectorAll('ion-toast')).map((el) => ({
    message: String((el as HTMLIonToastElement).message ?? ''),
    color: /tv-toast-(\w+)/.exec(el.className)?.[1] ?? '',
  }));
}

export const toastMessages = (): string[] => toasts().map((t) => t.message);

/** Toasts live outside the rendered page, so each test starts without those of the last. */
export function clearToasts(): void {
  document.querySelectorAll('ion-toast').forEach((el) => el.remove());
}

/** The open alert dialog, once it is fully presented: before that its buttons do nothing. */
export function presentedAlert(): Promise<HTMLIonAlertElement> {
  return waitFor(() => {
    const alert = document.querySelector('ion-alert') as
      (HTMLIonAlertElement & { presented?: boolean }) | null;
    if (!alert?.presented) throw new Error('no presented alert');
    return alert;
  });
}

/** Scrolls a scroll area to its very end (jsdom has no layout, so the sizes are set by hand). */
export function scrollToEnd(el: HTMLElement): void {
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(el, 'scrollTop', { value: 1200, configurable: true, writable: true });
  el.dispatchEvent(new Event('scroll'));
}
