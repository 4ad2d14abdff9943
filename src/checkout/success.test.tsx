import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import {
  donationFields,
  expectToast,
  openOverCaller,
  placeOrderBodies,
  providerOrder,
  setUpPaymentTests,
  settle,
  storedReports,
  toasts,
} from '../test/checkoutKit';
import { recorded } from '../platform/recorder';
import { expectBodyInOrder, standIn } from '../test/standIn';
import type { CheckoutFields, SuccessFields } from './fields';
import { success_route } from './pages';
import { placeOrderBody } from './fields';
import { resendStoredReports } from './storedReports';

setUpPaymentTests();

const PLACE = '/api/checkout/place-order';

async function openSuccess(fields: CheckoutFields, paymentId = 'pay_test1'): Promise<SuccessFields> {
  const props: SuccessFields = {
    ...fields,
    return_order_id: await providerOrder(fields.pay_amount),
    return_payment_id: paymentId,
  };
  await openOverCaller(success_route, props);
  return props;
}

const row = (label: string) =>
  screen.getByText(label, { exact: true }).parentElement!.querySelector('span:last-child')!.textContent;

describe('the place-order report', () => {
  it.each([
    [
      'a donation shown in the list',
      donationFields,
      [
        'Sita Ram',
        'For the app',
        'donation',
        250,
        'Support to Tolvera Social App',
        '9000000001',
        '',
        0,
        0,
        0,
        1,
      ],
    ],
    [
      'a donation kept out of the list',
      { ...donationFields, public_donation: 0 },
      [
        'Sita Ram',
        'For the app',
        'donation',
        250,
        'Support to Tolvera Social App',
        '9000000001',
        '',
        0,
        0,
        0,
        0,
      ],
    ],
    [
      'an interest plan',
      {
        pay_command: 'matri_plan',
        pay_amount: 500,
        pay_id: 'M1002',
        pay_plan_id: '3',
        pay_remark: 'pay for matrimonial intersts',
      },
      ['M1002', '3', 'matri_plan', 500, 'pay for matrimonial intersts', '0', 0, 0, 0, 0, 1],
    ],
    [
      'a listing',
      {
        pay_command: 'listing',
        pay_amount: 100,
        pay_id: '5',
        pay_plan_id: 'Pay for business listing',
        pay_remark: 'Pay for business listing on app',
        business_id: '12',
        ad_type: '',
      },
      [
        '5',
        'Pay for business listing',
        'listing',
        100,
        'Pay for business listing on app',
        '12',
        '',
        0,
        0,
        0,
        1,
      ],
    ],
    [
      'a renewal',
      {
        pay_command: 'ad_renew',
        pay_amount: 700,
        pay_id: '5',
        pay_plan_id: '0',
        pay_remark: 'Renew Business promotion on app',
        business_id: '44',
        ad_type: 'front',
        city: '2907',
        state: '29',
        country: '1',
      },
      ['5', '0', 'ad_renew', 700, 'Renew Business promotion on app', '44', 'front', '2907', '29', '1', 1],
    ],
  ] as Array<[string, CheckoutFields, unknown[]]>)(
    'reports %s with its defaults, once',
    async (_, fields, values) => {
      const props = await openSuccess(fields);
      await screen.findByText('Thank You! Payment Successful.');
      await settle();
      const reports = await standIn.requests(PLACE);
      expect(reports).toHaveLength(1);
      const [payId, planId, command, amount, remark, businessId, adType, city, state, country, shown] =
        values;
      expectBodyInOrder(reports[0], {
        pay_id: payId,
        pay_plan_id: planId,
        pay_command: command,
        pay_amount: amount,
        pay_remark: remark,
        return_order_id: props.return_order_id,
        return_payment_id: 'pay_test1',
        business_id: businessId,
        ad_type: adType,
        city,
        state,
        country,
        public_donation: shown,
      });
      expect(storedReports()).toEqual([]);
    },
  );

  it('sends null for a field no caller gave', () => {
    expect(placeOrderBody({ pay_command: 'listing', pay_amount: 100 })).toEqual({
      pay_id: null,
      pay_plan_id: null,
      pay_command: 'listing',
      pay_amount: 100,
      pay_remark: null,
      return_order_id: null,
      return_payment_id: null,
      business_id: '0',
      ad_type: 0,
      city: 0,
      state: 0,
      country: 0,
      public_donation: 1,
    });
  });
});

