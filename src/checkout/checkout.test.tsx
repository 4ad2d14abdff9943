import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { currentStack } from '../nav/Navigator';
import { process_to_checkout_route } from '../nav/pages';
import { success_route } from './pages';
import { openPaymentSheet } from '../platform/payment';
import { recorded } from '../platform/recorder';
import {
  callerOnTop,
  checkoutInfoReply,
  depth,
  donationFields,
  expectToast,
  openOverCaller,
  placeOrderBodies,
  providerAccount,
  setUpPaymentTests,
  settle,
  sheetOpened,
  storedReports,
  tapSheet,
  toasts,
} from '../test/checkoutKit';
import { renderPage } from '../test/pageKit';
import { expectBodyInOrder, standIn } from '../test/standIn';
import type { CheckoutFields } from './fields';

// The browser's sheet offers only "Pay" and "Fail"; a test can have it end with another event.
vi.mock('../platform/payment', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/payment')>();
  return { ...actual, openPaymentSheet: vi.fn(actual.openPaymentSheet) };
});

setUpPaymentTests();

const INFO = '/api/checkout/checkout-info';
const ORDERS = '/v1/orders';

const matriPlan: CheckoutFields = {
  pay_command: 'matri_plan',
  pay_amount: 500,
  pay_id: 'M1002',
  pay_plan_id: '3',
  pay_remark: 'pay for matrimonial intersts',
};

/** The first page of the stack drawn anew. */
function NewShell() {
  return (
    <IonContent>
      <p>A fresh app shell</p>
    </IonContent>
  );
}

const status = () => document.querySelector('.tv-checkout-status')?.textContent;

describe('the checkout road', () => {
  it('asks for the checkout information, creates the order in paise and opens the sheet with the donor’s entries', async () => {
    await standIn.answerNext(INFO, { delayMs: 150 });
    await standIn.answerNext(ORDERS, { delayMs: 150 });
    await openOverCaller(process_to_checkout_route, { ...donationFields, pay_id: 'Sita  Ram ' });
    expect(screen.getByText('Please do not press back button or cancel')).toBeInTheDocument();
    await waitFor(() => expect(status()).toBe('Checking information...'));
    await waitFor(() => expect(status()).toBe('Generating Order...'));
    const options = await sheetOpened();
    expect(status()).toBe('Processing Payment...');

    const [info] = await standIn.requests(INFO);
    expectBodyInOrder(info, { gateway: 'razorpay', id: 'Sita  Ram ', command_type: 'donation' });
    const [order] = await standIn.requests(ORDERS);
    expectBodyInOrder(order, {
      amount: 25000,
      currency: 'INR',
      receipt: 'member#Sita  Ram ',
      payment_capture: 1,
    });
    expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'description', 'order_id', 'prefill']);
    expect(options).toEqual({
      key: providerAccount.keyId,
      amount: 25000,
      name: 'Tolvera Social',
      description: 'Support to Tolvera Social App',
      order_id: expect.stringMatching(/^order_/),
      prefill: { name: 'Sita  Ram ', contact: '9000000001', email: '' },
    });
  });

  it('fills the sheet from the first payer row and takes a numeric key id as text', async () => {
    await standIn.answerNext(
      INFO,
      checkoutInfoReply(
        [
          { name: 'Priya Verma', email: 'priya@example.com', mobile_number: '9000000002' },
          { name: 'Someone Else', email: 'else@example.com', mobile_number: '9111111111' },
        ],
        7,
      ),
    );
    await openOverCaller(process_to_checkout_route, matriPlan);
    const options = await sheetOpened();
    expect(options.key).toBe('7');
    expect(options.amount).toBe(50000);
    expect(options.prefill).toEqual({
      name: 'Priya Verma',
      contact: '9000000002',
      email: 'priya@example.com',
    });
    expect((await standIn.requests(ORDERS))[0]!.body).toMatchObject({ receipt: 'member#M1002' });
  });

  it.each([
    ['no payer for a promotion', 'ad_plan', INFO, checkoutInfoReply([])],
    ['checkout information answered 500', 'donation', INFO, { status: 500, body: {} }],
    ['checkout information without a connection', 'donation', INFO, { drop: true }],
    ['checkout information that is not JSON', 'donation', INFO, { status: 200, raw: '<html>' }],
    [
      'checkout information without its list',
      'donation',
      INFO,
      { status: 200, body: { returnCode: 'k', returnMessage: 'c', returnData: {} } },
    ],
    [
      'checkout information without a credential',
      'donation',
      INFO,
      { status: 200, body: { returnCode: 'k', returnData: { checkout_info: [] } } },
    ],
    ['the order refused', 'donation', ORDERS, { status: 401, body: { error: {} } }],
    ['the order without a connection', 'donation', ORDERS, { drop: true }],
    ['an order without its id', 'donation', ORDERS, { status: 200, body: { entity: 'order' } }],
  ] as const)('goes back with "Sorry, Data not received" on %s', async (_, command, path, answer) => {
    await standIn.answerNext(path, answer);
    const fields: CheckoutFields =
      command === 'ad_plan'
        ? {
            pay_command: 'ad_plan',
            pay_amount: 500,
            pay_id: '999',
            pay_plan_id: '2',
            pay_remark: 'Business promotion on app',
          }
        : donationFields;
    await openOverCaller(process_to_checkout_route, fields);
    await expectToast('Sorry, Data not received', 'black');
    await waitFor(() => expect(callerOnTop()).toBe(true));
    expect(depth()).toBe(1);
    expect(recorded.payments).toHaveLength(0);
    if (path === INFO) expect(await standIn.requests(ORDERS)).toHaveLength(0);
  });

  it('creates no order when the member left while the information was on its way', async () => {
    await standIn.answerNext(INFO, { delayMs: 200 });
    await openOverCaller(process_to_checkout_route, donationFields);
    await act(() => currentStack.nav!.pop());
    await waitFor(async () => expect(await standIn.requests(INFO)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await standIn.requests(ORDERS)).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(callerOnTop()).toBe(true);
  });
});

