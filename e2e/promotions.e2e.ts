// Main roads of business promotions: an owner buys a promotion and pays for a listing from "My
// Business", renews an ad unit, and reporters and incharges follow their dashboards and wallet
// from the drawer's "My Ad Dashboard".
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectToast,
  Harness,
  pressBack,
  recorded,
  tapDrawerRow,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';

/**
 * Follows the promotion pages from both sides: owners who pay, and reporters or incharges who
 * watch the businesses of their area. The owner tests start in `myBusiness`, pay through
 * `payOnSheet`, which hands back the report the server received, and then reopen or refresh a page
 * to see the payment's effect. The steps within a test therefore depend on each other, since a
 * later page shows data that an earlier payment changed. The dashboard tests run one scenario over
 * the `roles` table, whose rows pair seeded preferences with the request and cards they must
 * produce.
 */
const h = Harness.install();

const PLACE = '/api/checkout/place-order';

/**
 * The id decides whose businesses are listed. Both role fields are 0, so the member is neither a
 * reporter nor an incharge.
 */
const owner = (id: number): SeedPrefs => ({
  Id: id,
  Name: 'Owner',
  NewsReporter: 0,
  Incharge: 0,
  business_account: 1,
});

/**
 * Polls, because the title changes only once the new page has come to the top.
 */
const onTop = (page: Page, title: string) => expect.poll(() => topTitle(page)).toBe(title);

/** Waits for a toast and closes it, so that it does not lie over the button tapped next. */
async function seeToast(page: Page, message: string): Promise<void> {
  await expectToast(page, message);
  // The page-side promise settles after all the toasts have been dismissed, so the caller's next
  // tap waits for that too.
  await page.evaluate(() =>
    Promise.all(Array.from(document.querySelectorAll('ion-toast')).map((t) => t.dismiss())),
  );
}

/** "My Business" of an owner, through the home page's business tile and the directory. */
async function myBusiness(id: number): Promise<Page> {
  const page = await h.openHome({ prefs: owner(id) });
  // The tile is found by the file name its image ends with, which does not depend on the tile's
  // caption.
  await page.locator('.tv-tile', { has: page.locator('img[src$="business_directory.png"]') }).click();
  await onTop(page, 'Business Directory');
  await topPage(page).getByText('My Business', { exact: true }).click();
  await onTop(page, 'My Business');
  // The title can be right before the businesses have loaded, so callers get the page back only
  // when a first card is there.
  await topPage(page).locator('.ub-card').first().waitFor();
  return page;
}

/**
 * Matches any card containing the text, so pass the full name: "Saini" alone would match two
 * businesses of owner 13.
 */
const card = (page: Page, name: string) => topPage(page).locator('.ub-card', { hasText: name });

/**
 * Pays on the open sheet and returns the newest report. The success card is awaited first, and
 * at(-1) matters because the listing test pays twice on one page, leaving two reports on record.
 */
async function payOnSheet(page: Page): Promise<Record<string, unknown>> {
  await page.locator('.tv-payment-sheet').getByText('Pay', { exact: true }).click();
  await topPage(page).getByText('Thank You! Payment Successful.').waitFor();
  await expect.poll(() => h.requests(PLACE).length).toBeGreaterThan(0);
  return h.requests(PLACE).at(-1)!.body as Record<string, unknown>;
}

/**
 * Elements marked overlay-hidden are not on screen and do not count; the wait ends when no loading
 * dialog is showing.
 */
const noDialog = (page: Page) =>
  expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);

