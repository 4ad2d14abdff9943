// What a tapped push notification opens, by its "notification_type". A message that arrives
// while the app is in front opens nothing.
import type { Nav } from '../nav/Navigator';
import {
  InchargeNewsPendingRoute,
  matrimonial_dashboard_route,
  matrimonial_member_accepted_route,
  matrimonial_member_received_route,
  matrimonial_user_profile_public_route,
  NewsDetailRoute,
  ReportersNewsDisapprovedRoute,
} from '../nav/pages';
import { CrashReporter } from '../platform/crash';
import type { PushMessage, PushMessageData } from '../platform/push';

/** A message whose data lacks what its kind needs. */
export class BadPushMessage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadPushMessage';
  }
}

function text(data: PushMessageData, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') {
    throw new BadPushMessage(`Push message "${data.notification_type}" has no text "${key}"`);
  }
  return value;
}

interface Entry {
  kinds: readonly string[];
  /** Opens the page of the message; kinds that open nothing leave it out. */
  open?: (nav: Nav, data: PushMessageData) => Promise<void>;
}

// Tested in this order; the first entry naming the kind decides.
export const pushDispatchTable: readonly Entry[] = [
  {
    kinds: ['news', 'news_approve', 'news_comment'],
    open: (nav, data) => nav.push(NewsDetailRoute, { id: text(data, 'newsid'), title: text(data, 'title') }),
  },
  { kinds: ['reporter_news'], open: (nav) => nav.push(InchargeNewsPendingRoute, {}) },
  { kinds: ['news_reject'], open: (nav) => nav.push(ReportersNewsDisapprovedRoute, {}) },
  { kinds: ['matri_send'], open: (nav) => nav.push(matrimonial_member_received_route, {}) },
  {
    kinds: ['matri_reject', 'matri_dash', 'matri_approve'],
    open: (nav) => nav.push(matrimonial_dashboard_route, {}),
  },
  {
    kinds: ['matri_accept', 'matri_engaged', 'matri_married'],
    open: (nav) => nav.push(matrimonial_member_accepted_route, {}),
  },
  { kinds: ['main_dash'] },
  {
    kinds: ['profile_view'],
    open: (nav, data) =>
      nav.push(matrimonial_user_profile_public_route, {
        matrimonialId: text(data, 'newsid'),
        name: 'Recently Viewed',
      }),
  },
];

/**
 * Opens the page that a tapped message concerns over whatever is on top of the stack. Nothing
 * for a kind the table does not name; a message lacking what its kind needs throws.
 */
export async function openPushMessage(nav: Nav, message: PushMessage): Promise<void> {
  const kind = message.data.notification_type;
  const entry = pushDispatchTable.find((e) => kind !== undefined && e.kinds.includes(kind));
  await entry?.open?.(nav, message.data);
}

/** The handler of a message that arrives while the app is in front: it only logs it. */
export function onMessage(message: PushMessage): void {
  console.log('onMessage: ', JSON.stringify(message));
}

/**
 * The handler of a tapped notification, whether its tap started the app ("onLaunch") or
 * brought it back from the background ("onResume"). A bad message opens nothing and goes to
 * the crash reporter.
 */
export async function onTapped(nav: Nav, message: PushMessage, when: 'onLaunch' | 'onResume'): Promise<void> {
  console.log(`${when}: `, JSON.stringify(message));
  try {
    await openPushMessage(nav, message);
  } catch (error) {
    CrashReporter.recordError(error);
  }
}
