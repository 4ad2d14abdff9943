/*
 * Checks how the stored member id, reporter state and incharge level decide the home menu: its
 * guest or member form, its banner and its role menus. Each case writes the preferences first and
 * then asks for the menu, which takes no arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { getMemberProfile } from './drawerMenu';

afterEach(() => Prefs.load());

/**
 * Sets all three keys on every call; a field left out is handed on as undefined, which the menu is
 * expected to read as 0.
 */
function seed(prefs: { Id?: number; NewsReporter?: number; Incharge?: number }) {
  Prefs.setInt('Id', prefs.Id);
  Prefs.setInt('NewsReporter', prefs.NewsReporter);
  Prefs.setInt('Incharge', prefs.Incharge);
}

describe('the home menu by role', () => {
  // Roles count for nothing without an id: the second row holds a reporter state of 2 and still
  // gives the guest form.
  it.each([
    [{}, 'guest'],
    [{ Id: 0, NewsReporter: 2, Incharge: 1 }, 'guest'],
  ])('is the guest form for %o', async (prefs, kind) => {
    seed(prefs);
    expect((await getMemberProfile()).kind).toBe(kind);
  });

  // In state 2, levels 1, 2 and 4 may not post, while 0 and 3 may. State 5 matches no branch, so
  // its banner is null.
  it.each([
    // reporter state, incharge level, banner, incharge menu, reporter menu
    [0, 0, 'apply', null, null],
    [0, 2, 'apply', { level: 2, approvedNews: true }, null],
    [1, 0, 'pending', null, null],
    [1, 4, 'pending', { level: 4, approvedNews: false }, null],
    [2, 0, 'postNews', null, { adDashboard: true }],
    [2, 1, 'notAllowed', { level: 1, approvedNews: true }, null],
    [2, 3, 'postNews', { level: 3, approvedNews: true }, { adDashboard: false }],
    [2, 4, 'notAllowed', { level: 4, approvedNews: false }, null],
    [5, 0, null, null, null],
  ])(
    'reporter state %i with incharge level %i: %s',
    async (reporter, level, banner, incharge, reporterMenu) => {
      seed({ Id: 57, NewsReporter: reporter, Incharge: level });
      const menu = await getMemberProfile();
      // Narrows the union so that the member fields can be read, and fails the case on a guest
      // menu.
      if (menu.kind !== 'member') throw new Error('expected the member form');
      expect(menu.banner?.kind ?? null).toBe(banner);
      expect(menu.incharge).toEqual(incharge);
      expect(menu.reporter).toEqual(reporterMenu);
    },
  );

  it('reads a missing reporter state and incharge level as 0', async () => {
    seed({ Id: 57 });
    Prefs.setText('Name', 'Rahul Sharma');
    const menu = await getMemberProfile();
    expect(menu).toMatchObject({ kind: 'member', id: 57, name: 'Rahul Sharma', banner: { kind: 'apply' } });
  });
});
