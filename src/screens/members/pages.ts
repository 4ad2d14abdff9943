// The member area's own pages that only its lists open, loaded when first opened.
import { lazyPage } from '../../nav/lazyPage';

export const MembersInchargeProfileRoute = lazyPage(
  () => import('../MembersInchargeProfileRoute'),
  (m) => m.MembersInchargeProfileRoute,
);
export const MembersReporterProfileRoute = lazyPage(
  () => import('../MembersReporterProfileRoute'),
  (m) => m.MembersReporterProfileRoute,
);
