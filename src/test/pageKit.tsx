// What page tests share: a page on its own navigation stack, the stack's top, and the toasts.
import { IonApp } from '@ionic/react';
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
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

export interface HeldReply {
  /** Resolves once the request has gone out and its reply is held back. */
  arrived: Promise<void>;
  /** Hands the reply to the page; resolves once the page has had it and has done what it does. */
  release(): Promise<void>;
}

/**
 * Holds back the reply to the next request for `path`, as a slow network would: the server
 * has answered, but the page gets the reply only on `release()`. Meanwhile a test can move
 * the member elsewhere and then see what the late reply does.
 */
export function holdNextReply(path: string): HeldReply {
  const realFetch = globalThis.fetch;
  let arrived: () => void = () => undefined;
  let open: () => void = () => undefined;
  let handed: Promise<unknown> = Promise.resolve();
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held: HeldReply = {
    arrived: new Promise<void>((resolve) => (arrived = resolve)),
    async release() {
      open();
      await act(async () => {
        await handed;
        // What the page does with the reply runs on after it has it: let that settle.
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
    },
  };
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const target = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(target).pathname !== path) return realFetch(input, init);
    globalThis.fetch = realFetch;
    const reply = realFetch(input, init);
    handed = reply.then(() => gate).catch(() => undefined);
    await reply.catch(() => undefined);
    arrived();
    await gate;
    return reply;
  }) as typeof fetch;
  return held;
}

/**
 * A stand-in for the browser's IntersectionObserver, installed by a test file as the global
 * one: a test says when a list's end shows (`showEnd`), or that it is in view from the start
 * (`inView`), as for a list whose rows do not fill the screen. As in the browser, each new
 * watch first reports the state it begins in (out of view, unless `inView`); a later report is
 * a change, as when the member scrolls the end into view.
 */
export class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  static inView = false;
  private targets: Element[] = [];
  /** The first report, of the state the watch begins in, until it is made. */
  private first: (() => void) | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.targets.push(target);
    FakeIntersectionObserver.live.add(this);
    const inView = FakeIntersectionObserver.inView;
    this.first = () => {
      this.first = null;
      this.report(inView);
    };
    setTimeout(() => {
      if (FakeIntersectionObserver.live.has(this)) this.first?.();
    }, 0);
  }
  unobserve() {}
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
  private report(isIntersecting = true) {
    this.callback(
      this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
      this as unknown as IntersectionObserver,
    );
  }
  /** Makes it the global IntersectionObserver for the test file that calls this. */
  static install() {
    const real = globalThis.IntersectionObserver;
    beforeAll(() => {
      globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
    });
    afterAll(() => {
      globalThis.IntersectionObserver = real;
    });
    beforeEach(() => {
      FakeIntersectionObserver.live.clear();
      FakeIntersectionObserver.inView = false;
    });
  }
  /** The end of the list comes into view (once the list watches it). */
  static async showEnd() {
    await waitFor(() => {
      if (FakeIntersectionObserver.live.size === 0) throw new Error('nothing watches the end of a list');
    });
    for (const o of [...FakeIntersectionObserver.live]) {
      o.first?.();
      o.report();
    }
  }
}

/** Has the launcher refuse links of these schemes, as a phone without an app for them; `[]` undoes it. */
export function refuseSchemes(schemes: string[]): void {
  window.__tolveraStart = { ...window.__tolveraStart, refuseSchemes: schemes };
}

/**
 * The next request for `path` reaches no server and gets no reply, as on a network that takes
 * the request and never answers: it ends only when the app gives up on it.
 */
export function neverAnswer(path: string): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const target = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(target).pathname !== path) return realFetch(input, init);
    globalThis.fetch = realFetch;
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }) as typeof fetch;
}

/** Scrolls a scroll area to its very end (jsdom has no layout, so the sizes are set by hand). */
export function scrollToEnd(el: HTMLElement): void {
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(el, 'scrollTop', { value: 1200, configurable: true, writable: true });
  el.dispatchEvent(new Event('scroll'));
}

/**
 * Resolves once the toolkit turns the hardware back key into its own back event. It starts
 * listening only when the browser is idle after the first root was drawn, so on a busy machine
 * a key pressed at once would be lost. The probe's event is caught before any page sees it.
 */
export function backKeyWired(): Promise<void> {
  return waitFor(() => {
    let wired = false;
    const probe = (event: Event) => {
      wired = true;
      event.stopImmediatePropagation();
    };
    window.addEventListener('ionBackButton', probe, { capture: true });
    document.dispatchEvent(new Event('backbutton'));
    window.removeEventListener('ionBackButton', probe, { capture: true });
    if (!wired) throw new Error('the back key is not wired yet');
  });
}

/** A completed pull on the list of the page on top: its refresh runs and the indicator ends at once. */
export function pullToRefresh(): void {
  const refresher = topPage().querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull-to-refresh on the page');
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }));
  });
}