describe('the success page', () => {
  it('shows the order the server recorded, then "Payment Success"', async () => {
    await openSuccess(donationFields);
    await screen.findByText('Thank You! Payment Successful.');
    expect(screen.getByText('Payment Success', { selector: 'ion-title' })).toBeInTheDocument();
    expect(row('Order Number :')).toBe('#TS1001');
    expect(row('Amount :')).toBe('₹ 250.0');
    expect(row('Date :')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(row('Remark :')).toBe('Support to Tolvera Social App');
    expect(screen.getByText('Back To Home')).toBeInTheDocument();
    await expectToast('Payment Success', 'green');
  });

  it.each([
    ['answered 500', { status: 500, body: {} }],
    ['without a connection', { drop: true }],
  ] as const)('keeps the report when the report is %s, and "Retry" sends it again', async (_, answer) => {
    await standIn.answerNext(PLACE, answer);
    await openSuccess(donationFields);
    await expectToast('Something went wrong. Please try after some time.', 'red');
    await screen.findByText('Retry');
    expect(screen.queryByText('Thank You! Payment Successful.')).toBeNull();
    await Prefs.flushed();
    expect(storedReports()).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.pending_payment_reports')!.slice(2))).toEqual(
      storedReports(),
    );
    expect(screen.getByText('Back To Home')).toBeInTheDocument();

    act(() => screen.getByText('Retry').click());
    await screen.findByText('Thank You! Payment Successful.');
    expect(storedReports()).toEqual([]);
    const bodies = await placeOrderBodies();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('does not thank for a payment the server refused, and shows its payment id', async () => {
    await standIn.answerNext(PLACE, {
      status: 200,
      body: { returnCode: 0, returnMessage: 'Unknown order', returnData: { order_info: [] } },
    });
    await openSuccess(donationFields, 'pay_refused9');
    await screen.findByText(
      'If your payment deducted from your account. Our team will get back to you soon.',
    );
    expect(screen.getByText('pay_refused9')).toBeInTheDocument();
    expect(screen.queryByText('Thank You! Payment Successful.')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    await settle();
    expect(toasts()).toEqual([]);
    // The server did not record it: the report goes again at the next start.
    expect(storedReports()).toHaveLength(1);
  });

  it('thanks with empty rows when the server took the report but sent no order row', async () => {
    await standIn.answerNext(PLACE, {
      status: 200,
      body: { returnCode: '1', returnMessage: '', returnData: { order_info: [] } },
    });
    await openSuccess(donationFields);
    await screen.findByText('Thank You! Payment Successful.');
    expect(row('Order Number :')).toBe('#');
    expect(row('Amount :')).toBe('₹ ');
    await expectToast('Payment Success', 'green');
    expect(storedReports()).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', { raw: 'oops' }],
    ['an empty object', { body: {} }],
    ['no "returnCode"', { body: { returnMessage: '', returnData: { order_info: [] } } }],
    ['a code that is no number', { body: { returnCode: 'ok', returnData: { order_info: [] } } }],
    ['a code of another kind', { body: { returnCode: { value: 1 }, returnData: { order_info: [] } } }],
  ] as const)(
    'takes a status-200 reply with %s as a failed report: kept, sent again with "Retry" and at the next start',
    async (_, answer) => {
      await standIn.answerNext(PLACE, { status: 200, ...answer });
      await openSuccess(donationFields);
      await expectToast('Something went wrong. Please try after some time.', 'red');
      await screen.findByText('Retry');
      expect(screen.queryByText('Thank You! Payment Successful.')).toBeNull();
      expect(toasts().map((t) => t.message)).not.toContain('Payment Success');
      expect(storedReports()).toHaveLength(1);

      await standIn.answerNext(PLACE, { status: 200, ...answer });
      act(() => screen.getByText('Retry').click());
      await waitFor(async () => expect(await placeOrderBodies()).toHaveLength(2));
      await screen.findByText('Retry');
      expect(storedReports()).toHaveLength(1);

      // The next start sends it once more; this time the server records it.
      await resendStoredReports();
      const bodies = await placeOrderBodies();
      expect(bodies).toHaveLength(3);
      expect(bodies[2]).toEqual(bodies[0]);
      expect(storedReports()).toEqual([]);
    },
  );
});

describe('a report the server took', () => {
  const taken = (returnCode: unknown, returnData: unknown) => ({
    status: 200,
    body: { returnCode, returnMessage: '', returnData },
  });
  it.each<[string, { status: number; body: Record<string, unknown> }, [string, string, string]]>([
    [
      'the amount as a text',
      taken('1', {
        order_info: [{ order_number: 'TS2001', amount: '251', order_date: '2026-12-26 10:15:00' }],
      }),
      ['#TS2001', '₹ 251.0', '2026-12-26 10:15:00'],
    ],
    [
      'values of odd kinds',
      taken(1, { order_info: [{ order_number: 2001, amount: 'two fifty', order_date: { day: 26 } }] }),
      ['#2001', '₹ ', ''],
    ],
    ['fields missing', taken('1', { order_info: [{}] }), ['#', '₹ ', '']],
    ['a row that is no record', taken('1', { order_info: ['TS2001'] }), ['#', '₹ ', '']],
    [
      'an order list that is no list',
      taken(' 1 ', { order_info: { order_number: 'TS2001' } }),
      ['#', '₹ ', ''],
    ],
    ['no "returnData"', { status: 200, body: { returnCode: 1, returnMessage: 'ok' } }, ['#', '₹ ', '']],
  ])(
    'with %s is a success: what can be read is shown, and it is not sent again',
    async (_, answer, [number, amount, date]) => {
      await standIn.answerNext(PLACE, answer);
      await openSuccess(donationFields);
      await screen.findByText('Thank You! Payment Successful.');
      expect(row('Order Number :')).toBe(number);
      expect(row('Amount :')).toBe(amount);
      expect(row('Date :')).toBe(date);
      expect(row('Remark :')).toBe('Support to Tolvera Social App');
      await expectToast('Payment Success', 'green');
      expect(screen.queryByText('Retry')).toBeNull();
      expect(toasts().map((t) => t.message)).not.toContain(
        'Something went wrong. Please try after some time.',
      );
      expect(storedReports()).toEqual([]);

      await resendStoredReports();
      expect(await placeOrderBodies()).toHaveLength(1);
    },
  );
});

describe('a report the server refused', () => {
  const refusal = {
    status: 200,
    body: { returnCode: '-1', returnMessage: 'Order not found', returnData: {} },
  };
  const refusedErrors = () => recorded.errors.filter((e) => e.message.includes('PaymentReportRefused'));
  afterEach(() => void (recorded.errors.length = 0));

  it('is sent again at the next three starts only, then reaches the crash reporter with its payment id and the server’s message', async () => {
    await standIn.answerNext(PLACE, { ...refusal, times: 'always' });
    const props = await openSuccess(donationFields, 'pay_refused7');
    await screen.findByText('pay_refused7');
    await waitFor(async () => expect(await placeOrderBodies()).toHaveLength(1));
    const [report] = await placeOrderBodies();

    for (const start of [1, 2, 3]) {
      expect(storedReports()).toEqual([report]);
      await resendStoredReports();
      expect(await placeOrderBodies()).toHaveLength(1 + start);
    }
    expect(storedReports()).toEqual([]);
    await Prefs.flushed();
    expect(localStorage.getItem('CapacitorStorage.pending_payment_reports')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.payment_report_refusals')).toBeNull();
    expect(refusedErrors()).toHaveLength(1);
    expect(refusedErrors()[0]!.message).toContain('pay_refused7');
    expect(refusedErrors()[0]!.message).toContain('Order not found');
    expect(props.return_payment_id).toBe('pay_refused7');

    // The fourth start sends nothing more.
    await resendStoredReports();
    expect(await placeOrderBodies()).toHaveLength(4);
    expect(refusedErrors()).toHaveLength(1);
  });

  it('keeps its count through a failed request, and other reports in the list as they were stored', async () => {
    const reports = {
      pay_old: placeOrderBody({
        ...donationFields,
        return_order_id: await providerOrder(250),
        return_payment_id: 'pay_old',
      }),
      pay_refused: placeOrderBody({
        ...donationFields,
        return_order_id: await providerOrder(250),
        return_payment_id: 'pay_refused',
      }),
    };
    const report = (payment: keyof typeof reports) => reports[payment];
    // A list as the app before stored it: reports alone, no counts.
    Prefs.setText('pending_payment_reports', JSON.stringify([report('pay_old'), report('pay_refused')]));
    const send = async (answers: Array<Parameters<typeof standIn.answerNext>[1]>) => {
      for (const answer of answers) await standIn.answerNext(PLACE, answer);
      await resendStoredReports();
    };
    const failed = { status: 503, body: {} };
    await send([failed, refusal]);
    await send([failed, refusal]);
    await send([failed, failed]);
    await send([failed, refusal]);
    expect(storedReports()).toEqual([report('pay_old'), report('pay_refused')]);
    expect(refusedErrors()).toEqual([]);
    // Its fourth refusal is its last; the other report stays for the next start.
    await send([failed, refusal]);
    expect(storedReports()).toEqual([report('pay_old')]);
    expect(refusedErrors()).toHaveLength(1);
    expect(refusedErrors()[0]!.message).toContain('pay_refused');
    // The stand-in records it as a real server does.
    await send([]);
    expect(storedReports()).toEqual([]);
  });
});

describe('reports left stored', () => {
  it('are each sent once more; the ones the server recorded are no longer kept', async () => {
    const first = placeOrderBody({
      ...donationFields,
      return_order_id: await providerOrder(250),
      return_payment_id: 'pay_a',
    });
    const second = placeOrderBody({
      ...donationFields,
      pay_amount: 300,
      return_order_id: await providerOrder(300),
      return_payment_id: 'pay_b',
    });
    Prefs.setText('pending_payment_reports', JSON.stringify([first, second]));
    await standIn.answerNext(PLACE, { status: 503, body: {} });
    await resendStoredReports();
    expect(await placeOrderBodies()).toEqual([first, second]);
    expect(storedReports()).toEqual([first]);

    await resendStoredReports();
    expect(storedReports()).toEqual([]);
    await waitFor(async () => expect(await placeOrderBodies()).toHaveLength(3));
  });
});

describe('reports left stored when the app starts', () => {
  afterEach(() => {
    vi.doUnmock('../MyApp');
    document.getElementById('root')?.remove();
  });

  it('go out once the app has started and are forgotten when the server has them', async () => {
    const report = placeOrderBody({
      ...donationFields,
      return_order_id: await providerOrder(250),
      return_payment_id: 'pay_left',
    });
    Prefs.setText('pending_payment_reports', JSON.stringify([report]));
    await Prefs.flushed();
    // The start itself is under test, not the home page it draws.
    vi.doMock('../MyApp', async (importOriginal) => ({
      ...(await importOriginal<typeof import('../MyApp')>()),
      AppRoot: () => null,
    }));
    document.body.append(Object.assign(document.createElement('div'), { id: 'root' }));
    await import('../main');
    await waitFor(async () => expect(await placeOrderBodies()).toEqual([report]));
    await waitFor(() => expect(storedReports()).toEqual([]));
  });
});
