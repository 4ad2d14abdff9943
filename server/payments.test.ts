// Checkout information, the provider's orders, the report of a paid order and the donation lists.
import { describe, expect, it } from 'vitest';
import { providerAccount } from './seed/donations.js';
import { installTestServer, type Json, postOk } from './testing.js';

const server = installTestServer();

const post = (path: string, body: unknown): Promise<Json> => postOk(server, path, body);

/**
 * The credential goes in as it stands after the word Basic, with no further encoding. The order
 * tests show that the bare credential without that word is answered with 401.
 */
const authorization = `Basic ${providerAccount.credential}`;

function createOrder(body: unknown, auth = authorization) {
  return fetch(`${server.base}/v1/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: auth },
    body: JSON.stringify(body),
  });
}

/**
 * Orders are made in paise, so 250 rupees go out as 25000. The returned id is what a report must
 * name later.
 */
async function orderFor(rupees: number): Promise<string> {
  const res = await createOrder({
    amount: rupees * 100,
    currency: 'INR',
    receipt: 'member#1',
    payment_capture: 1,
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

/**
 * The amount here is in rupees and has to match the order, so the default 250 belongs with
 * orderFor(250). Extra fields are spread last and replace the defaults.
 */
function report(orderId: string, extra: Record<string, unknown> = {}) {
  return {
    pay_id: 'Sita Ram',
    pay_plan_id: 'For the app',
    pay_command: 'donation',
    pay_amount: 250,
    pay_remark: 'Support to Tolvera Social App',
    return_order_id: orderId,
    return_payment_id: 'pay_1',
    business_id: '9000000001',
    ad_type: '',
    city: 0,
    state: 0,
    country: 0,
    public_donation: 1,
    ...extra,
  };
}

const names = (reply: Json): string[] => reply.returnData.donation.map((d: { name: string }) => d.name);

describe('checkout information', () => {
  // The command decides how the id is read: a profile number such as M1002 for matri_plan, a plain
  // number for a listing. A donation, an unknown id and the id "0" give no rows.
  it.each([
    ['donation', '9000000001', []],
    [
      'matri_plan',
      'M1002',
      [{ name: 'Priya Verma', email: expect.any(String), mobile_number: '9000000002' }],
    ],
    ['listing', '5', [{ name: 'Kavita Joshi', email: expect.any(String), mobile_number: '9000000005' }]],
    ['ad_plan', '999', []],
    ['matri_plan', '0', []],
  ])('%s for %s', async (command, id, rows) => {
    const reply = await post('/api/checkout/checkout-info', {
      gateway: 'razorpay',
      id,
      command_type: command,
    });
    // This reply doesn't use returnCode as a success flag: it carries the key id, and
    // returnMessage the credential. Both come back even when there are no rows.
    expect(reply).toEqual({
      returnCode: providerAccount.keyId,
      returnMessage: providerAccount.credential,
      returnData: { checkout_info: rows },
    });
  });
});

describe('the provider’s orders', () => {
  it('creates an order only with the credential, a whole positive amount in paise and INR', async () => {
    const good = { amount: 50000, currency: 'INR', receipt: 'member#123', payment_capture: 1 };
    const res = await createOrder(good);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      id: expect.stringMatching(/^order_/),
      amount: 50000,
      receipt: 'member#123',
    });

    expect((await createOrder(good, 'Basic wrong')).status).toBe(401);
    expect((await createOrder(good, providerAccount.credential)).status).toBe(401);
    // Each case replaces one field of a good order: a fraction, zero, a number sent as text, and
    // another currency. All are answered with 400, unlike the 401 for a wrong credential.
    for (const bad of [{ amount: 500.5 }, { amount: 0 }, { amount: '50000' }, { currency: 'USD' }]) {
      expect((await createOrder({ ...good, ...bad })).status).toBe(400);
    }
  });
});

describe('placing a paid order', () => {
  it('answers the order with its amount as a real number and lists a public donation first', async () => {
    const id = await orderFor(250);
    const res = await server.postJson('/api/checkout/place-order', report(id));
    const text = await res.text();
    expect(text).toContain('"amount":250.0');
    const reply = JSON.parse(text) as Json;
    expect(reply.returnCode).toBe('1');
    expect(reply.returnData.order_info).toEqual([
      { order_number: expect.stringMatching(/^TS\d+$/), amount: 250, order_date: expect.any(String) },
    ]);
    // A public donation must be at the head of the recent list at once, under the name given in
    // the report.
    const recent = await post('/app/donation/list', { command_type: 'recent', offset: 0 });
    expect(recent.returnData.donation[0]).toEqual({
      id: expect.any(Number),
      name: 'Sita Ram',
      address: 'Jaipur, Rajasthan',
      amount: 250,
      image: '/images/members/1.png',
    });
  });

  it('keeps a private donation out of the lists', async () => {
    // The whole reply is kept and compared, so neither a new row nor a shift among the existing
    // ones goes unnoticed.
    const before = await post('/app/donation/list', { command_type: 'recent', offset: 0 });
    await post('/api/checkout/place-order', report(await orderFor(250), { public_donation: 0 }));
    expect(await post('/app/donation/list', { command_type: 'recent', offset: 0 })).toEqual(before);
  });

  it('answers a report sent again as before, and refuses what it did not create or does not match', async () => {
    const id = await orderFor(250);
    const first = await post('/api/checkout/place-order', report(id));
    // The same order with the same payment id gets the first answer again, order number included,
    // and adds no second donation; the count of one below confirms that.
    expect(await post('/api/checkout/place-order', report(id))).toEqual(first);
    const recent = await post('/app/donation/list', { command_type: 'recent', offset: 0 });
    expect(names(recent).filter((n) => n === 'Sita Ram')).toHaveLength(1);

    // In turn: an order that was never created, a settled order with another payment id, an order
    // of 30000 paise reported as 250 rupees, a missing payment id, and an unknown command. The
    // orders are created while the array is built, before the first report goes out.
    for (const refused of [
      report('order_unknown'),
      report(id, { return_payment_id: 'pay_2' }),
      report(await orderFor(300)),
      report(await orderFor(250), { return_payment_id: null }),
      report(await orderFor(250), { pay_command: 'gift' }),
    ]) {
      const reply = await post('/api/checkout/place-order', refused);
      expect(reply.returnCode).toBe('0');
      expect(reply.returnData.order_info).toEqual([]);
    }
  });
});

describe('donation lists', () => {
  it('pages the public donations by ten: recent newest first, top largest first', async () => {
    const recent0 = await post('/app/donation/list', { command_type: 'recent', offset: 0 });
    const recent1 = await post('/app/donation/list', { command_type: 'recent', offset: 1 });
    expect(recent0.returnData.donation).toHaveLength(10);
    // Together with the full first page this puts the public seed donations between 13 and 19.
    expect(recent1.returnData.donation.length).toBeGreaterThanOrEqual(3);
    expect(recent1.returnData.donation.length).toBeLessThan(10);
    // Holds only on the seed data: a donation left over from the tests above would be first
    // instead.
    expect(names(recent0)[0]).toBe('Sarla Jain');

    const all = [...recent0.returnData.donation, ...recent1.returnData.donation] as Json[];
    expect(all.some((d) => d.image === '')).toBe(true);
    // Some amounts come as text made of digits and others as numbers, which is why the amounts of
    // the top list go through Number before they are compared.
    expect(all.some((d) => typeof d.amount === 'string' && /^\d+$/.test(d.amount))).toBe(true);
    expect(Object.keys(all[0])).toEqual(['id', 'name', 'address', 'amount', 'image']);

    const top0 = await post('/app/donation/list', { command_type: 'top', offset: 0 });
    const amounts = top0.returnData.donation.map((d: { amount: number | string }) => Number(d.amount));
    // The comparator makes the order numeric. The default text order would put 5000 above 21000
    // when sorted downwards.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(amounts[0]).toBe(21000);
  });

  it('serves the donors’ pictures', async () => {
    const rows = (await post('/app/donation/list', { command_type: 'recent', offset: 0 })).returnData
      .donation as Json[];
    // An empty image means the donor has no picture, so the first row with one is used. The value
    // is a path on the server and needs the base address in front.
    const withPicture = rows.find((d) => d.image !== '');
    const res = await fetch(server.base + withPicture.image);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});