describe('an owner', () => {
  it('promotes a pending business for a district and finds its processed unit', async () => {
    const page = await myBusiness(13);
    await card(page, 'Saini Printing Press').getByText('Promot Now').click();
    await onTop(page, 'Advertisement Type');
    await topPage(page).getByText('Front Page Ad', { exact: true }).click();
    await onTop(page, 'Advertisement Level');
    const level = topPage(page);
    await level.getByText('You are Selected: Front Page Ad').waitFor();
    await level.getByText('District Level Ad', { exact: true }).click();

    // Waits for "attached" because an option inside a closed select does not count as visible, so
    // the default wait would time out.
    await level.locator('#ap-state option[value="29"]').waitFor({ state: 'attached' });
    await level.locator('.ap-next').click();
    await seeToast(page, 'Please select state & district | कृपया जिला एवं राज्य का चयन करे');
    await level.locator('#ap-state').selectOption('29');
    // The districts arrive after the state is chosen, so this option shows that the list for state
    // 29 is in.
    await level.locator('#ap-district option[value="2902"]').waitFor({ state: 'attached' });
    // A loading dialog that is still open would cover the button tapped next.
    await noDialog(page);
    // A state without a district must be refused with the same message as no choice at all.
    await level.locator('.ap-next').click();
    await seeToast(page, 'Please select state & district | कृपया जिला एवं राज्य का चयन करे');
    await level.locator('#ap-district').selectOption('2902');
    await level.locator('.ap-next').click();

    await onTop(page, 'Choose a plans');
    const plans = topPage(page).locator('.ap-plan');
    await expect.poll(() => plans.count()).toBe(3);
    // Comparing the whole list of bodies also proves that the plans were requested once. The
    // district level is sent as ad_level 1.
    expect(h.requests('/app/ad/plans').map((r) => r.body)).toEqual([{ ad_type: 'front', ad_level: 1 }]);
    expect(await plans.first().innerText()).toMatch(
      /District Front Page Ad\s+Validity: 1 Months\s+₹ 500\s+Select/,
    );
    await plans.first().getByText('Select').click();
    await page.locator('.tv-payment-sheet').waitFor();
    // The plan's ₹ 500 reaches the sheet as 50000, in hundredths of a rupee, while the report
    // keeps 500.
    expect((await recorded(page)).payments[0]).toMatchObject({
      amount: 50000,
      description: 'Business promotion on app',
    });
    const report = await payOnSheet(page);
    // The ids travel as strings, with state and district as the option values picked above,
    // whereas the amount stays a number.
    expect(report).toMatchObject({
      pay_id: '13',
      pay_plan_id: '1',
      pay_command: 'ad_plan',
      pay_amount: 500,
      pay_remark: 'Business promotion on app',
      business_id: '113',
      ad_type: 'front',
      city: '2902',
      state: '29',
      country: '1',
      public_donation: 1,
    });

    // The business is active now, with its first unit waiting to run.
    await topPage(page).getByText('Back To Home').click();
    await page.getByText('Tolvera Social', { exact: true }).first().waitFor();
    await page.locator('.tv-tile', { has: page.locator('img[src$="business_directory.png"]') }).click();
    await topPage(page).getByText('My Business', { exact: true }).click();
    await onTop(page, 'My Business');
    // The payment changed this card: the button that read "Promot Now" before now opens the
    // business's units.
    await card(page, 'Saini Printing Press').getByText('View Promotions').click();
    await onTop(page, 'Promotions');
    const unit = topPage(page).locator('.ap-unit');
    await unit.waitFor();
    expect(await unit.locator('.ap-mark').textContent()).toBe('Processed');
  });

  it('pays for a listing by a typed amount and by a preset, and the business leads the directory', async () => {
    const page = await myBusiness(13);
    await card(page, 'Saini Auto Parts').getByText('Pay for Listing').click();
    await onTop(page, 'Business Directory Promotion');
    const listing = topPage(page);
    await listing.getByText('PAY', { exact: true }).click();
    await seeToast(page, 'Please enter amount | कृपया राशि डाले');
    // One rupee below the 100 named in the message, and submitted with Enter, so the key must run
    // the same check as the button.
    await listing.getByLabel('Enter Amount').fill('99');
    await listing.getByLabel('Enter Amount').press('Enter');
    await seeToast(page, 'Please enter more then ₹ 100 | कृपया ₹ 100 से ज्यादा राशि डाले');
    await listing.getByLabel('Enter Amount').fill('250');
    await listing.getByText('PAY', { exact: true }).click();
    // A listing has no plan or area: pay_plan_id holds a text, ad_type is empty and the place
    // fields are the number 0, unlike the strings of an ad plan. Using entries checks the key
    // order as well.
    expect(Object.entries(await payOnSheet(page))).toEqual([
      ['pay_id', '13'],
      ['pay_plan_id', 'Pay for business listing'],
      ['pay_command', 'listing'],
      ['pay_amount', 250],
      ['pay_remark', 'Pay for business listing on app'],
      ['return_order_id', expect.stringMatching(/^order_/)],
      ['return_payment_id', expect.stringMatching(/^pay_/)],
      ['business_id', '111'],
      ['ad_type', ''],
      ['city', 0],
      ['state', 0],
      ['country', 0],
      ['public_donation', 1],
    ]);

    await pressBack(page);
    await onTop(page, 'Business Directory Promotion');
    expect(await topPage(page).getByLabel('Enter Amount').inputValue()).toBe('250');
    // The field still holds 250, so a report of 500 proves that the preset pays its own amount and
    // ignores the typed one.
    await topPage(page).getByText('₹ 500', { exact: true }).click();
    expect(await payOnSheet(page)).toMatchObject({
      pay_command: 'listing',
      pay_amount: 500,
      business_id: '111',
    });

    await topPage(page).getByText('Back To Home').click();
    await page.locator('.tv-tile', { has: page.locator('img[src$="business_directory.png"]') }).click();
    await onTop(page, 'Business Directory');
    // Polled, as the rows may load after the title. The business just paid for must be the first
    // row.
    await expect
      .poll(() => topPage(page).locator('.bz-row b').first().textContent())
      .toBe('Saini Auto Parts');
  });

  it('sees each status of the ad units and renews one that has nine days left', async () => {
    const page = await myBusiness(100);
    await card(page, 'Shree Textiles').getByText('View Promotions').click();
    await onTop(page, 'Promotions');
    const units = topPage(page).locator('.ap-unit');
    await expect.poll(() => units.count()).toBe(6);
    // The marks and the renewal texts below are in the same order, so an index means the same unit
    // in both lists.
    expect(await units.locator('.ap-mark').allTextContents()).toEqual([
      'Expired',
      'Processed',
      'Active',
      'Active',
      'Active',
      'Active',
    ]);
    // These rows pin the limit for renewal: a unit ending today or with 9 days left offers
    // "Renew", one with 10 days left does not. An expired unit can be renewed too, while a
    // processed one shows nothing.
    expect(await units.locator('.ap-unit-renewal').allInnerTexts()).toEqual([
      'Renew',
      '',
      expect.stringMatching(/^Expiring\s+Today\s+Renew$/),
      expect.stringMatching(/^9\s+Days\s+Left\s+Renew$/),
      expect.stringMatching(/^10\s+Days\s+Left$/),
      '',
    ]);
    await topPage(page).locator('.ap-new-ad').waitFor();

    // Index 3 counts from zero and is the unit with nine days left. Renewing goes straight to the
    // sheet with no choice of plan, and the report has pay_plan_id '0'.
    await units.nth(3).getByText('Renew').click();
    expect(await payOnSheet(page)).toMatchObject({
      pay_id: '100',
      pay_plan_id: '0',
      pay_command: 'ad_renew',
      pay_amount: 300,
      pay_remark: 'Renew Business promotion on app',
      business_id: '504',
      ad_type: 'other',
      city: '2907',
      state: '29',
      country: '1',
    });
    await pressBack(page);
    await onTop(page, 'Promotions');
    // Fires the refresher's event directly instead of dragging the page down. The detail supplies
    // a `complete` function, as Ionic's own event does, for the page's handler to call.
    await topPage(page).evaluate((visible) =>
      visible
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } })),
    );
    // Renewal adds to the time left instead of restarting it: 9 + 30 = 39 days. Being past the
    // limit again, the unit no longer offers "Renew".
    await expect
      .poll(() => topPage(page).locator('.ap-unit').nth(3).locator('.ap-unit-renewal').innerText())
      .toMatch(/^39\s+Days\s+Left$/);
  });
});

