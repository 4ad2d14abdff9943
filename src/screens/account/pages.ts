// The account pages that open one another, each loaded when first opened.
import { lazyPage } from '../../nav/lazyPage';

export const OtpRoute_v2 = lazyPage(
  () => import('../OtpRoute_v2'),
  (m) => m.OtpRoute_v2,
);
export const signUpRoute = lazyPage(
  () => import('../signUpRoute'),
  (m) => m.signUpRoute,
);
export const MyProfileEditRoute = lazyPage(
  () => import('../MyProfileEditRoute'),
  (m) => m.MyProfileEditRoute,
);
