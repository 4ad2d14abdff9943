/*
 * Checks where a tap on a dashboard slide or on the matrimonial tile leads. A fake navigator
 * records the pushed pages, the two dialogs are mocked, and opened links are read from the
 * platform recorder. The functions are called directly, so no page is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sliders } from '../models/dashboard_modal';
import type { Nav } from '../nav/Navigator';
import * as pages from '../nav/pages';
import { recorded } from '../platform/recorder';
import { matrimonialRouting, openSlide } from './DashboardRoute';
import { showBlockedNotice, showSignInPrompt } from './home/dialogs';

vi.mock('./home/dialogs', () => ({ showSignInPrompt: vi.fn(), showBlockedNotice: vi.fn() }));

/**
 * Each call gives a fresh list, so the pushes of one test never show up in another. Only push
 * records anything; the other members are there to satisfy the Nav type.
 */
function fakeNav() {
  const pushed: Array<{ page: unknown; props: unknown; transition?: string }> = [];
  const nav: Nav = {
    push: async (page, props, options) => {
      pushed.push({ page, props, transition: options?.transition });
    },
    replace: async () => undefined,
    pop: async () => true,
    depth: () => 1,
    isTop: () => true,
    remove: async () => undefined,
    dialog: async () => undefined,
  };
  return { nav, pushed };
}

// The mocks are shared by the whole module, and the routing table tells its outcome from their
// call counts, so calls left by an earlier row would give a wrong answer.
beforeEach(() => {
  vi.mocked(showSignInPrompt).mockClear();
  vi.mocked(showBlockedNotice).mockClear();
});

describe('a tap on a slide', () => {
  it('opens the news page of a news slide with its id as text and its title', () => {
    const { nav, pushed } = fakeNav();
    openSlide(nav, new Sliders(42, 'Sammelan', 'http://x/1.png', 'news'));
    // The numeric id 42 arrives as '42'. The recorded entry also has an undefined transition,
    // which toEqual treats as absent.
    expect(pushed).toEqual([{ page: pages.NewsDetailRoute, props: { id: '42', title: 'Sammelan' } }]);
  });

  it('opens the web link of an ad', async () => {
    const { nav } = fakeNav();
    // The recorder's list is shared, so only entries added after this point are compared.
    const before = recorded.launched.length;
    openSlide(nav, new Sliders(undefined, 'https://ads.example/sale', '', 'ad'));
    await vi.waitFor(() => expect(recorded.launched.slice(before)).toEqual(['https://ads.example/sale']));
  });

  // The empty title stops at the first condition, the next three links are turned down by the web
  // address check, and the 'event' slide has a good link but matches neither kind.
  it.each([
    ['an ad without a title', new Sliders(undefined, '', '', 'ad')],
    ['an ad whose link is no web address', new Sliders(undefined, 'javascript:alert(1)', '', 'ad')],
    ['an ad whose link is a phone number', new Sliders(undefined, 'tel:9000000001', '', 'ad')],
    ['an ad whose link is a relative path', new Sliders(undefined, '/ads/1', '', 'ad')],
    ['a slide of another kind', new Sliders(1, 'https://ads.example', '', 'event')],
  ])('ignores %s', async (_case, slide) => {
    const { nav, pushed } = fakeNav();
    const before = recorded.launched.length;
    openSlide(nav, slide);
    // A launch could be recorded after openSlide returns, so a short wait comes before checking
    // that nothing happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(pushed).toEqual([]);
    expect(recorded.launched.length).toBe(before);
  });
});

describe('the matrimonial tile', () => {
  // Order matters in these rows: the member id is tested first, so member 0 gets the prompt even
  // with 'M1' and status 1. A missing or '0' matrimonial id then wins over status 1. Status 2 with
  // a real id matches no branch, so nothing opens.
  it.each([
    // member id, matrimonial id, profile status, what opens
    [0, 'M1', 1, 'sign-in prompt'],
    [3, '', 1, 'public list'],
    [3, '0', 1, 'public list'],
    [3, 'M1', 0, 'public list'],
    [3, 'M1', 1, 'dashboard'],
    [3, 'M1', -1, 'blocked notice'],
    [3, 'M1', 2, 'nothing'],
  ])(
    'member %i with matrimonial id %j and status %i: %s',
    (memberId, matrimonialId, profileStatus, expected) => {
      const { nav, pushed } = fakeNav();
      matrimonialRouting(nav, { memberId, matrimonialId, profileStatus });
      // Reduces the dialogs and the first push to one word that can be compared with the table.
      // 'another page' catches a push to an unexpected page.
      const opened =
        vi.mocked(showSignInPrompt).mock.calls.length > 0
          ? 'sign-in prompt'
          : vi.mocked(showBlockedNotice).mock.calls.length > 0
            ? 'blocked notice'
            : pushed[0]?.page === pages.matrimonial_public_list_route
              ? 'public list'
              : pushed[0]?.page === pages.matrimonial_dashboard_route
                ? 'dashboard'
                : pushed.length === 0
                  ? 'nothing'
                  : 'another page';
      expect(opened).toBe(expected);
      // The chain above looks at the first push only, so this rules out a second one.
      expect(pushed.length).toBeLessThanOrEqual(1);
    },
  );

  it('opens the sign-in page with the slide-up transition from the prompt', () => {
    const { nav, pushed } = fakeNav();
    matrimonialRouting(nav, { memberId: 0, matrimonialId: '', profileStatus: 0 });
    // The prompt is mocked and never calls back by itself, so the test takes its second argument,
    // the sign-in callback, and runs it.
    vi.mocked(showSignInPrompt).mock.calls[0]![1]();
    expect(pushed).toEqual([{ page: pages.signInRoute, props: {}, transition: 'slideUp' }]);
  });
});
