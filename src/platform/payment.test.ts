/*
 * Runs `openPaymentSheet` as on a phone and checks which event each outcome of the plug-in's
 * `Checkout.open` becomes. `isNative` is fixed to true, so the browser sheet is never drawn. The
 * tests share one `open` mock: each sets it to resolve or reject, and it is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const open = vi.fn();
vi.mock('./runtime', () => ({ isNative: () => true }));
// The arrow reads `open` only when the sheet is opened, because `vi.mock` is hoisted above the
// constant.
vi.mock('capacitor-razorpay', () => ({ Checkout: { open: (...args: unknown[]) => open(...args) } }));

const { openPaymentSheet, PaymentSheetUnavailable } = await import('./payment');

const options = { key: 'k', amount: 100, name: 'Tolvera Social', order_id: 'order_1' };

/** What the phone's plug-in layer rejects with: a message and, at times, a code. */
function rejection(message: string, code?: string) {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('the phone’s payment sheet', () => {
  afterEach(() => open.mockReset());

  it.each([
    ['an object', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 's' }],
    [
      'a JSON text',
      JSON.stringify({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 's' }),
    ],
  ])('reads a success whose response is %s', async (_, response) => {
    open.mockResolvedValue({ response });
    expect(await openPaymentSheet(options)).toEqual({
      event: 'payment.success',
      paymentId: 'pay_1',
      orderId: 'order_1',
      signature: 's',
    });
    expect(open).toHaveBeenCalledWith(options);
  });

  it.each([
    [
      'a payment error with the provider’s error object',
      rejection(JSON.stringify({ code: 2, description: 'Payment cancelled' })),
      { event: 'payment.error', code: 2, message: 'Payment cancelled' },
    ],
    [
      'an external wallet by its name',
      rejection('paytm'),
      { event: 'payment.external_wallet', wallet: 'paytm' },
    ],
  ])('reads %s', async (_, error, event) => {
    // Text that does not parse as JSON counts as a wallet name, so "paytm" gives the wallet event.
    open.mockRejectedValue(error);
    expect(await openPaymentSheet(options)).toEqual(event);
  });

  it('fails when the sheet is not in the build', async () => {
    // The code has to be looked at before the message: this message is not JSON either and would
    // otherwise pass for a wallet.
    open.mockRejectedValue(rejection('"Checkout" plugin is not implemented on android', 'UNIMPLEMENTED'));
    await expect(openPaymentSheet(options)).rejects.toBeInstanceOf(PaymentSheetUnavailable);
  });
});
