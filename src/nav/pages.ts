// Every page that one area of the app opens in another, loaded when first opened. Each area
// keeps its own pages in its folder; this list only says where they are.
import { prefetchBusinessList } from '../business/api';
import { memberId } from '../helper/prefs';
import { prefetchDonations } from '../donation/api';
import { prefetchDashboard } from '../matrimonial/api';
import { prefetchSansthanList } from '../Sansthan/api';
import { prefetchNews } from '../screens/news/api';
import { lazyPage } from './lazyPage';

// Sign-in and the member's own account
export const signInRoute = lazyPage(
  () => import('../screens/signInRoute'),
  (m) => m.signInRoute,
);
/**
 * The props type is inferred from the component `pick` returns, so `push` and `replace` check a
 * caller's props against the page although nothing is imported until `preload` or the first
 * drawing asks for it.
 */
export const MyProfileRoute = lazyPage(
  () => import('../screens/MyProfileRoute'),
  (m) => m.MyProfileRoute,
);

// Members, reporters and incharges
export const MemberRoute = lazyPage(
  () => import('../screens/MemberRoute'),
  (m) => m.MemberRoute,
);
/**
 * Bundlers split code by the literal path inside `import()`, so it stays written out in the entry
 * rather than passed in as a variable.
 */
export const NewsInchargeRoute = lazyPage(
  () => import('../screens/NewsInchargeRoute'),
  (m) => m.NewsInchargeRoute,
);
/**
 * Near in name to `MemberRoute` but taken from a module of its own, with its own loading state:
 * preloading one does not mark the other as loaded.
 */
export const MembersProfileRoute = lazyPage(
  () => import('../screens/MembersProfileRoute'),
  (m) => m.MembersProfileRoute,
);
export const ReporterApplyRoute = lazyPage(
  () => import('../reporters_section/ReporterApplyRoute'),
  (m) => m.ReporterApplyRoute,
);
export const reporters_list_route = lazyPage(
  () => import('../reporters_section/reporters_list_route'),
  (m) => m.reporters_list_route,
);
export const reporters_list_pending_route = lazyPage(
  () => import('../incharge_section/reporters_list_pending_route'),
  (m) => m.reporters_list_pending_route,
);

// News
export const NewsRoute = lazyPage(
  () => import('../screens/NewsRoute'),
  (m) => m.NewsRoute,
  () => prefetchNews(memberId()),
);
/**
 * With no `prefetch` there are no replies to wait for: a push waits for the code alone, and any
 * requests are left to the page itself.
 */
export const NewsDetailRoute = lazyPage(
  () => import('../screens/NewsDetailRoute'),
  (m) => m.NewsDetailRoute,
);
export const PostNewsRoute = lazyPage(
  () => import('../reporters_section/PostNewsRoute'),
  (m) => m.PostNewsRoute,
);
/**
 * This page and the two after it pick different exports of one module. Each keeps its own
 * `loading` and `loaded`, but a module is evaluated once, so after one of them has loaded, the
 * others get it from memory.
 */
export const ReportersNewsPendingRoute = lazyPage(
  () => import('../reporters_section/ReportersNewsRoutes'),
  (m) => m.ReportersNewsPendingRoute,
);
export const ReportersNewsApprovedRoute = lazyPage(
  () => import('../reporters_section/ReportersNewsRoutes'),
  (m) => m.ReportersNewsApprovedRoute,
);
export const ReportersNewsDisapprovedRoute = lazyPage(
  () => import('../reporters_section/ReportersNewsRoutes'),
  (m) => m.ReportersNewsDisapprovedRoute,
);
/**
 * Shares its module with the approved list below, so an error thrown while that module is
 * evaluated keeps both from opening.
 */
export const InchargeNewsPendingRoute = lazyPage(
  () => import('../incharge_section/InchargeNewsRoutes'),
  (m) => m.InchargeNewsPendingRoute,
);
export const InchargeNewsApprovedRoute = lazyPage(
  () => import('../incharge_section/InchargeNewsRoutes'),
  (m) => m.InchargeNewsApprovedRoute,
);