/**
 * One row of the dashboard test: `prefs` is what the app starts with, `command` the command_type
 * it must derive from them, and `cards` the names that must lead the list, in this order.
 */
interface Role {
  name: string;
  prefs: SeedPrefs;
  command: string;
  cards: string[];
  /** The first card's lines. */
  first: RegExp;
}

/**
 * Incharge 4 gives district_head, 3 state_head and 2 national; a reporter with Incharge 0 gives
 * reporter. The state incharge also has NewsReporter 2, which shows that the incharge role wins.
 * The calling test below takes its member from index 1, so keep the district incharge second.
 */
const roles: Role[] = [
  {
    name: 'a reporter',
    prefs: { Id: 3, NewsReporter: 2, Incharge: 0, Name: 'Amit Patel', reporter_id: 'TVR0003' },
    command: 'reporter',
    cards: ['Kesar Travels', 'Saini Printing Press', 'Sabarmati Traders'],
    first:
      /^Kesar Travels\s+Business Owner: Mahendra Rathore\s+Contact No\.: 9810445103\s+Address : Shop 4, Main Bazaar, Jaipur, Rajasthan, India\s+Promotion Status : Active\s+Call Now\s+Running Ad$/,
  },
  {
    name: 'a district incharge',
    prefs: { Id: 7, NewsReporter: 0, Incharge: 4, Name: 'Sunita Mehta', incharge_city: 2914 },
    command: 'district_head',
    cards: ['Mewar Dairy', 'Pichola Boat Rides'],
    first:
      /^Mewar Dairy\s+Address : Udaipur, Rajasthan, India\s+Ad Under : Kishore Dangi\s+Promotion Status : Active\s+Call\s+Running Ad$/,
  },
  {
    name: 'a state incharge',
    prefs: { Id: 8, NewsReporter: 2, Incharge: 3, Name: 'Vikram Singh', reporter_id: 'TVR0008' },
    command: 'state_head',
    cards: ['Narmada Pharma', 'Mahakal Pooja Bhandar'],
    first:
      /^Narmada Pharma\s+Address : Indore, Madhya Pradesh, India\s+Ad Under: Rashmi Pathak\s+Promotion Status : Active\s+Call\s+Running Ad$/,
  },
  {
    name: 'a national incharge',
    prefs: { Id: 5, NewsReporter: 0, Incharge: 2, Name: 'Kavita Joshi' },
    command: 'national',
    cards: ['Shree Textiles', 'Maruti Jewellers'],
    first:
      /^Shree Textiles\s+Address : Jaipur, Rajasthan, India\s+Ad Under: Govind Khandelwal\s+Promotion Status : Active\s+Call\s+Running Ad$/,
  },
];

