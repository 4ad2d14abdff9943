import { isNative } from './runtime';
import { recorded } from './recorder';

export interface PaymentSheetOptions {
  key: string;
  amount: number; // in paise
  name: string;
  description?: string;
  order_id?: string;
  prefill?: { name?: string; contact?: string; email?: string };
  [key: string]: unknown;
}

/** How the sheet ended: its three events. */
export type PaymentEvent =
  | { event: 'payment.success'; paymentId: string; orderId?: string; signature?: string }
  | { event: 'payment.error'; code: number; message: string }
  | { event: 'payment.external_wallet'; wallet: string };

/** The sheet could not be opened at all (no payment was started). */
export class PaymentSheetUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentSheetUnavailable';
  }
}

const browserSheetClass = 'tv-payment-sheet';
let nativeSheetsOpen = 0;

/** Whether a payment sheet is open: the phone's from its opening until its event, or ours. */
export const isPaymentSheetOpen = (): boolean =>
  isNative() ? nativeSheetsOpen > 0 : document.querySelector(`.${browserSheetClass}`) !== null;

/**
 * The payment sheet: the provider's on the phone, a small sheet of our own in a browser.
 * Resolves with the sheet's event; rejects with `PaymentSheetUnavailable` when it cannot open.
 */
export async function openPaymentSheet(options: PaymentSheetOptions): Promise<PaymentEvent> {
  if (!isNative()) {
    recorded.payments.push(structuredClone(options));
    return browserSheet(options);
  }
  let Checkout: typeof import('capacitor-razorpay').Checkout;
  try {
    ({ Checkout } = await import('capacitor-razorpay'));
  } catch (error) {
    throw new PaymentSheetUnavailable(String(error));
  }
  let reply: { response?: unknown };
  nativeSheetsOpen++;
  try {
    reply = (await Checkout.open(options as never)) as { response?: unknown };
  } catch (error) {
    return nativeFailure(error);
  } finally {
    nativeSheetsOpen--;
  }
  let raw = reply.response;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw) as unknown;
    } catch {
      raw = {};
    }
  }
  const data = (raw ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    event: 'payment.success',
    paymentId: text(data.razorpay_payment_id) ?? '',
    orderId: text(data.razorpay_order_id),
    signature: text(data.razorpay_signature),
  };
}

/**
 * The phone's sheet ends everything but a success with a rejection: a payment error carries the
 * provider's error object as JSON, a chosen external wallet only the wallet's name, and a sheet
 * that is missing from the build the plug-in layer's own code.
 */
function nativeFailure(error: unknown): PaymentEvent {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') throw new PaymentSheetUnavailable(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { event: 'payment.external_wallet', wallet: text };
  }
  if (parsed === null || typeof parsed !== 'object')
    return { event: 'payment.external_wallet', wallet: text };
  const details = parsed as { code?: unknown; description?: unknown };
  return {
    event: 'payment.error',
    code: typeof details.code === 'number' ? details.code : 0,
    message: typeof details.description === 'string' ? details.description : text,
  };
}

function browserSheet(options: PaymentSheetOptions): Promise<PaymentEvent> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.className = browserSheetClass;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Payment');
    root.style.cssText =
      'position:fixed;inset:0;z-index:30000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'background:#fff;width:100%;padding:16px;font-family:sans-serif;';
    const heading = document.createElement('h2');
    heading.textContent = options.name;
    const description = document.createElement('p');
    description.textContent = options.description ?? '';
    const amount = document.createElement('p');
    amount.textContent = `₹ ${(options.amount / 100).toFixed(2)}`;
    const pay = document.createElement('button');
    pay.textContent = 'Pay';
    const fail = document.createElement('button');
    fail.textContent = 'Fail';
    for (const b of [pay, fail]) b.style.cssText = 'margin:8px;padding:10px 24px;font-size:16px;';
    sheet.append(heading, description, amount, pay, fail);
    root.append(sheet);
    document.body.append(root);
    const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
    pay.addEventListener('click', () => {
      root.remove();
      resolve({
        event: 'payment.success',
        paymentId: `pay_${stamp}`,
        orderId: options.order_id,
        signature: `sig_${stamp}`,
      });
    });
    fail.addEventListener('click', () => {
      root.remove();
      resolve({ event: 'payment.error', code: 2, message: 'Payment cancelled by user' });
    });
  });
}
