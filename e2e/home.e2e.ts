/*
 * Drives the home page in headless Chromium against the in-process server: the dashboard, the
 * founders page it leads to, and the drawer with its rows by role. A test sets any server answer
 * it needs, then opens the app with seeded preferences, since the dashboard asks for its data as
 * it starts. It then acts through visible text and judges the result from four places: the
 * document, the server's request log, the stored preferences and what the browser adapters
 * recorded. The server and browser are shared by the tests, while pages and server state are
 * renewed before each one. Results that arrive later are polled for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  Harness,
  openDrawer,
  pressBack,
  recorded,
  stackDepth,
  storedPref,
  storedPrefs,
  tapDrawerRow,
  topTitle,
  type SeedPrefs,
} from './harness';

/**
 * Registers the start, stop and reset hooks while the file loads. The server and its address exist
 * once those hooks have run, so h.baseUrl and h.server throw if read outside a test.
 */
const h = Harness.install();

const dashboardPath = '/app/common/dashboard';
const statusPath = '/tvq/member/profile/status';
const updatePath = '/api/AppUpdate/CheckAppUpdate';

/**
 * Wraps data in the envelope of a successful answer, for use with h.override. The result is a
 * plain object, so a caller can spread it and add a field such as `times`.
 */
const reply = (returnData: unknown) => ({
  status: 200,
  body: { returnCode: '1', returnMessage: '', returnData },
});

const drawerRows = (page: Page) => page.locator('ion-menu .tv-drawer-row').allInnerTexts();
/**
 * innerText keeps the visual line break, so a strip with a text and a button reads as two lines
 * joined by \n.
 */
const strip = (page: Page) => page.locator('ion-menu .tv-strip').innerText();

/**
 * The match is on the whole text and takes the first hit in document order, which counts when a
 * tile, a drawer row and a page title share similar words.
 */
async function tap(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().click();
}

