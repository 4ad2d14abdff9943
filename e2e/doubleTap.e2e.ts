// One tap, one action: two taps in one tick, or 30 ms apart (a shaky thumb, a slow phone), on
// the controls that push a page, open a confirmation dialog or start a payment act once: one
// page pushed, one dialog (whose answer, tapped twice too, sends one request), one checkout
// with one payment sheet and one report. And as a thumb delivers them, 40 ms and 300 ms apart at
// one spot of the screen: the second tap opens nothing on the page the first one brought in,
// does not close the dialog it opened, and an answer's second tap reaches nothing beneath.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sentNote } from '../src/matrimonial/texts';
import {
  Harness,
  homeShown,
  pressBack,
  recorded,
  settled,
  slowCode,
  stackDepth,
  topPage,
  topTitle,
  touch,
} from './harness';
import { DASHBOARD, openHomeAs, openTile, visible } from './matrimonialRoads';

/**
 * The one harness behind all the cases. The table below does not use it directly: each `reach`
 * gets it as a parameter when its test runs.
 */
const h = Harness.install();

/** The page that holds the control, and the control. */
interface Reached {
  /**
   * The page goes along with the control because the test goes on to read its stack, its requests
   * and its overlays.
   */
  page: Page;
  control: Locator;
}

/** What the control does once. */
type Outcome =
  /** The title of the page it pushes (null for a page without one). */
  | { pushes: string | null }
  | { asks: string; answer: string; sends: string; then: (page: Page) => Promise<void> }
  | { pays: true };

/**
 * One case of the table. `reach` goes up to the control and leaves it untapped, since the two taps
 * are the test's own; `outcome` selects the checks that follow them.
 */
interface Control {
  name: string;
  reach: (h: Harness) => Promise<Reached>;
  outcome: Outcome;
}

const onTop = (page: Page, title: string | null) => expect.poll(() => topTitle(page)).toBe(title);

function openPage(page: Page, name: string, props?: object) {
  // `evaluate` passes a single argument, so name and props travel as a pair. They are copied into
  // the browser, so the props have to be plain data.
  return page.evaluate(([n, p]) => window.tolvera!.open(n as string, p as object | undefined), [name, props]);
}

/**
 * Prefs of a member who has a business, which the paid listing and promotion pages are opened
 * with.
 */
const owner = (id: number) => ({ Id: id, Name: 'Owner', NewsReporter: 0, Incharge: 0, business_account: 1 });

/** The recent donations, through the control surface as their way in is not built yet. */
async function recentDonations(h: Harness): Promise<Page> {
  const page = await h.openHome({ prefs: { Id: 1, Name: 'Rahul Sharma', mobile_number: '9000000001' } });
  await openPage(page, 'recent_donation_route');
  await topPage(page).locator('.tv-donation-row').first().waitFor();
  return page;
}

/** The matrimonial dashboard of an active member, then one of its tiles. */
async function dashboardTile(h: Harness, id: number, matrimonialId: string, tile: string, title: string) {
  // Each step waits for the one before it, and the title tells that the tile's page is on top
  // before the caller looks for anything there.
  const page = await openHomeAs(h, { Id: id }, matrimonialId);
  await openTile(page, DASHBOARD);
  await topPage(page).locator('.mt-tile', { hasText: tile }).click();
  await onTop(page, title);
  return page;
}

/** A tile of a member's matrimonial dashboard, which opens the page of its name. */
const dashboardTileControl = (tile: string): Control => ({
  name: `the dashboard tile "${tile}"`,
  reach: async (h) => {
    const page = await openHomeAs(h, { Id: 60 }, 'M1060');
    await openTile(page, DASHBOARD);
    return { page, control: topPage(page).locator('.mt-tile', { hasText: tile }) };
  },
  outcome: { pushes: tile },
});

/**
 * Matches on part of the row's text, so the name has to be unique among the rows shown.
 */
const searchRow = (page: Page, name: string) => topPage(page).locator('.mt-row', { hasText: name });

