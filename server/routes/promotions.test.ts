/*
 * Drives the promotion routes over HTTP on a test server and checks the plans, ad units,
 * dashboards and wallets they return, then what a paid order changes in them. The read tests lean
 * on exact seed ids and counts. The payment tests go through the paid helper, which creates a
 * provider order and reports it as placed, and then read the result back through the list routes.
 * They need a fresh store per test: business 113 gains a unit in one test and must have none in a
 * later one.
 */
import { describe, expect, it } from 'vitest';
import { providerAccount } from '../seed/donations.js';
import { jsonOf, installTestServer, type Json } from '../testing.js';

const server = installTestServer();

const post = async (path: string, body: unknown): Promise<Json> => jsonOf(await server.postJson(path, body));
const ids = (rows: Json[]) => rows.map((r) => r.id);

/**
 * The ad-units route filters by business_id alone and does not read member_id, so the fixed 100
 * serves for every business.
 */
const units = async (business_id: number): Promise<Json[]> =>
  (await post('/app/ad/business/ad-units', { member_id: 100, business_id, command_type: 'user' })).returnData
    .ad_units;

const dashboard = async (member_id: number, reporter_id: string, command_type: string): Promise<Json[]> =>
  (await post('/app/ad/business-dashboard', { member_id, reporter_id, command_type })).returnData.business;

/** Pays through the provider's order and the place-order report, as the checkout does. */
async function paid(fields: Record<string, unknown>, rupees: number): Promise<Json> {
  // Orders are kept in paise while the report gives rupees, and place-order refuses the pair
  // unless rupees * 100 equals the order's amount: 300 here becomes 30000.
  const order = await fetch(`${server.base}/v1/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Basic ${providerAccount.credential}` },
    body: JSON.stringify({ amount: rupees * 100, currency: 'INR', receipt: 'member#1', payment_capture: 1 }),
  }).then((r) => r.json() as Json);
  // The caller's fields are spread last so that they override these defaults. Each call makes its
  // own order, which matters because an order already placed gets its old answer back and its
  // effect does not run again.
  return post('/api/checkout/place-order', {
    pay_id: '100',
    pay_amount: rupees,
    pay_remark: 'x',
    return_order_id: order.id,
    return_payment_id: `pay_${order.id}`,
    ad_type: 0,
    city: 0,
    state: 0,
    country: 0,
    public_donation: 1,
    ...fields,
  });
}

describe('the promotion plans', () => {
  // The level must arrive as a number, so the string '2' matches no plan although 2 matches three.
  // An unknown type such as 'side' likewise gives an empty list, not an error.
  it.each([
    ['front', 1, [1, 2, 3]],
    ['front', 3, [6, 7, 8]],
    ['other', 1, [9, 10]],
    ['other', 2, [11, 12, 13]],
    ['other', '2', []],
    ['side', 1, []],
  ])('of type %s and level %j', async (ad_type, ad_level, expected) => {
    const reply = await post('/app/ad/plans', { ad_type, ad_level });
    expect(ids(reply.returnData.plans)).toEqual(expected);
  });

  it('carry their keys with whole numbers', async () => {
    const [first] = (await post('/app/ad/plans', { ad_type: 'other', ad_level: 2 })).returnData.plans;
    // An additional key would fail this equality, so it also pins that the plan's ad_type stays
    // out of the reply.
    expect(first).toEqual({
      id: 11,
      ad_level: 2,
      ad_unit_name: 'State Other Pages Ad',
      ad_validity: 1,
      ad_amount: 900,
    });
  });
});