describe('the dashboard', () => {
  it('shows the tiles in their rows, the ticker and the slider for a guest', async () => {
    const page = await h.open();
    await page.locator('.tv-tile').first().waitFor();
    // textContent does not depend on layout or visibility. The list is compared in order, and its
    // two empty strings are cells without text that fill the last row.
    expect(
      await page.locator('.tv-tile-cell').evaluateAll((cells) => cells.map((c) => c.textContent)),
    ).toEqual([
      'न्यूज',
      'शादी-विवाह',
      'बिज़नेस डायरेक्टरी',
      'समाज संस्थान',
      'व्यक्तित्व',
      'जॉब',
      'वीडियो गैलेरी',
      'समाज संस्थायें',
      'फाउन्डर्स डेस्क',
      'मेम्बर्स',
      '',
      '',
    ]);
    await page.locator('.tv-ticker .tv-ticker-text').first().waitFor();
    expect(await page.locator('.tv-ticker-text').first().innerText()).toBe('तोलवेरा सोशल एप पर आपका स्वागत है');
    await page.locator('.tv-slider .tv-slide').first().waitFor();
    expect(await page.locator('.tv-slider .tv-slide-badge').count()).toBeGreaterThan(0);
    expect(await page.locator('.tv-version').innerText()).toBe('Version: 1.0.0');

    // What the app posted: the dashboard with the member id, then the status with the same.
    await expect.poll(() => h.requests(statusPath).length).toBe(1);
    // Comparing the whole list of bodies also proves that the dashboard was asked for once, with 0
    // as the id of a guest.
    expect(h.requests(dashboardPath).map((r) => r.body)).toEqual([{ member_id: 0 }]);
    expect(h.requests(statusPath).map((r) => r.body)).toEqual([{ Id: 0 }]);
  });

  it('shows neither ticker nor slider when the server sends empty lists', async () => {
    h.override(dashboardPath, reply({ sliders: [], notifications: [] }));
    const page = await h.open();
    await page.locator('.tv-tile').first().waitFor();
    // The check below is for absence and count() does not wait. Without this wait it could pass
    // simply because the dashboard's answer had not been handled yet.
    await expect.poll(() => h.requests(statusPath).length).toBe(1);
    expect(await page.locator('.tv-ticker, .tv-ticker-divider, .tv-slider').count()).toBe(0);
  });

  it("refreshes a member's preferences from the server", async () => {
    // The seeded name differs from the server's on purpose: finding the server's name in the store
    // proves that the refresh overwrote it.
    const page = await h.open({ prefs: { Id: 3, Name: 'Old Name' } });
    await expect.poll(() => h.requests(statusPath).length).toBe(1);
    expect(h.requests(dashboardPath)[0]?.body).toEqual({ member_id: 3 });
    expect(h.requests(statusPath)[0]?.body).toEqual({ Id: 3 });
    // Stored values carry their type: "s:" marks a text and "i:" an integer. So member_account is
    // expected as the text 1, and a member without a matrimonial id as an empty text, not as a
    // missing key.
    await expect
      .poll(() => storedPrefs(page, ['Name', 'reporter_id', 'member_account', 'MatromonialId']))
      .toEqual({
        Name: 's:Amit Patel',
        reporter_id: 's:TVR0003',
        member_account: 's:1',
        MatromonialId: 's:',
      });
  });

  // Counts the frames, and notes in which frame the first rows went into the page and in which
  // the page that holds them stopped being invisible (a page waits invisible for its entrance).
  function watchEntrance(rows: string) {
    // This function is serialized and run inside the page, so it can use its argument and browser
    // globals but nothing from this module. -1 means not seen yet, because 0 is a valid frame: the
    // one before the first tick.
    const seen = { frame: 0, rowsIn: -1, shown: -1 };
    // Runs at the start of each frame, before that frame is painted, so a change noted with number
    // n happened after frame n began and before frame n + 1 did.
    const tick = () => {
      seen.frame += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // Observer callbacks run as microtasks right after the script that changed the document,
    // before the next frame begins, so the current count is the frame of the change. The old class
    // value must be requested, or the test for the lost class below would never match.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target as Element;
        if (seen.rowsIn < 0 && document.querySelector(rows)) seen.rowsIn = seen.frame;
        // oldValue holds the classes before the change and classList those at the time of the
        // callback. Both are needed to catch the moment a page loses its invisible class, rather
        // than any class change on a page that was visible already.
        if (
          seen.shown < 0 &&
          change.type === 'attributes' &&
          target.classList.contains('ion-page') &&
          change.oldValue?.includes('ion-page-invisible') &&
          !target.classList.contains('ion-page-invisible')
        )
          seen.shown = seen.frame;
      }
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
    // Left on window so that a later call into the page can read it. The object is shared with the
    // callbacks above, which keep filling it in.
    (window as unknown as { entrance: typeof seen }).entrance = seen;
  }

  it.each([
    ['न्यूज', '[data-testid="news-row"]'],
    ['बिज़नेस डायरेक्टरी', '.bz-row'],
    ['समाज संस्थान', '.sd-row'],
  ])('brings the page of "%s" in as the frame that first draws its rows begins', async (tile, rows) => {
    const page = await h.open();
    await page.locator('.tv-tile').first().waitFor();
    // The watch has to start before the tap, or the first rows could go in unseen. The home page
    // has been drawn by now, so its own entrance is less likely to be taken for that of the new
    // page.
    await page.evaluate(watchEntrance, rows);
    await tap(page, tile);
    await page.locator(rows).first().waitFor();
    // A null result keeps the wait going, and the object ends it once both moments are known. The
    // comparison is with >= 0 because frame 0 is a valid answer.
    const seen = await page.waitForFunction(() => {
      const e = (window as unknown as { entrance: { rowsIn: number; shown: number } }).entrance;
      return e.rowsIn >= 0 && e.shown >= 0 ? e : null;
    });
    // With rowsIn 12, a page shown in frame 12 or 13 passes and one shown in frame 14 fails.
    const { rowsIn, shown } = (await seen.jsonValue())!;
    // The rows went in before frame `rowsIn + 1`; the page shows at the latest in that frame,
    // not one or more frames after it was drawn invisible.
    expect(shown).toBeLessThanOrEqual(rowsIn + 1);
  });

  it('answers a "Coming soon..." tile with a toast each time', async () => {
    const page = await h.open();
    await tap(page, 'जॉब');
    await page.locator('ion-toast').filter({ hasText: 'Coming soon...' }).first().waitFor();
    await tap(page, 'वीडियो गैलेरी');
    // Two toasts are in the document together when the second tap adds its own while the first is
    // still there, so the second tap was not swallowed by the first toast.
    await expect.poll(() => page.locator('ion-toast').count()).toBeGreaterThanOrEqual(2);
  });

  it("asks a guest to sign in at the matrimonial tile; 'No' stays, 'Yes, Log In' opens sign-in in the prompt's place", async () => {
    const page = await h.open();
    await expect.poll(() => h.requests(statusPath).length).toBe(1);
    await tap(page, 'शादी-विवाह');
    const prompt = page.locator('ion-alert.tv-home-dialog');
    await prompt.getByText('क्या आप लोगिन करना चाहते है?').waitFor();
    await prompt.getByRole('button', { name: 'No' }).click();
    // The prompt must be gone before it is opened again: with two in the document the locator for
    // a button would match twice, and Playwright refuses to click an ambiguous match.
    await expect.poll(() => prompt.count()).toBe(0);
    expect(await stackDepth(page)).toBe(1);

    await tap(page, 'शादी-विवाह');
    await prompt.getByRole('button', { name: 'Yes, Log In' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // Home and sign-in make two. The prompt is an overlay and adds nothing to the depth.
    expect(await stackDepth(page)).toBe(2);
    // The sign-in page can be drawn before the prompt has finished leaving.
    await expect.poll(() => prompt.count()).toBe(0);
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(await prompt.count()).toBe(0);
  });

  it('opens the matrimonial pages of a member by profile status', async () => {
    // Member 2 has an active profile on the server.
    const page = await h.open({ prefs: { Id: 2 } });
    // Only the member id was seeded, so the matrimonial id can come from the status refresh alone.
    // Tapping earlier would test the tile with a member whose profile is not known yet.
    await expect.poll(() => storedPref(page, 'MatromonialId')).toBe('s:M1002');
    await tap(page, 'शादी-विवाह');
    await expect.poll(() => topTitle(page)).toBe('शादी-विवाह डेशबोर्ड');
  });

  it('opens the news page of a news slide and a web ad, and ignores an ad link that is no web address', async () => {
    h.override(
      dashboardPath,
      reply({
        sliders: [
          { id: 42, title: 'Sammelan', image: `${h.baseUrl}/images/icon.png`, record_type: 'news' },
          { id: 0, title: 'javascript:alert(1)', image: `${h.baseUrl}/images/icon.png`, record_type: 'ad' },
        ],
        notifications: [],
      }),
    );
    // Opened after the override, as the dashboard's request goes out during the start.
    const page = await h.open();
    const current = page.locator('.tv-slider .swiper-slide-active');
    await current.locator('.tv-slide-caption').getByText('Sammelan').waitFor();
    await current.click();
    await expect.poll(() => topTitle(page)).toBe('Sammelan');
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);

    // Moves on through Swiper's own instance, so the test depends neither on a simulated swipe nor
    // on the slider's timing.
    await page.locator('.tv-slider .swiper-slide-next').waitFor();
    await page.evaluate(() =>
      (
        document.querySelector('.tv-slider-swiper') as unknown as { swiper: { slideNext(): void } }
      ).swiper.slideNext(),
    );
    await page.locator('.tv-slider .swiper-slide-active .tv-slide-ad').waitFor();
    await page.locator('.tv-slider .swiper-slide-active').click();
    // Nothing is expected to happen, so there is no condition to poll for; the pause gives a wrong
    // launch or page time to show up.
    await page.waitForTimeout(200);
    expect((await recorded(page)).launched).toEqual([]);
    expect(await stackDepth(page)).toBe(1);
  });

  it('shows the update dialog when the server says "1", stacked once per drawing', async () => {
    // The answer has to hold for repeated checks, because the dashboard asks again when it is
    // drawn again.
    h.override(updatePath, { ...reply({}), times: 'always' });
    const page = await h.open();
    const dialogs = page.locator('ion-alert.tv-update-dialog');
    await expect.poll(() => dialogs.count()).toBeGreaterThanOrEqual(2);
    expect(await dialogs.first().innerText()).toContain(
      'There is a newer version of app available please update it now.',
    );
    // The last dialog lies on top, and those beneath it are covered and could not be clicked.
    await dialogs.last().getByRole('button', { name: 'Update Now' }).click();
    await expect
      .poll(async () => (await recorded(page)).launched)
      .toEqual(['https://play.google.com/store/apps/details?id=com.brellomark.tolverasocial']);
    // No button closes it, nor the back key.
    await pressBack(page);
    await page.waitForTimeout(200);
    expect(await dialogs.count()).toBeGreaterThanOrEqual(2);
    expect((await recorded(page)).exits).toBe(0);
  });
});

describe('the founders page', () => {
  // One founder per case: the mail app opened for one covers the app, and a second hand-off
  // just after the first does nothing, as for a double tap.
  it.each([
    [0, 'Ramesh'],
    [1, 'Dinesh'],
  ])('opens from its tile and writes to founder %i (%s), once for a double tap', async (card, name) => {
    const page = await h.open();
    await tap(page, 'फाउन्डर्स डेस्क');
    await expect.poll(() => topTitle(page)).toBe('Founders Desk');
    const cards = page.locator('.tv-founder-card');
    expect(await cards.count()).toBe(2);
    expect(await cards.first().innerText()).toContain('Co-Founder');
    await cards.nth(card).click();
    await cards.nth(card).click();
    await expect.poll(async () => (await recorded(page)).launched.length).toBe(1);
    const [launched] = (await recorded(page)).launched as string[];
    // The address is left open by .+ while the rest is fixed. The doubled backslash leaves \? in
    // the pattern, a literal question mark; a bare one would make the plus lazy.
    expect(launched).toMatch(
      new RegExp(
        `^mailto:.+\\?subject=Tolvera Social App Support to ${name} Tolvera&body=Please provide your full name, mobile number and Message$`,
      ),
    );
  });
});

describe('a phone without a mail app', () => {
  it('shows nothing for "Support" or a founder\'s card and reports the error', async () => {
    // The adapter is told to refuse mailto: links, which stands for a phone where no app handles
    // them.
    const page = await h.open({ start: { refuseSchemes: ['mailto:'] } });
    await openDrawer(page);
    await tap(page, 'Support');
    await expect
      .poll(async () => (await recorded(page)).errors.map((e: { message: string }) => e.message))
      .toEqual([expect.stringContaining('Could not launch mailto:support@tolverasocial.example?subject=')]);
    // The failed hand-off leaves the drawer open, and the next step relies on that to tap one of
    // its rows.
    expect(await page.locator('ion-menu.show-menu').count()).toBe(1);

    // This spelling is the drawer row's. The dashboard tile spells the first word differently, so
    // the exact match cannot hit the tile behind the drawer.
    await tap(page, 'फाउंडर्स डेस्क');
    await expect.poll(() => topTitle(page)).toBe('Founders Desk');
    await page.locator('.tv-founder-card').first().click();
    // The error from "Support" is still in the record, so the newest entry is the one to look at.
    await expect
      .poll(async () => (await recorded(page)).errors.map((e: { message: string }) => e.message).at(-1))
      .toContain('Could not Call Phone to ramesh');
    expect((await recorded(page)).launched).toEqual([]);
  });
});

const common = [
  'डेशबोर्ड',
  'नए मेम्बर्स',
  'न्यूज रिपोर्टर्स',
  'Executive Team',
  'फाउंडर्स डेस्क',
  'Support',
  'Rate us',
  'Privacy Policy',
  'Refund Policy',
  'एप शेयर करे',
];
/**
 * A member has the guest's rows plus their own profile as the third: 10 rows become 11, with the
 * order of the others unchanged.
 */
const memberCommon = [common[0], common[1], 'मेरी प्रोफाइल', ...common.slice(2)];
/**
 * The heading counts as a row. Levels 1 to 3 are expected to have "Approved News", level 4 is not.
 */
const inchargeMenu = (approved: boolean) => [
  'News Incharge Menu',
  'My Ad Dashboard',
  'Pending Reporters',
  'Pending News',
  ...(approved ? ['Approved News'] : []),
];
const applyNow = 'समाज न्यूज रिपोर्टर बने\nApply Now';
const postNews = 'न्यूज पोस्ट करे\nPOST NEWS';
/**
 * The ad dashboard is left out for someone who is also an incharge, since the incharge menu lists
 * it already.
 */
const reporterMenu = (ad: boolean) => [
  'News Reporters Menu',
  ...(ad ? ['My Ad Dashboard'] : []),
  'My Pending News',
  'My Approved News',
  'My Disapproved News',
];

describe('the home menu', () => {
  it('shows a guest the sign-in strip and the common rows', async () => {
    const page = await h.open();
    await openDrawer(page);
    expect(await page.locator('ion-menu .tv-drawer-name').innerText()).toBe('Guest User');
    expect(await strip(page)).toBe('लोगिन करे\nSIGN IN');
    expect(await drawerRows(page)).toEqual(common);

    // The dashboard entry closes the menu and draws the dashboard again, without reloading it.
    // The first drawing and the one with the data have asked at least; the count is not exact.
    await expect.poll(() => h.requests(updatePath).length).toBeGreaterThanOrEqual(2);
    const checks = h.requests(updatePath).length;
    await tap(page, 'डेशबोर्ड');
    // Compared with the count taken just before the tap, because the number of checks during the
    // start varies. A higher count shows a new drawing, and the single dashboard request below
    // shows that no data was loaded again.
    await expect.poll(() => h.requests(updatePath).length).toBeGreaterThan(checks);
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
    expect(h.requests(dashboardPath)).toHaveLength(1);

    await openDrawer(page);
    await tap(page, 'SIGN IN');
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    expect(await stackDepth(page)).toBe(2);
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    // Signing in closes the menu on the way, unlike "Apply Now", which leaves it open beneath the
    // new page.
    expect(await page.locator('ion-menu.show-menu').count()).toBe(0);
  });

  // Each case gives the seeded roles, the text of the strip and the rows expected after the common
  // ones. Where roles combine, the incharge rows come first; a reporter who is a district incharge
  // gets no reporter rows and reads "Not Allowed".
  it.each<[string, SeedPrefs, string, string[]]>([
    ['a member', { Id: 1, NewsReporter: 0, Incharge: 0 }, applyNow, []],
    ['an applied reporter', { Id: 2, NewsReporter: 1, Incharge: 0 }, 'Pending for Approval', []],
    ['a reporter', { Id: 3, NewsReporter: 2, Incharge: 0 }, postNews, reporterMenu(true)],
    ['a national incharge (1)', { Id: 4, NewsReporter: 0, Incharge: 1 }, applyNow, inchargeMenu(true)],
    ['a national incharge (2)', { Id: 5, NewsReporter: 0, Incharge: 2 }, applyNow, inchargeMenu(true)],
    ['a state incharge', { Id: 6, NewsReporter: 0, Incharge: 3 }, applyNow, inchargeMenu(true)],
    ['a district incharge', { Id: 7, NewsReporter: 0, Incharge: 4 }, applyNow, inchargeMenu(false)],
    [
      'a reporter and state incharge',
      { Id: 8, NewsReporter: 2, Incharge: 3 },
      postNews,
      [...inchargeMenu(true), ...reporterMenu(false)],
    ],
    [
      'a reporter and district incharge',
      { Id: 9, NewsReporter: 2, Incharge: 4 },
      'Not Allowed',
      inchargeMenu(false),
    ],
  ])('shows %s the rows of their roles', async (_who, prefs, banner, menus) => {
    const page = await h.open({ prefs: { ...prefs, Name: 'Seeded Name' } });
    await openDrawer(page);
    expect(await strip(page)).toBe(banner);
    // For a reporter who is also a state incharge this is 11 common rows, 5 for the incharge and 4
    // for the reporter: 20 in this order.
    expect(await drawerRows(page)).toEqual([...memberCommon, ...menus]);
  });

  // The row's label and the title of its page often differ, so both are given.
  it.each<[string, SeedPrefs, string, string]>([
    [
      'the district dashboard for a district incharge',
      { Id: 7, NewsReporter: 0, Incharge: 4 },
      'My Ad Dashboard',
      'Promotion Dashboard',
    ],
    ['the own profile', { Id: 1 }, 'मेरी प्रोफाइल', 'My Profile'],
    ['the executive team', { Id: 1 }, 'Executive Team', 'Executive Team'],
    ['the pending news of an incharge', { Id: 6, Incharge: 3 }, 'Pending News', 'My Circle Pending News'],
    ['the reporter application', { Id: 1 }, 'Apply Now', 'Apply For News Reporter'],
  ])('opens %s', async (_what, prefs, row, title) => {
    const page = await h.open({ prefs });
    await tapDrawerRow(page, row);
    await expect.poll(() => topTitle(page)).toBe(title);
    expect(await stackDepth(page)).toBe(2);
  });

  it('leaves the menu open beneath "Apply Now" and returns to it with the back key', async () => {
    const page = await h.open({ prefs: { Id: 1 } });
    await openDrawer(page);
    await tap(page, 'Apply Now');
    await expect.poll(() => topTitle(page)).toBe('Apply For News Reporter');
    // Beneath another page the menu takes no swipes.
    const swipes = () => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).swipeGesture);
    await expect.poll(swipes).toBe(false);
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    // The depth has returned to 1 by now, so this is the menu on the home page, still open without
    // having been tapped again.
    expect(await page.locator('ion-menu.show-menu').count()).toBe(1);
    await expect.poll(swipes).toBe(true);
  });

  it('shares the app once, also for a double tap on "एप शेयर करे"', async () => {
    const page = await h.open({ prefs: { Id: 1 } });
    await openDrawer(page);
    await tap(page, 'एप शेयर करे');
    await tap(page, 'एप शेयर करे');
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    expect((await recorded(page)).shared[0]).toContain('गूगल प्लेस्टोर से *Tolvera Social* सर्च कर डाउनलोड करे');
  });

  it('opens the support mail, and shows a role from the member refresh at the next opening', async () => {
    const page = await h.open({ prefs: { Id: 1 } });
    await openDrawer(page);
    await tap(page, 'Support');
    await expect
      .poll(async () => (await recorded(page)).launched)
      .toEqual(['mailto:support@tolverasocial.example?subject=Tolvera Social App Support']);

    // Closed without animation, so the role is later read from a fresh opening and not from the
    // rows already drawn.
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close(false));

    // The server now holds the member as an applied reporter: after a restart the dashboard's
    // refresh stores it, and the next opening of the menu shows it.
    h.server.serverContext.store.memberById(1)!.newsreporter = 1;
    await page.evaluate(() => window.tolvera!.restart());
    // The log was not cleared, so the count covers both starts: one request from the first and one
    // from the restart.
    await expect.poll(() => h.requests(statusPath).length).toBe(2);
    // The menu must not be opened before the new role is stored, or it could still show the old
    // one.
    await expect.poll(() => storedPref(page, 'NewsReporter')).toBe('i:1');
    await openDrawer(page);
    expect(await strip(page)).toBe('Pending for Approval');
  });
});
