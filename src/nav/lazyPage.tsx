import { lazy, useState, type ComponentType } from 'react';

/**
 * A page whose code can be fetched ahead of drawing it, and whose first requests can start
 * before that: `prefetch` sends what the page would ask first with these props, and may tell
 * when their replies are in.
 */
export type PreloadablePage<P extends object> = ComponentType<P> & {
  preload?: () => Promise<unknown>;
  prefetch?: (props: P) => void | Promise<unknown>;
};

/**
 * A page whose code is loaded when it is first opened. `pick` names the export, so that a
 * module can hold several pages. The stack loads the code before the page slides in, so the
 * page arrives drawn rather than as a spinner. `prefetch`, where given, starts the page's first
 * requests on the tap itself, while its code is still being fetched.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  prefetch?: (props: P) => void | Promise<unknown>,
): PreloadablePage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // The page itself once its code is here: drawn at once, not through a suspended first render
  // whose fallback would stand through the entrance and put the page's own start after it.
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        loading = null; // a later opening tries again
        throw error;
      },
    );
    return loading;
  };
  const Later = lazy(once);
  function LazyPage(props: P) {
    // Chosen once, so that the page is never drawn anew as another component.
    const [Page] = useState(() => loaded ?? Later);
    return <Page {...props} />;
  }
  const page: PreloadablePage<P> = LazyPage;
  page.preload = once;
  if (prefetch) page.prefetch = prefetch;
  return page;
}

/**
 * The page's code fetched, if it is loaded on demand; resolves once it is in, or has failed to
 * come: a page whose code failed shows it through its own error handling once drawn.
 */
export function preloaded(page: { preload?: () => Promise<unknown> }): Promise<unknown> {
  return page.preload ? page.preload().catch(() => undefined) : Promise.resolve();
}

// Between pages fetched ahead, the main thread is left to what the member does.
const whenIdle = (then: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 500 });
  else setTimeout(then, 200);
};

/**
 * Fetches and runs the code of pages that a tap on the page shown opens, one at a time while
 * the phone is idle and while `wanted` says so (the page is on top), so that such a tap waits
 * only for the page's data and drawing: code run under a page the member has opened since
 * would take that page's main thread.
 */
export function preloadWhenIdle(
  pages: ReadonlyArray<{ preload?: () => Promise<unknown> }>,
  wanted: () => boolean = () => true,
): () => void {
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= pages.length || !wanted()) return;
    void preloaded(pages[i]!).then(() => whenIdle(() => next(i + 1)));
  };
  whenIdle(() => next(0));
  return () => {
    stopped = true;
  };
}
