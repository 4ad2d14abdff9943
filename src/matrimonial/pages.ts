// The matrimonial pages that only matrimonial pages open, loaded when first opened; the pages
// that other areas open too are in src/nav/pages.ts.
import { lazyPage } from '../nav/lazyPage';
import { prefetchMatchSearch } from './api';

/**
 * The import() sits inside a function so that the module is fetched only when that function runs;
 * a static import would tie it to the code that loads this list. This is the one route here with a
 * third argument, the prefetch of the search.
 */
export const matrimonial_find_match_route = lazyPage(
  () => import('./matrimonial_find_match'),
  (m) => m.matrimonial_find_match_route,
  prefetchMatchSearch,
);
/**
 * The second function picks the page out of the loaded module, so its name has to match an export
 * there.
 */
export const matrimonial_public_profile_without_login_route = lazyPage(
  () => import('./matrimonial_public_profile_without_login'),
  (m) => m.matrimonial_public_profile_without_login_route,
);
export const matrimonial_member_sent_route = lazyPage(
  () => import('./interestLists'),
  (m) => m.matrimonial_member_sent_route,
);
/**
 * This page and the received profile come from the same module. The runtime keeps a loaded module,
 * so opening one spares the other the fetch.
 */
export const matrimonial_member_sent_profile_route = lazyPage(
  () => import('./interestProfiles'),
  (m) => m.matrimonial_member_sent_profile_route,
);
export const matrimonial_member_received_profile_route = lazyPage(
  () => import('./interestProfiles'),
  (m) => m.matrimonial_member_received_profile_route,
);
/**
 * The accepted profile and its photos page share a module in the same way.
 */
export const matrimonial_member_accepted_profile_route = lazyPage(
  () => import('./acceptedProfile'),
  (m) => m.matrimonial_member_accepted_profile_route,
);
export const matrimonial_member_accepted_profile_photos_route = lazyPage(
  () => import('./acceptedProfile'),
  (m) => m.matrimonial_member_accepted_profile_photos_route,
);
/**
 * Opened with an openedFrom prop: 'matri' from the dashboard, 'home' from the list of recent
 * members.
 */
export const MatrimonialProfileRoute = lazyPage(
  () => import('./profile/MatrimonialProfileRoute'),
  (m) => m.MatrimonialProfileRoute,
);
export const matrimonial_profile_image_route = lazyPage(
  () => import('./profile/matrimonial_profile_image'),
  (m) => m.matrimonial_profile_image_route,
);
export const MatrimonialRegistrationRoute = lazyPage(
  () => import('./editors/matrimonial_registration'),
  (m) => m.MatrimonialRegistrationRoute,
);
export const MatrimonialInformationRoute = lazyPage(
  () => import('./editors/matrimonial_information'),
  (m) => m.MatrimonialInformationRoute,
);
export const MatrimonialEducationRoute = lazyPage(
  () => import('./editors/matrimonial_education'),
  (m) => m.MatrimonialEducationRoute,
);
export const MatrimonialPreferenceRoute = lazyPage(
  () => import('./editors/matrimonial_preference'),
  (m) => m.MatrimonialPreferenceRoute,
);
export const matrimonial_settings_route = lazyPage(
  () => import('./profile/matrimonial_settings'),
  (m) => m.matrimonial_settings_route,
);
export const matrimonial_interest_plan_route = lazyPage(
  () => import('./profile/matrimonial_interest_plan'),
  (m) => m.matrimonial_interest_plan_route,
);
