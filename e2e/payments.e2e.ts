// Donations and the checkout in the browser: from the recent donations' "Donate Now" through the
// form, the payment sheet and the success page, an outcome that arrives while a link's page is
// on top, and the reports that outlive a failed request.
// The lists' way in (the matrimonial dashboard) is opened through the control surface.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { providerAccount } from '../server/seed/donations';
import {
  expectToast,
  Harness,
  homeShown,
  pressBack,
  recorded,
  stackDepth,
  storedPref,
  topPage,
  topTitle,
  toastMessages,
} from './harness';

/**
 * Takes donations from the form through the payment sheet to an outcome page, and follows the
 * report that the app then posts to the server. A report the server doesn't take stays in the
 * stored preferences and is sent again by "Retry" or at the next start, so many tests compare the
 * request log with what is stored. Overrides are set before the tap that causes the request, and
 * the log is cleared before a reload where only the new start's requests should count.
 */
const h = Harness.install();

/**
 * The app posts its report of a paid donation here, so the number of requests to this path tells
 * how often a payment was reported.
 */
const PLACE = '/api/checkout/place-order';
const member = { Id: 1, Name: 'Rahul Sharma', mobile_number: '9000000001' };

function openPage(page: Page, name: string, props?: object) {
  // evaluate hands over a single argument, so name and props travel as one array and get their
  // types back inside the page.
  return page.evaluate(([n, p]) => window.tolvera!.open(n as string, p as object | undefined), [name, props]);
}

async function openRecentList(page: Page) {
  await homeShown(page);
  await openPage(page, 'recent_donation_route');
  await topPage(page).locator('.tv-donation-row').first().waitFor();
}

const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

/**
 * The recent list and the form both have a "Donate Now". Looking only in the top page picks the
 * right one, so the same helper opens the form and submits it.
 */
async function donate(page: Page) {
  await topPage(page).getByText('Donate Now').click();
}

async function tapSheet(page: Page, label: 'Pay' | 'Fail') {
  // The sheet is looked for in the whole document, because it lies over the app and is not a page
  // of the stack. This keeps working when another page is on top.
  await page.locator('.tv-payment-sheet').getByText(label, { exact: true }).click();
}

/** The donation form filled for a donation of 251 rupees, opened from the recent list. */
async function fillDonation(page: Page) {
  // Stops before submitting, so a test can still change an entry or override a reply. The mobile
  // number is not filled here: it comes from the member's preferences.
  await openRecentList(page);
  await topPage(page).getByText('Donate Now').click();
  await topPage(page).getByText('Donation For App Suport').waitFor();
  await field(page, 'Your Name').fill('Sita Ram');
  await field(page, 'Email(Optional)').fill('sita@example.com');
  await field(page, 'Write your words to community(Optional)').fill('Jai ho');
  await field(page, 'Enter Amount').fill('251');
}

/** The app starts again: the report left stored (as stored) goes once, and is then no longer kept. */
async function expectSentAtNextStart(page: Page, left: string) {
  // Cleared before the reload, so the count of 1 below covers only what the new start sends.
  h.control.clearRequests();
  await page.reload();
  await homeShown(page);
  await expect.poll(() => h.requests(PLACE).length).toBe(1);
  // The stored value is a two-character type mark followed by a JSON array, like s:[{...}].
  // Cutting the mark and wrapping the sent body in an array makes the texts comparable, and equal
  // texts also mean the same keys in the same order.
  expect(JSON.stringify([h.requests(PLACE)[0]!.body])).toBe(left.slice(2));
  await expect.poll(() => storedPref(page, 'pending_payment_reports')).toBeNull();
}

async function successCard(page: Page) {
  await topPage(page).getByText('Thank You! Payment Successful.').waitFor();
}

