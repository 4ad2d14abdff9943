// The pages that only the checkout opens, loaded when first opened.
import { lazyPage } from '../nav/lazyPage';

export const success_route = lazyPage(
  () => import('./resultPages'),
  (m) => m.success_route,
);
export const failed_route = lazyPage(
  () => import('./resultPages'),
  (m) => m.failed_route,
);
