// The moments while a page is on its way: the back key calls it off and never closes the app, a
// page beneath never takes back a page the stack brought meanwhile, a dialog's answer never
// reaches the page under it, and what leaves the app or saves a form goes once per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  Harness,
  openDrawer,
  pressBack,
  recorded,
  settled,
  slowCode,
  stackDepth,
  tapDrawerRow,
  topPage,
  topTitle,
  touch,
} from './harness';
import { DASHBOARD, openHomeAs } from './matrimonialRoads';

/**
 * Each test starts something slow, acts again after a short gap while it is still under way, and
 * then checks where the app ended up. The delays come from overridden replies and from slowed
 * code, and the gaps are run in two lengths to hit different moments. The final checks come after
 * settled, since a page or a second action that arrives late would be missed by an earlier look.
 */
const h = Harness.install();

/** A pause of the member's own between two actions, not a wait for the app. */
const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const tile = (page: Page, label: string) => page.locator('.tv-tile', { hasText: label }).first();

describe('the back key while a tapped page is on its way', () => {
  // Each tile is tried with the back key soon after the tap and again a quarter of a second later,
  // so that it meets the page at two stages of its opening.
  it.each([
    ['न्यूज', '/app/news/list-view', 30],
    ['न्यूज', '/app/news/list-view', 250],
    ['बिज़नेस डायरेक्टरी', '/app/business/list', 30],
    ['बिज़नेस डायरेक्टरी', '/app/business/list', 250],
  ])(
    'on "%s" (slow first reply, %s) %i ms later keeps the app open on the home page',
    async (label, path, gap) => {
      const page = await h.openHome();
      await settled(page);
      // The delay outlasts both gaps: even after 250 ms the reply is still about 750 ms away when
      // the back key is pressed.
      h.override(path, { delayMs: 1000, times: 'always' });
      await slowCode(page);
      await touch(page, tile(page, label));
      await after(gap);
      await pressBack(page);
      // Proves that the tap really started the page. Without it, a tap that missed the tile would
      // also end on the home page and pass.
      await expect.poll(() => h.requests(path).length).toBeGreaterThan(0);
      await settled(page);
      expect(await topTitle(page)).toBe('Tolvera Social');
      expect(await stackDepth(page)).toBe(1);
      // The single back key was spent on calling the page off, so no exit may be recorded yet.
      expect((await recorded(page)).exits).toBe(0);
      // The home page answers at once, and the back key alone on it closes the app.
      await pressBack(page);
      await expect.poll(async () => (await recorded(page)).exits).toBe(1);
    },
  );
});