const controls: Control[] = [
  {
    name: '"Donate Now" on the recent donations',
    reach: async (h) => {
      const page = await recentDonations(h);
      return { page, control: topPage(page).locator('ion-button', { hasText: 'Donate Now' }) };
    },
    outcome: { pushes: 'Donation' },
  },
  {
    name: '"Donate Now" on the donation form',
    reach: async (h) => {
      const page = await recentDonations(h);
      await topPage(page).getByText('Donate Now').click();
      // Both pages have a "Donate Now" button, so the form has to be on top before `topPage` is
      // asked for the button again.
      await onTop(page, 'Donation');
      await topPage(page).getByLabel('Your Name', { exact: true }).fill('Sita Ram');
      await topPage(page).getByLabel('Enter Amount', { exact: true }).fill('251');
      return { page, control: topPage(page).locator('ion-button', { hasText: 'Donate Now' }) };
    },
    outcome: { pays: true },
  },
  {
    name: 'a preset of the paid listing',
    reach: async (h) => {
      const page = await h.openHome({ prefs: owner(13) });
      await openPage(page, 'pay_for_listing_route', { business_id: 111 });
      await onTop(page, 'Business Directory Promotion');
      // There is no separate pay button: a tap on the amount itself starts the checkout.
      return { page, control: topPage(page).getByText('₹ 500', { exact: true }) };
    },
    outcome: { pays: true },
  },
  {
    name: '"Select" on the promotion plans',
    reach: async (h) => {
      const page = await h.openHome({ prefs: owner(13) });
      await openPage(page, 'ad_plan_type_route', { business_id: 113 });
      await topPage(page).getByText('Front Page Ad', { exact: true }).click();
      await onTop(page, 'Advertisement Level');
      const level = topPage(page);
      await level.getByText('State Level Ad', { exact: true }).click();
      // An option inside a closed select does not count as visible, so the wait is for it to be
      // attached.
      await level.locator('#ap-state option[value="29"]').waitFor({ state: 'attached' });
      await level.locator('#ap-state').selectOption('29');
      await level.locator('.ap-next').click();
      await onTop(page, 'Choose a plans');
      const plan = topPage(page).locator('.ap-plan').first();
      await plan.waitFor();
      return { page, control: plan.getByText('Select') };
    },
    outcome: { pays: true },
  },
  {
    name: '"Renew" on the ad units',
    reach: async (h) => {
      const page = await h.openHome({ prefs: owner(100) });
      await openPage(page, 'business_ad_unit_route', {
        business_id: 101,
        command_type: 'user',
        title: 'Shree Textiles',
      });
      await onTop(page, 'Promotions');
      const units = topPage(page).locator('.ap-unit');
      // All six units have to be there before one is picked by position; `nth(3)` is the fourth.
      await expect.poll(() => units.count()).toBe(6);
      return { page, control: units.nth(3).getByText('Renew') };
    },
    outcome: { pays: true },
  },
  {
    name: '"Get Now" on the interest plans',
    reach: async (h) => {
      const page = await dashboardTile(h, 27, 'M1027', 'Upgrade', 'Get More Interest');
      const plan = topPage(page).locator('.mt-plan', { hasText: 'Gold' });
      await plan.waitFor();
      return { page, control: plan.getByText('Get Now') };
    },
    outcome: { pays: true },
  },
  {
    name: '"Send Interest" on a possible match',
    reach: async (h) => {
      const page = await dashboardTile(h, 60, 'M1060', 'Search Partner', 'Search Partner');
      await searchRow(page, 'Jyoti Prajapat').click();
      await onTop(page, 'Jyoti Prajapat');
      // Only the button on show is meant, hence `visible` and not a plain search by text.
      return { page, control: visible(page, 'Send Interest') };
    },
    outcome: {
      asks: 'Do you want to send interest?',
      answer: ' Send',
      sends: '/app/matrimonial/member/send-interest-1',
      // The note appears once the interest has gone through, which gives the request time to
      // arrive before it is counted.
      then: (page) => visible(page, sentNote).waitFor(),
    },
  },
  {
    name: '"  Accept" on a received interest',
    reach: async (h) => {
      // Creates the interest directly on the server, so that M1010 has one to accept. It comes
      // before the app is opened, so the list of received interests already holds it.
      await h.server.inject({
        method: 'POST',
        url: '/app/matrimonial/member/send-interest-1',
        payload: { matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' },
      });
      const page = await dashboardTile(h, 10, 'M1010', 'Received Interest', 'Received Interest');
      await searchRow(page, 'Vivek Sahu').click();
      await onTop(page, 'Vivek Sahu');
      return {
        page,
        control: topPage(page).locator('ion-button', { hasText: 'Accept' }).filter({ visible: true }),
      };
    },
    outcome: {
      asks: 'When you accept this interest',
      answer: ' Accept',
      sends: '/app/matrimonial/member/interest-accept',
      then: (page) => visible(page, 'Contact Number').waitFor(),
    },
  },
  {
    name: '"Delete My Profile" in the matrimonial settings',
    reach: async (h) => {
      const page = await openHomeAs(h, { Id: 10 }, 'M1010');
      await openTile(page, DASHBOARD);
      await topPage(page).locator('ion-menu-button').click();
      const drawer = topPage(page).locator('ion-menu.mt-drawer');
      // The drawer has to be open first; its entries are in the page before they can be seen.
      await drawer.getByText('Settings', { exact: true }).waitFor({ state: 'visible' });
      await drawer.getByText('Settings', { exact: true }).click();
      await onTop(page, 'Settings');
      return { page, control: topPage(page).locator('ion-button', { hasText: 'Delete My Profile' }) };
    },
    outcome: {
      asks: 'Do you want to delete your matrimonial profile?',
      answer: 'Yes, Delete',
      sends: '/api/matrimonial/web/member/delete_profile',
      // Deleting the profile leads back to home with nothing above it, so both the page and the
      // depth are awaited.
      then: async (page) => {
        await homeShown(page);
        await expect.poll(() => stackDepth(page)).toBe(1);
      },
    },
  },
  {
    name: '"Register Now" on the recent members',
    reach: async (h) => {
      // An empty matrimonial id stands for a member without a profile, who is offered "Register
      // Now".
      const page = await openHomeAs(h, { Id: 1 }, '');
      await openTile(page, 'Recent Members');
      return { page, control: topPage(page).locator('ion-button', { hasText: 'Register Now' }) };
    },
    outcome: { pushes: 'शादी-विवाह हेतु पंजीकरण' },
  },
  dashboardTileControl('Sent Interest'),
  {
    name: 'a row of the match search',
    reach: async (h) => {
      const page = await dashboardTile(h, 60, 'M1060', 'Search Partner', 'Search Partner');
      await expect.poll(() => topPage(page).locator('.mt-row').count()).toBe(10);
      return { page, control: searchRow(page, 'Jyoti Prajapat') };
    },
    outcome: { pushes: 'Jyoti Prajapat' },
  },
];

/** The tiles whose page draws its rows where the finger still is. */
const tiles: Control[] = [
  ...(
    [
      ['न्यूज', null],
      ['बिज़नेस डायरेक्टरी', 'Business Directory'],
      ['समाज संस्थान', 'Samaj Sansthan'],
      ['फाउन्डर्स डेस्क', 'Founders Desk'],
    ] as const
  ).map(([tile, title]): Control => ({
    name: `the home tile "${tile}"`,
    reach: async (h) => {
      const page = await h.openHome();
      return { page, control: page.locator('.tv-tile-cell', { hasText: tile }).first() };
    },
    outcome: { pushes: title },
  })),
  dashboardTileControl('Search Partner'),
];

/**
 * The one payment sheet the taps opened is paid: one checkout, one sheet, one report, and the
 * success page where the checkout stood, which has left the stack beneath it.
 */
async function paysOnce(page: Page, depth: number): Promise<void> {
  await page.locator('.tv-payment-sheet').waitFor();
  await page.locator('.tv-payment-sheet').getByText('Pay', { exact: true }).click();
  await topPage(page).getByText('Thank You! Payment Successful.').waitFor();
  await expect.poll(() => h.requests('/api/checkout/place-order').length).toBe(1);
  expect(h.requests('/api/checkout/checkout-info')).toHaveLength(1);
  expect((await recorded(page)).payments).toHaveLength(1);
  expect(await page.locator('.tv-payment-sheet').count()).toBe(0);
  await expect.poll(() => stackDepth(page)).toBe(depth + 1);
}

/** Two taps on `target`: in one tick (`gap` 0) or `gap` milliseconds apart. */
async function doubleTap(target: Locator, gap: number): Promise<void> {
  // The clicks below skip Playwright's own checks, so the control is first awaited as visible.
  await target.waitFor();
  // Both clicks are made inside the browser. Playwright's `click` waits and makes a round trip
  // each time, which is too slow for one tick, and it would hold back a second tap on a control
  // already covered.
  await target.evaluate(async (el: HTMLElement, ms: number) => {
    el.click();
    // With a gap of 0 even the timer is skipped: the second click follows in the same run of code,
    // before any awaited work of the first can go on.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    el.click();
  }, gap);
}

/**
 * Ionic marks an overlay that is not on show with this class, so those do not count as open
 * dialogs.
 */
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Back from the page the control led to lands on the control's own page, at its depth. */
async function backToControl(page: Page, title: string | null, depth: number): Promise<void> {
  // One press has to be enough. Had the two taps pushed two pages, the second copy would still be
  // on top and the title would not match.
  await pressBack(page);
  await expect.poll(() => topTitle(page)).toBe(title);
  expect(await stackDepth(page)).toBe(depth);
}

describe.each([
  ['in one tick', 0],
  ['30 ms apart', 30],
])('two taps %s', (_when, gap) => {
  it.each(controls.map((c) => [c.name, c] as const))('on %s act once', async (_name, { reach, outcome }) => {
    const { page, control } = await reach(h);
    const depth = await stackDepth(page);
    const title = await topTitle(page);
    h.control.clearRequests();
    await slowCode(page);
    await doubleTap(control, gap);

    if ('pushes' in outcome) {
      await onTop(page, outcome.pushes);
      expect(await stackDepth(page)).toBe(depth + 1);
      await backToControl(page, title, depth);
    } else if ('asks' in outcome) {
      const alert = shownAlerts(page);
      await alert.getByText(outcome.asks, { exact: false }).waitFor();
      await doubleTap(alert.locator('button', { hasText: outcome.answer }), gap);
      await outcome.then(page);
      expect(h.requests(outcome.sends)).toHaveLength(1);
      await expect.poll(() => shownAlerts(page).count()).toBe(0);
    } else {
      await paysOnce(page, depth);
      await backToControl(page, title, depth);
    }
  });
});

/** Counts the dialogs that start to leave from now on. */
const countLeaving = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { leaving: number };
    w.leaving = 0;
    document.addEventListener('ionAlertWillDismiss', () => w.leaving++, true);
  });