describe('a donation', () => {
  it('goes from the recent list through the checks, the sheet and the success page, and shows first', async () => {
    const page = await h.open({ prefs: member });
    // Collects the console from here on, for the search through everything at the end of the test.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openRecentList(page);
    await donate(page);
    await topPage(page).getByText('Donation For App Suport').waitFor();
    expect(await field(page, 'Your Name').inputValue()).toBe('Rahul Sharma');
    expect(await field(page, 'Mobile Number').inputValue()).toBe('9000000001');

    // The checks, in their order.
    await field(page, 'Your Name').fill('');
    await donate(page);
    await expectToast(page, 'Please enter Name | कृपया नाम डालिए');
    await field(page, 'Your Name').fill('Sita Ram');
    // Nine digits, one short. The name was put right first, because an earlier check that still
    // failed would show its own message instead.
    await field(page, 'Mobile Number').fill('900000000');
    await donate(page);
    await expectToast(page, 'Please enter only 10 digit mobile number | कृपया 10 अंको का मोबाइल नम्बर डाले');
    await field(page, 'Mobile Number').fill('9000000001');
    // A fraction is refused: only the amount is wrong at this point, so the message can only be
    // about it.
    await field(page, 'Enter Amount').fill('10.5');
    await donate(page);
    await expectToast(page, 'Please enter valid amount');
    // The three refused attempts ended in the form, without a request to the checkout.
    expect(h.requests('/api/checkout/checkout-info')).toHaveLength(0);

    await field(page, 'Email(Optional)').fill('sita@example.com');
    await field(page, 'Enter Amount').fill('251');
    // Enter in the amount field submits the form just as the button does.
    await field(page, 'Enter Amount').press('Enter');
    await page.locator('.tv-payment-sheet').waitFor();
    const [options] = (await recorded(page)).payments;
    // The sheet counts in hundredths of a rupee, so 251 becomes 25100, while the report further
    // down carries 251.
    expect(options).toEqual({
      key: providerAccount.keyId,
      amount: 25100,
      name: 'Tolvera Social',
      description: 'Support to Tolvera Social App',
      order_id: expect.stringMatching(/^order_/),
      prefill: { name: 'Sita Ram', contact: '9000000001', email: 'sita@example.com' },
    });

    await tapSheet(page, 'Pay');
    await successCard(page);
    await expectToast(page, 'Payment Success');
    expect(await topTitle(page)).toBe('Payment Success');
    expect(await topPage(page).locator('.tv-pay-row').allInnerTexts()).toEqual([
      expect.stringMatching(/^Order Number :\s+#TS1001$/),
      expect.stringMatching(/^Amount :\s+₹ 251\.0$/),
      expect.stringMatching(/^Date :\s+\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      expect.stringMatching(/^Remark :\s+Support to Tolvera Social App$/),
    ]);
    const [report] = h.requests(PLACE);
    // Comparing entries instead of the object also fixes the order of the keys. For a donation
    // some fields carry other things than their names say: pay_id the donor's name, business_id
    // the mobile number and ad_type the e-mail address.
    expect(Object.entries(report!.body as object)).toEqual([
      ['pay_id', 'Sita Ram'],
      ['pay_plan_id', ''],
      ['pay_command', 'donation'],
      ['pay_amount', 251],
      ['pay_remark', 'Support to Tolvera Social App'],
      ['return_order_id', options.order_id],
      ['return_payment_id', expect.stringMatching(/^pay_/)],
      ['business_id', '9000000001'],
      ['ad_type', 'sita@example.com'],
      ['city', 0],
      ['state', 0],
      ['country', 0],
      ['public_donation', 1],
    ]);
    // The server took the report, so nothing may be left that a later start would send a second
    // time.
    expect(await storedPref(page, 'pending_payment_reports')).toBeNull();

    await topPage(page).getByText('Back To Home').click();
    await expect.poll(() => stackDepth(page)).toBe(1);
    await homeShown(page);
    // Opened anew from the home page, so the row comes from a fresh load of the list and not from
    // a page kept on the stack.
    await openRecentList(page);
    expect(await topPage(page).locator('.tv-donation-row').first().innerText()).toMatch(
      /^₹ 251\s+Sita Ram\s+Jaipur, Rajasthan$/,
    );

    // The provider's credential went into one request header and nowhere else.
    const everything = JSON.stringify([
      lines,
      h.requests(),
      await recorded(page),
      await page.evaluate(() => Object.entries(localStorage)),
    ]);
    expect(everything).not.toContain(providerAccount.credential);
  });

  it('leads to the failure page when the sheet fails, and reports nothing', async () => {
    const page = await h.open({ prefs: member });
    await fillDonation(page);
    await donate(page);
    await tapSheet(page, 'Fail');
    await topPage(page).getByText('Payment Failed!.').waitFor();
    expect(await topTitle(page)).toBe('Payment Failed');
    // Without a payment there is nothing to report, so this path must stay untouched.
    expect(h.requests(PLACE)).toHaveLength(0);
    await topPage(page).getByText('Back To Home').click();
    // The button leaves the whole way behind at once, list and form included, and not just the
    // failure page.
    await expect.poll(() => stackDepth(page)).toBe(1);
  });
});

describe('the donor’s entries', () => {
  it('go to the sheet and into the report exactly as typed, blanks around the e-mail address included', async () => {
    const page = await h.open({ prefs: member });
    await fillDonation(page);
    await field(page, 'Email(Optional)').fill('  a@b.in ');
    expect(await field(page, 'Email(Optional)').inputValue()).toBe('  a@b.in ');
    // The keyboard hint comes from inputmode because a field of type email would have its outer
    // blanks stripped by the browser, and the entry could not stay as typed.
    expect(await field(page, 'Email(Optional)').getAttribute('inputmode')).toBe('email');
    await donate(page);
    await page.locator('.tv-payment-sheet').waitFor();
    const [options] = (await recorded(page)).payments;
    expect(options.prefill).toEqual({ name: 'Sita Ram', contact: '9000000001', email: '  a@b.in ' });
    await tapSheet(page, 'Pay');
    await successCard(page);
    expect(h.requests(PLACE)[0]!.body).toMatchObject({ ad_type: '  a@b.in ' });
  });
});

describe('an outcome of the sheet while a link’s page is on top', () => {
  // The last column is the number of reports expected: one for a payment, none for a failure. The
  // as const keeps 'Pay' and 'Fail' as literal types, which tapSheet asks for.
  it.each([
    ['Pay', 'Thank You! Payment Successful.', 'Payment Success', 1],
    ['Fail', 'Payment Failed!.', 'Payment Failed', 0],
  ] as const)(
    '"%s" shows its page over the link’s page, and the checkout page leaves the stack',
    async (button, card, title, reports) => {
      const page = await h.open({ prefs: member });
      await fillDonation(page);
      await donate(page);
      await page.locator('.tv-payment-sheet').waitFor();
      // Home, recent list, form and checkout. The sheet itself adds nothing to the depth.
      expect(await stackDepth(page)).toBe(4);
      await page.evaluate((url) => window.tolvera!.link(url), `${h.baseUrl}/news/41/Holi-Milan-in-Udaipur`);
      await expect.poll(() => topTitle(page)).toBe('News');
      expect(await stackDepth(page)).toBe(5);

      await tapSheet(page, button);
      await topPage(page).getByText(card).waitFor();
      expect(await topTitle(page)).toBe(title);
      // The outcome page was added and the checkout page beneath the news was removed, so 4 + 1 +
      // 1 - 1 gives 5 again. It is polled because the two changes need not fall together.
      await expect.poll(() => stackDepth(page)).toBe(5);
      // Searched in the whole document, since a checkout page left behind would be hidden under
      // the others and not be the top page.
      expect(await page.locator('.tv-checkout').count()).toBe(0);
      expect(await page.getByText('Processing Payment...').count()).toBe(0);
      await expect.poll(() => h.requests(PLACE).length).toBe(reports);
      await expect.poll(() => storedPref(page, 'pending_payment_reports')).toBeNull();

      await pressBack(page);
      await expect.poll(() => topTitle(page)).toBe('News');
      await pressBack(page);
      await topPage(page).getByText('Donation For App Suport').waitFor();
      // Home, recent list and form: going back from the news skips the place where the checkout
      // page was.
      expect(await stackDepth(page)).toBe(3);

      // Nothing of that checkout is left behind: the next donation opens its payment sheet.
      await donate(page);
      await page.locator('.tv-payment-sheet').waitFor();
      // The record still holds the first sheet, so a second entry means that a new one was opened.
      expect((await recorded(page)).payments).toHaveLength(2);
    },
  );
});

describe('an outcome of the sheet after the app shell was drawn anew', () => {
  it('shows the success page over the fresh home page and reports the payment at once, once', async () => {
    const page = await h.open({ prefs: member });
    await fillDonation(page);
    await donate(page);
    await page.locator('.tv-payment-sheet').waitFor();
    // Draws the app anew while the sheet stays open, so its outcome meets an app that no longer
    // has the checkout page on its stack.
    await page.evaluate(() => window.tolvera!.restart());
    await expect.poll(() => stackDepth(page)).toBe(1);
    await homeShown(page);

    await tapSheet(page, 'Pay');
    await successCard(page);
    expect(await topTitle(page)).toBe('Payment Success');
    // Only the fresh home page and the success page; the list, form and checkout from before do
    // not come back.
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expectToast(page, 'Payment Success');
    await expect.poll(() => h.requests(PLACE).length).toBe(1);
    expect(h.requests(PLACE)[0]!.body).toMatchObject({ pay_command: 'donation', pay_amount: 251 });
    await expect.poll(() => storedPref(page, 'pending_payment_reports')).toBeNull();
    expect((await recorded(page)).errors).toEqual([]);

    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    await homeShown(page);
    // Still one after leaving the success page: going back to the home page does not send the
    // report again.
    expect(h.requests(PLACE)).toHaveLength(1);
  });
});

describe('the checkout for a member’s payment', () => {
  it('goes back with its toast when the server knows no payer', async () => {
    const page = await h.open({ prefs: member });
    // The checkout is opened straight from the home page, so a depth of 1 later on means that it
    // took itself off.
    await homeShown(page);
    await openPage(page, 'process_to_checkout_route', {
      pay_command: 'ad_plan',
      pay_amount: 500,
      pay_id: '999',
      pay_plan_id: '2',
      pay_remark: 'Business promotion on app',
      business_id: '7',
      ad_type: 'front',
      city: '2907',
      state: '29',
      country: '1',
    });
    await expectToast(page, 'Sorry, Data not received');
    await expect.poll(() => stackDepth(page)).toBe(1);
    // The checkout ended before an order was made, so no sheet could open either.
    expect(h.requests('/v1/orders')).toHaveLength(0);
    expect((await recorded(page)).payments).toHaveLength(0);
  });
});

describe('a report the server did not take', () => {
  it('is kept, sent again with "Retry", and a report left stored goes at the next start', async () => {
    const page = await h.open({ prefs: member });
    await fillDonation(page);
    // Answers one request only. The retry below therefore reaches the normal reply without the
    // override being removed.
    h.override(PLACE, { status: 500, body: {} });
    await donate(page);
    await tapSheet(page, 'Pay');
    await expectToast(page, 'Something went wrong. Please try after some time.');
    // The report is already stored while the failure is on screen, so it would survive if the
    // member closed the app instead of tapping "Retry".
    expect(await storedPref(page, 'pending_payment_reports')).toContain('"pay_amount":251');
    await topPage(page).getByText('Retry').click();
    await successCard(page);
    expect(await storedPref(page, 'pending_payment_reports')).toBeNull();
    // The failed report and its retry.
    expect(h.requests(PLACE)).toHaveLength(2);

    // Another payment whose report fails, then the app starts again.
    await page.evaluate(() => window.tolvera!.back());
    await topPage(page).getByText('Donation For App Suport').waitFor();
    h.override(PLACE, { status: 503, body: {} });
    await donate(page);
    await tapSheet(page, 'Pay');
    await topPage(page).getByText('Retry').waitFor();
    // Two from the first payment and one from this one. "Retry" is on screen but not tapped, so
    // the report stays stored for the next start.
    expect(h.requests(PLACE)).toHaveLength(3);
    const left = await storedPref(page, 'pending_payment_reports');
    expect(left).not.toBeNull();
    await expectSentAtNextStart(page, left!);
    // A report sent at the start goes silently; the member sees no message about it.
    expect(await toastMessages(page)).toEqual([]);
  });
});

describe('a status-200 report reply that cannot be read', () => {
  // The first value only names the case in the title. The second is spread into the override,
  // which adds the status 200 to both.
  it.each([
    ['not JSON', { raw: '<html>busy</html>', contentType: 'text/html' }],
    ['an empty object', { body: {} }],
  ])('(%s) is a failed report: no thanks, the report kept and sent at the next start', async (_, answer) => {
    const page = await h.open({ prefs: member });
    await fillDonation(page);
    h.override(PLACE, { status: 200, ...answer });
    await donate(page);
    await tapSheet(page, 'Pay');
    await expectToast(page, 'Something went wrong. Please try after some time.');
    await topPage(page).getByText('Retry').waitFor();
    // Asked only once "Retry" is on the page, so the outcome is already decided and a count of 0
    // means something.
    expect(await topPage(page).getByText('Thank You! Payment Successful.').count()).toBe(0);
    const left = await storedPref(page, 'pending_payment_reports');
    expect(left).toContain('"pay_amount":251');
    await expectSentAtNextStart(page, left!);
  });
});

describe('a report the server took with order rows of other kinds', () => {
  it('thanks with what can be read, and the report is not kept', async () => {
    const page = await h.open({ prefs: member });
    await fillDonation(page);
    // The row differs from a usual one: the amount is a string, the date is null and there is no
    // remark. The page must still show 251.0, leave the date blank and give the remark of the
    // donation itself.
    h.override(PLACE, {
      status: 200,
      body: {
        returnCode: '1',
        returnMessage: '',
        returnData: { order_info: [{ order_number: 'TS1001', amount: '251', order_date: null }] },
      },
    });
    await donate(page);
    await tapSheet(page, 'Pay');
    await successCard(page);
    await expectToast(page, 'Payment Success');
    expect(await topPage(page).locator('.tv-pay-row').allInnerTexts()).toEqual([
      expect.stringMatching(/^Order Number :\s+#TS1001$/),
      expect.stringMatching(/^Amount :\s+₹ 251\.0$/),
      expect.stringMatching(/^Date :\s*$/),
      expect.stringMatching(/^Remark :\s+Support to Tolvera Social App$/),
    ]);
    // Unlike the unreadable replies above, this one has a returnCode of '1', so odd rows must not
    // turn it into a failed report.
    expect(await toastMessages(page)).not.toContain('Something went wrong. Please try after some time.');
    expect(await storedPref(page, 'pending_payment_reports')).toBeNull();

    h.control.clearRequests();
    await page.reload();
    await homeShown(page);
    // A count of 0 is worth something only after the app has come up, so the test waits for its
    // control object first.
    await expect.poll(() => page.evaluate(() => Boolean(window.tolvera))).toBe(true);
    expect(h.requests(PLACE)).toHaveLength(0);
  });
});

describe('a report the server refused', () => {
  it('goes again at the next three starts only, then is dropped and reaches the crash reporter', async () => {
    const page = await h.open({ prefs: member });
    await fillDonation(page);
    // Refuses every time, since the report has to be turned down at the starts as well as after
    // the payment.
    h.override(PLACE, {
      status: 200,
      body: { returnCode: 0, returnMessage: 'Payment not verified', returnData: { order_info: [] } },
      times: 'always',
    });
    await donate(page);
    await tapSheet(page, 'Pay');
    await topPage(page)
      .getByText('If your payment deducted from your account. Our team will get back to you soon.')
      .waitFor();
    const [first] = h.requests(PLACE);
    // The payment's id recognises this report both in the stored text and in the final error
    // message.
    const payment = (first!.body as { return_payment_id: string }).return_payment_id;
    expect(await storedPref(page, 'pending_payment_reports')).toContain(payment);

    // How often the stored report was refused, as the app keeps it beside the report.
    const refusals = async () => {
      const text = await storedPref(page, 'payment_report_refusals');
      // Nothing stored gives an empty list. Otherwise the two-character mark is cut off and only
      // the counts are kept, so one report refused twice gives [2].
      return text === null ? [] : Object.values(JSON.parse(text.slice(2)) as Record<string, number>);
    };
    await expect.poll(refusals).toEqual([1]);
    // The first start brings 2 requests and a count of 2, the second 3 and 3. Waiting for the
    // count matters because a reload before the reply is handled could lose that refusal.
    for (const start of [1, 2]) {
      await page.reload();
      await homeShown(page);
      await expect.poll(() => h.requests(PLACE).length).toBe(1 + start);
      // The start has heard the refusal before the next one.
      await expect.poll(refusals).toEqual([1 + start]);
    }
    // The third start sends the fourth request. Its refusal is the last one: the report and its
    // count both disappear, and the error is recorded.
    await page.reload();
    await homeShown(page);
    await expect.poll(() => h.requests(PLACE).length).toBe(4);
    await expect.poll(() => storedPref(page, 'pending_payment_reports')).toBeNull();
    expect(await refusals()).toEqual([]);
    // Exactly one error, naming the payment and the server's own message. The earlier refusals
    // must not have been recorded as errors.
    await expect
      .poll(async () => ((await recorded(page)).errors as Array<{ message: string }>).map((e) => e.message))
      .toEqual([
        expect.stringMatching(new RegExp(`PaymentReportRefused: .*${payment}.*Payment not verified`)),
      ]);

    // The fourth start sends nothing more.
    await page.reload();
    await homeShown(page);
    await expect.poll(() => page.evaluate(() => Boolean(window.tolvera))).toBe(true);
    expect(h.requests(PLACE)).toHaveLength(4);
  });
});
