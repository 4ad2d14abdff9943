// The donation pages that only the donation lists open, loaded when first opened.
import { lazyPage } from '../nav/lazyPage';
import { prefetchDonations } from './api';

export const donation_route = lazyPage(
  () => import('./donation_route'),
  (m) => m.donation_route,
);
export const top_donation_route = lazyPage(
  () => import('./DonationLists'),
  (m) => m.top_donation_route,
  () => prefetchDonations('top'),
);