describe('a page the stack brings while the page beneath acts', () => {
  it.each([30, 150])(
    "keeps a tapped notification's page when the list's back arrow is tapped %i ms later",
    async (gap) => {
      const page = await openHomeAs(h, { Id: 60 }, 'M1060');
      await touch(page, tile(page, 'न्यूज'));
      await topPage(page).getByTestId('news-row').first().waitFor();
      await settled(page);
      // Longer than the 150 ms gap, so the dashboard's reply is still outstanding when the arrow's
      // place is tapped.
      h.override('/app/matrimonial/dashboard', { delayMs: 600 });
      // Where the list's back arrow is: the thumb is on its way there.
      const arrow = await topPage(page).getByRole('button', { name: 'Back' }).first().boundingBox();
      await slowCode(page);
      await page.evaluate(() => window.tolvera!.push({ notification_type: 'matri_dash' }, true));
      await after(gap);
      // Taps a bare point, the middle of the box measured earlier: a box at x 10 and 40 wide gives
      // 30. A tap through the locator would look for the button again and wait for it, while a
      // thumb hits whatever lies there now.
      await page.touchscreen.tap(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
      await expect.poll(() => topTitle(page)).toBe(DASHBOARD);
      await settled(page);
      // The title is asked for twice, first to see the dashboard arrive and now to see that the
      // late tap did not take it back.
      expect(await topTitle(page)).toBe(DASHBOARD);
      // Home, news list and dashboard. A depth of 2 would mean that one of the pages was taken
      // off.
      expect(await stackDepth(page)).toBe(3);
    },
  );
});

describe("a dialog's answer tapped twice", () => {
  it.each([40, 150])(
    '"Yes, Log In" %i ms apart on a small screen opens the sign-in page, not the tile under it',
    async (gap) => {
      const page = await h.openHome();
      // The small screen is what puts a tile beneath the dialog's button, where a second tap could
      // fall through to it.
      await page.setViewportSize({ width: 360, height: 640 });
      await settled(page);
      await touch(page, tile(page, 'शादी-विवाह'));
      const prompt = page.locator('ion-alert.tv-home-dialog');
      await prompt.getByText('क्या आप लोगिन करना चाहते है?').waitFor();
      // The last argument is the time between the two taps. The second comes when the dialog may
      // already be closing.
      await touch(page, prompt.getByRole('button', { name: 'Yes, Log In' }), gap);
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      await settled(page);
      // Home and the sign-in page. A page opened by the tile underneath would make it 3.
      expect(await stackDepth(page)).toBe(2);
      expect(await page.getByRole('button', { name: 'LOGIN' }).isVisible()).toBe(true);
      expect(await prompt.count()).toBe(0);
    },
  );
});

describe('"View Profile" of the recent members\' dialog tapped twice', () => {
  it.each([40, 150])('%i ms apart opens the own profile, not the row under the button', async (gap) => {
    const page = await openHomeAs(h, { Id: 11 }, 'M1011');
    await touch(page, tile(page, 'शादी-विवाह'));
    await expect.poll(() => topTitle(page)).toBe('Recent Members');
    const content = topPage(page).locator('ion-content');
    await settled(page);
    // Scrolled to the end of both pages, the member is told what more profiles need.
    const alert = page.locator('ion-alert');
    // One scroll is not enough, because the next page of members makes the list longer. Every poll
    // scrolls to the end again, without animation, until the dialog's button is there.
    await expect
      .poll(async () => {
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        return alert.getByRole('button', { name: 'View Profile' }).count();
      })
      .toBe(1);
    await touch(page, alert.getByRole('button', { name: 'View Profile' }), gap);
    await expect.poll(() => topTitle(page)).toBe('My Matrimonial Profile');
    await settled(page);
    expect(await topTitle(page)).toBe('My Matrimonial Profile');
    // Home, the recent members and the own profile. A member's row opened by the second tap would
    // add a fourth page.
    expect(await stackDepth(page)).toBe(3);
  });
});

describe('what leaves the app or saves, tapped twice', () => {
  it.each([40, 300])('"Share" on a news page %i ms apart opens one share sheet', async (gap) => {
    const page = await h.openHome();
    await touch(page, tile(page, 'न्यूज'));
    await topPage(page).getByTestId('news-row').first().click();
    const share = topPage(page).getByText('Share', { exact: true });
    await share.waitFor();
    await settled(page);
    await touch(page, share, gap);
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    await settled(page);
    // The poll above is satisfied as soon as the first sheet opens, so a second one would only
    // show up in this count after the app has settled.
    expect((await recorded(page)).shared).toHaveLength(1);
  });

  it.each([40, 300])(
    '"Privacy Policy" in the drawer %i ms apart opens the link once and nothing else',
    async (gap) => {
      const page = await h.openHome();
      await openDrawer(page);
      await settled(page);
      await touch(page, page.locator('ion-menu').getByText('Privacy Policy', { exact: true }).first(), gap);
      await expect.poll(async () => (await recorded(page)).launched.length).toBe(1);
      await settled(page);
      expect((await recorded(page)).launched).toHaveLength(1);
      // Still only the home page: the second tap did not open anything behind the drawer.
      expect(await stackDepth(page)).toBe(1);
    },
  );

  it.each([40, 300])('"Update Profile" %i ms apart with a slow reply saves once', async (gap) => {
    const page = await h.open({
      prefs: {
        Id: 1,
        Name: 'Rahul Sharma',
        ProfilePic: '/images/members/1.png',
        NewsReporter: 0,
        Incharge: 0,
      },
    });
    await tapDrawerRow(page, 'मेरी प्रोफाइल');
    await topPage(page).getByText('Rahul Sharma').waitFor();
    await topPage(page).locator('ion-button.tv-profile-edit').click();
    await topPage(page).getByText(': India').waitFor();
    await settled(page);
    // Set once the form is loaded. With 600 ms the save is still waiting for its reply when the
    // second tap comes, even at the 300 ms gap.
    h.override('/api/Member/UpdateMember', { delayMs: 600 });
    await touch(page, topPage(page).getByText('Update Profile'), gap);
    await topPage(page).getByText('My Profile', { exact: true }).waitFor();
    await settled(page);
    // Counted after the form has closed and the app has settled, so a second save would be in the
    // log by now.
    expect(h.requests('/api/Member/UpdateMember')).toHaveLength(1);
  });
});
