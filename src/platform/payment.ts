import { isNative } from './runtime';
import { recorded } from './recorder';

export interface PaymentSheetOptions {
  key: string;
  amount: number; // in paise
  currency?: string;
  name: string;
  description?: string;
  order_id?: string;
  prefill?: { contact?: string; email?: string; name?: string };
  theme?: { color?: string };
  [key: string]: unknown;
}

export type PaymentResult =
  | { ok: true; paymentId: string; orderId?: string; signature?: string }
  | { ok: false; code: number; description: string };

/** The payment sheet: the provider's on the phone, a small sheet of our own in a browser. */
export async function openPaymentSheet(options: PaymentSheetOptions): Promise<PaymentResult> {
  if (isNative()) {
    const { Checkout } = await import('capacitor-razorpay');
    try {
      const reply = (await Checkout.open(options as never)) as { response?: unknown };
      const raw = typeof reply.response === 'string' ? JSON.parse(reply.response) : reply.response;
      const data = (raw ?? {}) as Record<string, string | undefined>;
      return {
        ok: true,
        paymentId: data.razorpay_payment_id ?? '',
        orderId: data.razorpay_order_id,
        signature: data.razorpay_signature,
      };
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      let code = 0;
      let description = text;
      try {
        const parsed = JSON.parse(text) as { code?: number; description?: string };
        code = parsed.code ?? 0;
        description = parsed.description ?? text;
      } catch {
        // a plain message
      }
      return { ok: false, code, description };
    }
  }
  recorded.payments.push({ ...options });
  return browserSheet(options);
}

function browserSheet(options: PaymentSheetOptions): Promise<PaymentResult> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.className = 'tv-payment-sheet';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Payment');
    root.style.cssText =
      'position:fixed;inset:0;z-index:30000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'background:#fff;width:100%;padding:16px;font-family:sans-serif;';
    const heading = document.createElement('h2');
    heading.textContent = options.name;
    const amount = document.createElement('p');
    amount.textContent = `₹ ${(options.amount / 100).toFixed(2)}`;
    const pay = document.createElement('button');
    pay.textContent = 'Pay';
    const fail = document.createElement('button');
    fail.textContent = 'Fail';
    for (const b of [pay, fail]) b.style.cssText = 'margin:8px;padding:10px 24px;font-size:16px;';
    sheet.append(heading, amount, pay, fail);
    root.append(sheet);
    document.body.append(root);
    const stamp = Date.now().toString(36);
    pay.addEventListener('click', () => {
      root.remove();
      resolve({ ok: true, paymentId: `pay_${stamp}`, orderId: options.order_id, signature: `sig_${stamp}` });
    });
    fail.addEventListener('click', () => {
      root.remove();
      resolve({ ok: false, code: 2, description: 'Payment cancelled by user' });
    });
  });
}