/** A logged value as a person reading the log would see it: objects with all their fields. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

describe('the credential', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is never logged, stored or reported', async () => {
    const lines: unknown[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args));
    }
    await openOverCaller(process_to_checkout_route, donationFields);
    await tapSheet('Pay');
    await screen.findByText('Thank You! Payment Successful.');
    await Prefs.flushed();
    const seen = JSON.stringify([
      lines.map(asText),
      Object.entries(localStorage),
      recorded,
      await standIn.requests(),
    ]);
    expect(seen).not.toContain(providerAccount.credential);
    expect(seen).not.toContain('stand-in-order-secret');
  });
});

describe('the sheet’s events', () => {
  it('replaces the checkout with the success page, which reports the payment; back returns to the caller', async () => {
    await openOverCaller(process_to_checkout_route, donationFields);
    await tapSheet('Pay');
    await screen.findByText('Thank You! Payment Successful.');
    // The success page comes in over the checkout, which then leaves the stack beneath it: the
    // member sees the success page, and back leads to the caller.
    await waitFor(() => {
      expect(depth()).toBe(2);
      expect(document.querySelector('.tv-checkout')).toBeNull();
    });
    expect(await placeOrderBodies()).toHaveLength(1);
    await act(() => currentStack.nav!.pop());
    expect(callerOnTop()).toBe(true);
  });

  it('replaces the checkout with the failure page, which reports nothing', async () => {
    await openOverCaller(process_to_checkout_route, donationFields);
    await tapSheet('Fail');
    await screen.findByText('Payment Failed!.');
    await waitFor(() => {
      expect(depth()).toBe(2);
      expect(document.querySelector('.tv-checkout')).toBeNull();
    });
    expect(screen.getByText('Payment Failed')).toBeInTheDocument();
    expect(
      screen.getByText('If your payment deducted from your account. Our team will get back to you soon.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Back To Home')).toBeInTheDocument();
    await settle();
    expect(await placeOrderBodies()).toEqual([]);
    expect(storedReports()).toEqual([]);
  });

  it.each([
    ['a success', 'Pay', 'Thank You! Payment Successful.', 1],
    ['a failure', 'Fail', 'Payment Failed!.', 0],
  ] as const)(
    'shows %s that arrives while another page is on top over it, and the checkout leaves the stack',
    async (_, button, shown, reports) => {
      await openOverCaller(process_to_checkout_route, donationFields);
      await sheetOpened();
      await act(() => currentStack.nav!.push(() => <p>A page opened meanwhile</p>, {}));
      await tapSheet(button);
      await screen.findByText(shown);
      await waitFor(() => {
        expect(depth()).toBe(3);
        expect(document.querySelector('.tv-checkout')).toBeNull();
      });
      expect(screen.queryByText('Processing Payment...')).toBeNull();
      await waitFor(async () => expect(await placeOrderBodies()).toHaveLength(reports));
      await waitFor(() => expect(storedReports()).toEqual([]));

      // Back leaves the outcome page for the page opened meanwhile, then for the caller.
      await act(() => currentStack.nav!.pop());
      expect(screen.getByText('A page opened meanwhile')).toBeInTheDocument();
      await act(() => currentStack.nav!.pop());
      expect(callerOnTop()).toBe(true);

      // Nothing of that checkout is left: the next one opens its payment sheet.
      await act(() => currentStack.nav!.push(process_to_checkout_route, matriPlan));
      expect((await sheetOpened()).amount).toBe(50000);
      expect(recorded.payments).toHaveLength(2);
    },
  );
});

describe('an outcome that arrives as a notification’s page is being pushed', () => {
  it('shows over that page; the checkout leaves the stack, and the next checkout opens its sheet', async () => {
    await openOverCaller(process_to_checkout_route, donationFields);
    await sheetOpened();
    const pay = Array.from(document.querySelectorAll('.tv-payment-sheet button')).find(
      (b) => b.textContent === 'Pay',
    ) as HTMLButtonElement;
    // The page goes on the stack in the same moment as the payment's outcome comes.
    act(() => {
      void currentStack.nav!.push(
        () => (
          <IonContent>
            <p>A notification’s page</p>
          </IonContent>
        ),
        {},
      );
      pay.click();
    });
    await screen.findByText('Thank You! Payment Successful.');
    await waitFor(() => {
      expect(depth()).toBe(3);
      expect(document.querySelector('.tv-checkout')).toBeNull();
    });
    expect(screen.queryByText('Processing Payment...')).toBeNull();
    await waitFor(async () => expect(await placeOrderBodies()).toHaveLength(1));

    await act(() => currentStack.nav!.pop());
    expect(screen.getByText('A notification’s page')).toBeInTheDocument();
    await act(() => currentStack.nav!.pop());
    expect(callerOnTop()).toBe(true);
    await act(() => currentStack.nav!.push(process_to_checkout_route, matriPlan));
    expect((await sheetOpened()).amount).toBe(50000);
  });
});

describe('an outcome after the app shell was drawn anew', () => {
  beforeEach(() => void (recorded.errors.length = 0));

  it.each([
    ['once the new stack is shown', 'before'],
    ['while no stack is shown yet', 'after'],
    ['while its page was on its way to the old one', 'onItsWay'],
  ] as const)(
    'a success shows on the new stack (%s), and its report goes at once, once',
    async (_, drawn) => {
      await openOverCaller(process_to_checkout_route, donationFields);
      await sheetOpened();
      // The stack is thrown away under the open sheet, as "Back To Home" or a sign-in does.
      if (drawn !== 'onItsWay') cleanup();
      if (drawn === 'before') renderPage(NewShell, {});
      // The outcome page comes in once its code is in: the stack goes in the meantime.
      let codeIn: () => void = () => undefined;
      if (drawn === 'onItsWay') {
        const page = success_route as { preload: () => Promise<unknown> };
        const code = page.preload();
        vi.spyOn(page, 'preload').mockImplementationOnce(
          () => new Promise((resolve) => (codeIn = () => resolve(code))),
        );
      }
      await tapSheet('Pay');
      if (drawn === 'onItsWay') {
        await waitFor(() => expect(success_route.preload).toHaveBeenCalled());
        cleanup();
        renderPage(NewShell, {});
        codeIn();
      }
      // Sent from the checkout at once, whether or not any page can show it yet.
      await waitFor(async () => expect(await placeOrderBodies()).toHaveLength(1));
      await waitFor(() => expect(storedReports()).toEqual([]));
      if (drawn === 'after') renderPage(NewShell, {});
      await screen.findByText('Thank You! Payment Successful.');
      await waitFor(() => expect(depth()).toBe(2));
      expect(screen.getByText('A fresh app shell')).toBeInTheDocument();
      await expectToast('Payment Success', 'green');
      await settle();
      expect(await placeOrderBodies()).toHaveLength(1);
      expect(recorded.errors).toEqual([]);
    },
  );

  it('a failure shows on the new stack, and reports nothing', async () => {
    await openOverCaller(process_to_checkout_route, donationFields);
    await sheetOpened();
    cleanup();
    renderPage(NewShell, {});
    await tapSheet('Fail');
    await screen.findByText('Payment Failed!.');
    await waitFor(() => expect(depth()).toBe(2));
    await settle();
    expect(await placeOrderBodies()).toEqual([]);
    expect(recorded.errors).toEqual([]);
  });
});

describe('one checkout at a time', () => {
  it.each([
    ['while the first one’s page is open', () => Promise.resolve()],
    ['while the first one’s sheet is open after its page was left', () => act(() => currentStack.nav!.pop())],
  ])('ignores a second checkout %s, and the first one’s success still arrives', async (_case, meanwhile) => {
    await openOverCaller(process_to_checkout_route, donationFields);
    await sheetOpened();
    await meanwhile();
    const before = depth();
    await act(() => currentStack.nav!.push(process_to_checkout_route, matriPlan));
    await waitFor(() => expect(depth()).toBe(before));
    await settle();
    expect(recorded.payments).toHaveLength(1);
    expect(document.querySelectorAll('.tv-payment-sheet')).toHaveLength(1);
    expect(await standIn.requests(INFO)).toHaveLength(1);

    await tapSheet('Pay');
    await screen.findByText('Thank You! Payment Successful.');
    await waitFor(async () => expect(await placeOrderBodies()).toHaveLength(1));
    expect((await placeOrderBodies())[0]).toMatchObject({ pay_command: 'donation' });
  });
});

describe('the sheet’s event', () => {
  it.each([
    ['an error', { event: 'payment.error', code: 2, message: 'cancelled' }, 'Payment Failed!.'],
    ['an external wallet', { event: 'payment.external_wallet', wallet: 'paytm' }, null],
  ] as const)('%s leads where it should, and reports nothing', async (_event, outcome, shown) => {
    vi.mocked(openPaymentSheet).mockClear().mockResolvedValueOnce(outcome);
    await openOverCaller(process_to_checkout_route, donationFields);
    await waitFor(() => expect(vi.mocked(openPaymentSheet)).toHaveBeenCalledTimes(1));
    if (shown) await screen.findByText(shown);
    await settle();
    if (!shown) {
      // An external wallet finishes outside the app: the checkout stays as it is.
      expect(status()).toBe('Processing Payment...');
      expect(screen.queryByText('Payment Failed!.')).toBeNull();
      expect(screen.queryByText('Thank You! Payment Successful.')).toBeNull();
    }
    expect(depth()).toBe(2);
    expect(await placeOrderBodies()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
