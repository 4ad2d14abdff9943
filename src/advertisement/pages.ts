// The promotion pages that only this area opens, loaded when first opened.
import { lazyPage } from '../nav/lazyPage';

export const ad_plan_level_route = lazyPage(
  () => import('./users_section/ad_plan_level_route'),
  (m) => m.ad_plan_level_route,
);
export const ad_plans_route = lazyPage(
  () => import('./users_section/ad_plans_route'),
  (m) => m.ad_plans_route,
);
export const transaction_wallet_route = lazyPage(
  () => import('./transaction_wallet_route'),
  (m) => m.transaction_wallet_route,
);
