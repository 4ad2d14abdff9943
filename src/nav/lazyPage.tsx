import { lazy, type ComponentType } from 'react';

/** A page whose code can be fetched ahead of drawing it. */
export type PreloadablePage<P extends object> = ComponentType<P> & { preload?: () => Promise<unknown> };

/**
 * A page whose code is loaded when it is first opened. `pick` names the export, so that a
 * module can hold several pages. The stack loads the code before the page slides in, so the
 * page arrives drawn rather than as a spinner.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): PreloadablePage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        loading = null; // a later opening tries again
        throw error;
      },
    );
    return loading;
  };
  const page: PreloadablePage<P> = lazy(once);
  page.preload = once;
  return page;
}
