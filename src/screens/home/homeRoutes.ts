// The pages that the home menu and the dashboard open with the slide-up transition.
import type { Nav } from '../../nav/Navigator';
import {
  FounderDeskRoute,
  InchargeNewsApprovedRoute,
  InchargeNewsPendingRoute,
  MemberRoute,
  MyProfileRoute,
  NewsInchargeRoute,
  PostNewsRoute,
  ReportersNewsApprovedRoute,
  ReportersNewsDisapprovedRoute,
  ReportersNewsPendingRoute,
  SansthanRoute,
  signInRoute,
} from '../../nav/pages';
import { mailLinkOne, mailLinkTwo } from './founders';

/**
 * Without `as const` the transition would widen from the literal 'slideUp' to string. The pushes
 * below all share this one object.
 */
const up = { transition: 'slideUp' } as const;

/**
 * Like the helpers below, it hands back the result of `push`, so a caller may use it or ignore it.
 */
export const openSignInRoute = (nav: Nav) => nav.push(signInRoute, {}, up);
export const openMembersRoute = (nav: Nav) => nav.push(MemberRoute, {}, up);
/**
 * The id is a text here, while the member form of the home menu holds it as a number, so a caller
 * starting from that menu has to convert it.
 */
export const openMyProfile = (nav: Nav, id: string) => nav.push(MyProfileRoute, { id }, up);
export const openNewsInchareRoute = (nav: Nav) => nav.push(NewsInchargeRoute, {}, up);
/**
 * The mail links are built once, when the founders module loads, and reach the page as ready
 * parameters.
 */
export const openFoundersRoute = (nav: Nav) => nav.push(FounderDeskRoute, { mailLinkOne, mailLinkTwo }, up);
export const openPostNewsRoute = (nav: Nav) => nav.push(PostNewsRoute, {}, up);
export const openReporterNewsPending = (nav: Nav) => nav.push(ReportersNewsPendingRoute, {}, up);
export const openReporterNewsApproved = (nav: Nav) => nav.push(ReportersNewsApprovedRoute, {}, up);
export const openReporterNewsDisapproved = (nav: Nav) => nav.push(ReportersNewsDisapprovedRoute, {}, up);
export const openInchargeNewsPending = (nav: Nav) => nav.push(InchargeNewsPendingRoute, {}, up);
export const openInchargeNewsApproved = (nav: Nav) => nav.push(InchargeNewsApprovedRoute, {}, up);
export const openSansthanRoute = (nav: Nav) => nav.push(SansthanRoute, {}, up);
