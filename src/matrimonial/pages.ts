// The matrimonial pages that only matrimonial pages open, loaded when first opened; the pages
// that other areas open too are in src/nav/pages.ts.
import { lazyPage } from '../nav/lazyPage';

export const matrimonial_find_match_route = lazyPage(
  () => import('./matrimonial_find_match'),
  (m) => m.matrimonial_find_match_route,
);
export const matrimonial_public_profile_without_login_route = lazyPage(
  () => import('./matrimonial_public_profile_without_login'),
  (m) => m.matrimonial_public_profile_without_login_route,
);
export const matrimonial_member_sent_route = lazyPage(
  () => import('./interestLists'),
  (m) => m.matrimonial_member_sent_route,
);
export const matrimonial_member_sent_profile_route = lazyPage(
  () => import('./interestProfiles'),
  (m) => m.matrimonial_member_sent_profile_route,
);
export const matrimonial_member_received_profile_route = lazyPage(
  () => import('./interestProfiles'),
  (m) => m.matrimonial_member_received_profile_route,
);
export const matrimonial_member_accepted_profile_route = lazyPage(
  () => import('./acceptedProfile'),
  (m) => m.matrimonial_member_accepted_profile_route,
);
export const matrimonial_member_accepted_profile_photos_route = lazyPage(
  () => import('./acceptedProfile'),
  (m) => m.matrimonial_member_accepted_profile_photos_route,
);
export const MatrimonialProfileRoute = lazyPage(
  () => import('./entryPages'),
  (m) => m.MatrimonialProfileRoute,
);
export const MatrimonialRegistrationRoute = lazyPage(
  () => import('./entryPages'),
  (m) => m.MatrimonialRegistrationRoute,
);
export const matrimonial_settings_route = lazyPage(
  () => import('./entryPages'),
  (m) => m.matrimonial_settings_route,
);
export const matrimonial_interest_plan_route = lazyPage(
  () => import('./entryPages'),
  (m) => m.matrimonial_interest_plan_route,
);