// Home
export const FounderDeskRoute = lazyPage(
  () => import('../screens/FounderDeskRoute'),
  (m) => m.FounderDeskRoute,
);
export const FullScreenWrapper = lazyPage(
  () => import('../screens/FullScreenWrapper'),
  (m) => m.FullScreenWrapper,
);

// Payments and donations
export const process_to_checkout_route = lazyPage(
  () => import('../checkout/process_to_checkout_route'),
  (m) => m.process_to_checkout_route,
);
/**
 * The page's props are ignored: the request is for 'recent' however the page is opened. If it
 * returns a promise, replies after 120 ms and code after 200 ms bring the page in at 200 ms;
 * replies after 900 ms are waited for only until 300 ms.
 */
export const recent_donation_route = lazyPage(
  () => import('../donation/DonationLists'),
  (m) => m.recent_donation_route,
  () => prefetchDonations('recent'),
);

// Matrimonial
export const matrimonial_public_list_route = lazyPage(
  () => import('../matrimonial/matrimonial_public_list'),
  (m) => m.matrimonial_public_list_route,
);
/**
 * `prefetchDashboard` is handed over as it is, so it receives the page's props. If it throws at
 * once, the stack catches that and opens the page all the same.
 */
export const matrimonial_dashboard_route = lazyPage(
  () => import('../matrimonial/matrimonial_dashboard'),
  (m) => m.matrimonial_dashboard_route,
  prefetchDashboard,
);
export const matrimonial_member_received_route = lazyPage(
  () => import('../matrimonial/interestLists'),
  (m) => m.matrimonial_member_received_route,
);
export const matrimonial_member_accepted_route = lazyPage(
  () => import('../matrimonial/interestLists'),
  (m) => m.matrimonial_member_accepted_route,
);
export const matrimonial_user_profile_public_route = lazyPage(
  () => import('../matrimonial/matrimonial_user_profile_public'),
  (m) => m.matrimonial_user_profile_public_route,
);

// Businesses and promotions
export const business_list_route = lazyPage(
  () => import('../business/business_list_route'),
  (m) => m.business_list_route,
  prefetchBusinessList,
);
export const business_profile_route = lazyPage(
  () => import('../business/business_profile_route'),
  (m) => m.business_profile_route,
);
/**
 * After the first load `preload` returns the same settled promise and the component is drawn
 * directly, so a second opening neither imports again nor shows the spinner.
 */
export const business_registration_route = lazyPage(
  () => import('../business/business_registration_route'),
  (m) => m.business_registration_route,
);
export const user_business_dashboard_route = lazyPage(
  () => import('../advertisement/users_section/user_business_dashboard_route'),
  (m) => m.user_business_dashboard_route,
);
export const ad_plan_type_route = lazyPage(
  () => import('../advertisement/users_section/ad_plan_type_route'),
  (m) => m.ad_plan_type_route,
);
export const business_ad_unit_route = lazyPage(
  () => import('../advertisement/users_section/business_ad_unit_route'),
  (m) => m.business_ad_unit_route,
);
export const pay_for_listing_route = lazyPage(
  () => import('../advertisement/users_section/pay_for_listing_route'),
  (m) => m.pay_for_listing_route,
);
export const reporter_business_dashboard_route = lazyPage(
  () => import('../advertisement/reporter_section/reporter_business_dashboard_route'),
  (m) => m.reporter_business_dashboard_route,
);
export const district_business_dashboard_route = lazyPage(
  () => import('../advertisement/district_section/district_business_dashboard_route'),
  (m) => m.district_business_dashboard_route,
);
export const state_business_dashboard_route = lazyPage(
  () => import('../advertisement/state_section/state_business_dashboard_route'),
  (m) => m.state_business_dashboard_route,
);
/**
 * If this import fails, the push still goes on and drawing the page tries the import once more; a
 * second failure leaves the page empty inside its error boundary. The failed promise is dropped,
 * so the next opening starts afresh.
 */
export const national_business_dashboard_route = lazyPage(
  () => import('../advertisement/national_section/national_business_dashboard_route'),
  (m) => m.national_business_dashboard_route,
);

// Community institutions
export const SansthanRoute = lazyPage(
  () => import('../Sansthan/SansthanRoute'),
  (m) => m.SansthanRoute,
  prefetchSansthanList,
);