describe('the ad units of a business', () => {
  it('cover every state a card tells apart, with the days left counted from today', async () => {
    const rows = await units(101);
    // Validity is the last day minus today: -3 ended three days ago and 0 ends today. Status is
    // sent as stored, so the expired 501 still says 2. The seed places its units relative to the
    // current day, which keeps these numbers the same on any date.
    expect(rows.map((u) => [u.unit_id, u.status, u.validity])).toEqual([
      ['501', 2, -3],
      ['502', 1, 30],
      ['503', 2, 0],
      ['504', 2, 9],
      ['505', 2, 10],
      ['506', 0, 5],
    ]);
    // The keys are compared as an array, so their order counts as well as their names.
    expect(Object.keys(rows[0]!)).toEqual([
      'unit_id',
      'ad_type',
      'status',
      'valid_from',
      'ad_amount',
      'ad_unit_name',
      'validity',
      'pay_plan_id',
      'city',
      'state',
    ]);
    expect(rows[0]).toMatchObject({ ad_type: 'front', ad_amount: 1200, city: 2907, state: 29 });
    expect(rows[0]!.valid_from).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('are none for a business without promotions, and refuse an unknown command', async () => {
    expect(await units(102)).toEqual([]);
    const reply = await post('/app/ad/business/ad-units', { business_id: 101, command_type: 'all' });
    expect(reply.returnCode).toBe('0');
  });
});

describe('the promotion dashboards', () => {
  // The reporter command matches the reporter number in either letter case and ignores the
  // member's role. The other commands need the admintype that belongs to them, and a mismatch
  // gives an empty list rather than a failure.
  it.each([
    ['the reporter TVR0003', 3, 'TVR0003', 'reporter', [104, 113, 115]],
    ['a reporter number in small letters', 3, 'tvr0003', 'reporter', [104, 113, 115]],
    ['no reporter number', 3, '', 'reporter', []],
    ['the Udaipur incharge', 7, '', 'district_head', [107, 120]],
    ['the Ujjain incharge', 9, 'TVR0009', 'district_head', [121]],
    ['the Madhya Pradesh incharge', 8, 'TVR0008', 'state_head', [116, 121]],
    ['a state incharge asking as a district incharge', 6, '', 'district_head', []],
    ['a member who is no incharge', 1, '', 'national', []],
  ])('list for %s', async (_, member, reporter, command, expected) => {
    expect(ids(await dashboard(member, reporter, command))).toEqual(expected);
  });

  it('list the whole state for its incharge and every business for a national one', async () => {
    const rajasthan = await dashboard(6, '', 'state_head');
    expect(rajasthan.length).toBe(15);
    expect(rajasthan.every((b) => b.state === 'Rajasthan')).toBe(true);
    expect(ids(await dashboard(4, '', 'national'))).toHaveLength(21);
    expect(await dashboard(5, '', 'national')).toEqual(await dashboard(4, '', 'national'));
  });

  it('send the summary of each business with its owner, places and status', async () => {
    // The district filter keeps the stored order, so 107 comes before 120. The name is the
    // owner's, taken from the member record, while the mobile number is the business's own.
    const [mewar, pichola] = await dashboard(7, '', 'district_head');
    expect(mewar).toEqual({
      id: 107,
      name: 'Kishore Dangi',
      business_name: 'Mewar Dairy',
      mobile_number: '9810745106',
      address: 'Shop 7, Main Bazaar',
      city: 'Udaipur',
      state: 'Rajasthan',
      country: 'India',
      status: 2,
    });
    // This number holds a space and a letter O, and must come back exactly as stored.
    expect(pichola).toMatchObject({ name: 'Hemant Paliwal', mobile_number: '98290 O1234', status: 0 });
  });
});

describe('the commission wallet', () => {
  it('pages a long account ten rows at a time, newest first, with the amounts as reals', async () => {
    // The raw text is kept beside the parsed rows because parsing turns 0.0 into 0, which would
    // hide whether the amounts were written as reals.
    const page = async (offset: number) => {
      const res = await server.postJson('/api/transactions/wallet', { member_id: 6, offset });
      const text = await res.text();
      return { text, rows: JSON.parse(text).returnData.wallet as Json[] };
    };
    // The offset counts pages, not rows: with 14 rows, offset 1 slices from 10 to 20 and gets
    // four, and offset 2 starts past the end.
    const [first, second, third] = [await page(0), await page(1), await page(2)];
    expect(first.rows).toHaveLength(10);
    expect(second.rows).toHaveLength(4);
    expect(third.rows).toEqual([]);
    // The route slices the account without sorting it, so newest first depends on the order in
    // which the rows are stored.
    expect(first.rows[0].transaction_no).toBe('TXN6014');
    expect(second.rows.at(-1).transaction_no).toBe('TXN6001');
    expect(first.text).toContain('"debit":0.0');
    expect(first.text).toMatch(/"balance":\d+(\.\d+)?[,}]/);
    expect(Object.keys(first.rows[0])).toEqual([
      'transaction_no',
      'remark',
      'credit',
      'debit',
      'gst',
      'other_tax',
      'balance',
      'trans_date',
    ]);
  });

  it.each([
    [3, 3],
    [7, 2],
    [9, 0],
  ])('holds the rows of member %i: %i', async (member_id, count) => {
    const reply = await post('/api/transactions/wallet', { member_id, offset: 0 });
    expect(reply.returnData.wallet).toHaveLength(count);
  });
});

describe('what a paid promotion does', () => {
  it('gives a pending business a processed unit of the plan, and makes it active', async () => {
    // The ids go in as strings and are stored as numbers. The new unit is numbered one above the
    // highest in the whole store, not just this business, hence 510.
    const reply = await paid(
      {
        pay_command: 'ad_plan',
        pay_plan_id: '9',
        business_id: '113',
        ad_type: 'other',
        city: '102',
        state: '1',
        country: '1',
      },
      300,
    );
    expect(reply.returnCode).toBe('1');
    expect(await units(113)).toEqual([
      expect.objectContaining({
        unit_id: '510',
        ad_type: 'other',
        status: 1,
        ad_amount: 300,
        ad_unit_name: 'District Other Pages Ad',
        validity: 30,
        pay_plan_id: 9,
        city: 102,
        state: 1,
      }),
    ]);
    // The first promotion also lifts the business from status 0 to 1.
    const own = await post('/app/ad/business-dashboard-user', { member_id: 13 });
    expect(own.returnData.business.find((b: Json) => b.id === 113).status).toBe(1);
  });

  // Renewal counts from the later of today and the unit's last day. Unit 501, at -3, gets its 90
  // days from today and not 87, while 504 adds 30 to its remaining 9.
  it.each([
    ['an expired unit runs on from today', '501', 90],
    ['a running unit runs on from its last day', '504', 39],
  ])('renews a unit: %s', async (_, unit, validity) => {
    // For a renewal business_id carries the unit's number, and the length comes from the unit's
    // own plan, so pay_plan_id has no effect.
    await paid({ pay_command: 'ad_renew', pay_plan_id: '0', business_id: unit, ad_type: 'front' }, 500);
    expect((await units(101)).find((u) => u.unit_id === unit).validity).toBe(validity);
  });

  it('moves a business with a paid listing to the top of the directory', async () => {
    await paid({ pay_command: 'listing', pay_plan_id: 'Pay for business listing', business_id: '105' }, 500);
    const list = await post('/app/business/list', { state: '0', city: '0', offset: 0 });
    expect(ids(list.returnData.business).slice(0, 3)).toEqual([105, 101, 102]);
    // Payments add up in listing_paid, so 102 now has 1000 against the 500 of 105 and passes it.
    await paid({ pay_command: 'listing', business_id: '102' }, 1000);
    const again = await post('/app/business/list', { state: '0', city: '0', offset: 0 });
    expect(ids(again.returnData.business).slice(0, 3)).toEqual([102, 105, 101]);
    const own = await post('/app/ad/business-dashboard-user', { member_id: 104 });
    expect(own.returnData.business[0].status).toBe(2);
  });

  // The orders themselves are still placed; only their effects return early when they find no
  // match.
  it('changes nothing for an unknown plan, unit or business', async () => {
    await paid({ pay_command: 'ad_plan', pay_plan_id: '99', business_id: '113' }, 300);
    await paid({ pay_command: 'ad_renew', business_id: '999' }, 300);
    await paid({ pay_command: 'listing', business_id: 'x' }, 300);
    expect(await units(113)).toEqual([]);
    const list = await post('/app/business/list', { state: '0', city: '0', offset: 0 });
    expect(ids(list.returnData.business)[0]).toBe(101);
  });
});