describe('the promotion dashboard of', () => {
  it.each(roles)('$name lists the businesses of its area', async (role) => {
    const page = await h.openHome({ prefs: role.prefs });
    await tapDrawerRow(page, 'My Ad Dashboard');
    await onTop(page, 'Promotion Dashboard');
    const cards = topPage(page).locator('.ap-dashboard-card');
    // More cards than the row names are allowed; further down only the leading ones are compared.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(role.cards.length);
    // One request, built from the preferences. A role without a reporter_id, such as the district
    // incharge, must send an empty string and not leave the key out.
    expect(h.requests('/app/ad/business-dashboard').map((r) => r.body)).toEqual([
      {
        member_id: role.prefs.Id,
        reporter_id: (role.prefs.reporter_id as string | undefined) ?? '',
        command_type: role.command,
      },
    ]);
    expect((await cards.locator('.ap-large').allTextContents()).slice(0, role.cards.length)).toEqual(
      role.cards,
    );
    expect(await cards.first().innerText()).toMatch(role.first);

    await cards.first().locator('.ap-running').click();
    await onTop(page, 'Promotions');
    await topPage(page).locator('.ap-unit-title', { hasText: role.cards[0] }).waitFor();
    // An owner sees the button for a new ad on this page; someone arriving from a dashboard must
    // not.
    expect(await topPage(page).locator('.ap-new-ad').count()).toBe(0);
    // The units are requested with command_type "other" for each role, not with the command the
    // dashboard itself used.
    expect(h.requests('/app/ad/business/ad-units').at(-1)!.body).toMatchObject({ command_type: 'other' });
  });

  it('a district incharge calls a business with a well-formed number only', async () => {
    const page = await h.openHome({ prefs: roles[1]!.prefs });
    await tapDrawerRow(page, 'My Ad Dashboard');
    const cards = topPage(page).locator('.ap-dashboard-card');
    await expect.poll(() => cards.count()).toBe(2);
    // The second business gets no call button, and it has no running ad to open either.
    expect(await cards.nth(1).locator('.ap-call').count()).toBe(0);
    expect(await cards.nth(1).locator('.ap-running').count()).toBe(0);
    await cards.first().locator('.ap-call').click();
    // The harness records the launched link, so the test can check the number and that one tap
    // launched it once.
    await expect.poll(async () => (await recorded(page)).launched).toEqual(['tel:9810745106']);
  });

  it('a state incharge opens the wallet, pages to its end and opens a card', async () => {
    const page = await h.openHome({
      prefs: { Id: 6, NewsReporter: 0, Incharge: 3, Name: 'Mahesh Gupta', incharge_state: 29 },
    });
    await tapDrawerRow(page, 'My Ad Dashboard');
    await topPage(page).locator('.ap-dashboard-card').first().waitFor();
    await topPage(page).locator('.ap-tabs').getByText('Wallet').click();
    await onTop(page, 'My Wallet');
    const walletCards = topPage(page).locator('.ap-wallet-card');
    await walletCards.first().waitFor();
    const balance = await topPage(page).locator('.ap-balance').innerText();
    expect(balance).toMatch(/^My Balance\s+Rs\. \d+\.\d\d$/);
    // Bringing the last card into view is what makes the wallet load its next page.
    await walletCards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => walletCards.count()).toBe(14);
    // The offset counts pages, not cards: 0 and then 1 bring all 14 cards, and no third request
    // follows.
    expect(h.requests('/api/transactions/wallet').map((r) => r.body)).toEqual([
      { member_id: 6, offset: 0 },
      { member_id: 6, offset: 1 },
    ]);

    const oldest = walletCards.last();
    expect(await oldest.innerText()).toMatch(
      /^Commission: Shree Textiles promotion\s+Date: 2025-01-04\s+Rs\. \+192\.0\s+Balance: Rs\. 192\.0$/,
    );
    await oldest.locator('.ap-wallet-toggle').click();
    await expect
      .poll(() => oldest.locator('.ap-wallet-line').allInnerTexts())
      .toEqual([
        expect.stringMatching(/^Commission: Shree Textiles promotion\s+Rs\. \+192\.0$/),
        expect.stringMatching(/^Transaction No\.:\s+#TXN6001$/),
        expect.stringMatching(/^Date:\s+2025-01-04$/),
        expect.stringMatching(/^Commission Amount:\s+Rs\. \+240\.00$/),
        expect.stringMatching(/^GST\(18%\):\s+Rs\. -43\.20$/),
        expect.stringMatching(/^Other Tax:\s+Rs\. -4\.80$/),
        expect.stringMatching(/^Sub Total:\s+Rs\. 192\.00$/),
      ]);
    expect(await oldest.locator('.ap-wallet-toggle').innerText()).toBe('Hide');

    // The tabs work in both directions: this one leads from the wallet back to the dashboard.
    await topPage(page).locator('.ap-tabs').getByText('Promotions').click();
    await onTop(page, 'Promotion Dashboard');
  });
});
