import { lazy, type ComponentType } from 'react';

/**
 * A page whose code is loaded when it is first opened. `pick` names the export, so that a
 * module can hold several pages.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}