const leavingCount = (page: Page) => page.evaluate(() => (window as unknown as { leaving: number }).leaving);

describe.each([
  ['40 ms apart', 40],
  ['300 ms apart', 300],
])('two touches at one spot %s', (_when, gap) => {
  it.each([...controls, ...tiles].map((c) => [c.name, c] as const))(
    'on %s act once',
    async (_name, { reach, outcome }) => {
      const { page, control } = await reach(h);
      const depth = await stackDepth(page);
      const title = await topTitle(page);
      await settled(page);
      h.control.clearRequests();
      await touch(page, control, gap);

      if ('pushes' in outcome) {
        await onTop(page, outcome.pushes);
        await settled(page);
        // The second tap opened nothing the new page drew under the finger.
        expect(await topTitle(page)).toBe(outcome.pushes);
        expect(await stackDepth(page)).toBe(depth + 1);
        expect((await recorded(page)).launched).toEqual([]);
        await backToControl(page, title, depth);
      } else if ('asks' in outcome) {
        const alert = shownAlerts(page);
        await alert.getByText(outcome.asks, { exact: false }).waitFor();
        await countLeaving(page);
        // The second tap, on the dimmed page, left the dialog open: the member answers it, twice.
        await touch(page, alert.locator('button', { hasText: outcome.answer }), Math.min(gap, 150));
        await outcome.then(page);
        expect(h.requests(outcome.sends)).toHaveLength(1);
        await expect.poll(() => shownAlerts(page).count()).toBe(0);
        expect(await leavingCount(page)).toBe(1);
      } else {
        await paysOnce(page, depth);
      }
    },
  );
});
