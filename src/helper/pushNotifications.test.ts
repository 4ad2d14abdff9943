/*
 * Checks which page a tapped notification opens, from onTapped down to the dispatch table, and
 * that a message arriving in front is only logged. recordingNav takes the navigator's place and
 * keeps each push, while recorded.errors gathers what reaches the crash reporter. Both are
 * compared after a tap, since onTapped catches errors itself and a failure would not reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Nav } from '../nav/Navigator';
import * as pages from '../nav/pages';
import { recorded } from '../platform/recorder';
import { onMessage, onTapped } from './pushNotifications';

function recordingNav() {
  const pushed: Array<{ page: unknown; props: unknown }> = [];
  const nav: Nav = {
    push: async (page, props) => {
      pushed.push({ page, props });
    },
    replace: async () => undefined,
    pop: async () => false,
    depth: () => 1 + pushed.length,
    isTop: () => true,
    remove: async () => undefined,
    dialog: async () => undefined,
  };
  return { nav, pushed };
}

beforeEach(() => {
  // Emptied in place, because the array belongs to the recorder module and errors from one test
  // would count in the next.
  recorded.errors.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const news = { newsid: '41', title: 'Holi in Udaipur' };

describe('a tapped notification', () => {
  // Each row gives the kind, its further data, the expected page and its props. Kinds that share a
  // table entry have a row each, so dropping one from its list fails here.
  it.each([
    ['news', news, pages.NewsDetailRoute, { id: '41', title: 'Holi in Udaipur' }],
    ['news_approve', news, pages.NewsDetailRoute, { id: '41', title: 'Holi in Udaipur' }],
    ['news_comment', news, pages.NewsDetailRoute, { id: '41', title: 'Holi in Udaipur' }],
    ['reporter_news', {}, pages.InchargeNewsPendingRoute, {}],
    ['news_reject', {}, pages.ReportersNewsDisapprovedRoute, {}],
    ['matri_send', {}, pages.matrimonial_member_received_route, {}],
    ['matri_reject', {}, pages.matrimonial_dashboard_route, {}],
    ['matri_dash', {}, pages.matrimonial_dashboard_route, {}],
    ['matri_approve', {}, pages.matrimonial_dashboard_route, {}],
    ['matri_accept', {}, pages.matrimonial_member_accepted_route, {}],
    ['matri_engaged', {}, pages.matrimonial_member_accepted_route, {}],
    ['matri_married', {}, pages.matrimonial_member_accepted_route, {}],
    [
      'profile_view',
      { newsid: 'M-77' },
      pages.matrimonial_user_profile_public_route,
      { matrimonialId: 'M-77', name: 'Recently Viewed' },
    ],
  ])('"%s" opens its page once', async (kind, data, page, props) => {
    const { nav, pushed } = recordingNav();
    await onTapped(nav, { data: { notification_type: kind, ...data } }, 'onResume');
    expect(pushed).toEqual([{ page, props }]);
    expect(recorded.errors).toEqual([]);
  });

  // Three ways to open nothing: an entry without open, no entry found, and an undefined kind,
  // which find never matches.
  it.each([
    ['"main_dash"', { notification_type: 'main_dash' }],
    ['a kind the table does not name', { notification_type: 'birthday' }],
    ['no kind', { newsid: '41' }],
  ])('of %s opens nothing', async (_, data) => {
    const { nav, pushed } = recordingNav();
    await onTapped(nav, { data }, 'onLaunch');
    expect(pushed).toEqual([]);
    expect(recorded.errors).toEqual([]);
  });

  // The text helper throws while the props are being built, so nav.push is not reached. In the
  // second row newsid '4' passes and the missing title is what throws.
  it.each([
    ['news without "newsid"', { notification_type: 'news', title: 'T' }, 'newsid'],
    ['news_comment without "title"', { notification_type: 'news_comment', newsid: '4' }, 'title'],
    ['profile_view without "newsid"', { notification_type: 'profile_view' }, 'newsid'],
  ])('of %s opens nothing and reaches the crash reporter', async (_, data, key) => {
    const { nav, pushed } = recordingNav();
    await onTapped(nav, { data }, 'onResume');
    expect(pushed).toEqual([]);
    expect(recorded.errors).toHaveLength(1);
    expect(recorded.errors[0].message).toContain(`"${key}"`);
  });
});

describe('a message while the app is in front', () => {
  it('is only logged', () => {
    onMessage({ data: { notification_type: 'news', ...news } });
    // onMessage logs the message as one JSON string, so the title is looked for inside it;
    // console.log is the spy set in beforeEach.
    expect(console.log).toHaveBeenCalledWith('onMessage: ', expect.stringContaining('Holi in Udaipur'));
  });
});
