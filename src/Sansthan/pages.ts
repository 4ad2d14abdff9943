// The institution pages that only the directory opens, loaded when first opened.
import { lazyPage } from '../nav/lazyPage';

export const SansthanDetailsRoute = lazyPage(
  () => import('./SansthanDetailsRoute'),
  (m) => m.SansthanDetailsRoute,
);
export const SanthanRegistrationRoute = lazyPage(
  () => import('./SanthanRegistrationRoute'),
  (m) => m.SanthanRegistrationRoute,
);
