// What a paid feature hands the checkout page, what the success page carries on, and the report
// of a paid order built from it.
import { app_name } from '../helper/common';
import type { PaymentSheetOptions } from '../platform/payment';
import type { Checkout } from './checkout_modal';

/** The command words of the paid features. */
export type PayCommand = 'donation' | 'matri_plan' | 'listing' | 'ad_plan' | 'ad_renew';

/**
 * The checkout page's fields, set by the caller. Only the command and the amount (whole rupees)
 * are required; a field left out is reported with its default.
 */
export interface CheckoutFields {
  pay_command: PayCommand;
  pay_amount: number;
  pay_id?: string | null;
  pay_plan_id?: string | null;
  pay_remark?: string | null;
  business_id?: string | null;
  ad_type?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  public_donation?: number | null;
}

/** The success page's fields: the checkout's and the provider's order and payment ids. */
export interface SuccessFields extends CheckoutFields {
  return_order_id?: string | null;
  return_payment_id?: string | null;
}

/** The place-order body, in the server's key order; absent fields go as their defaults. */
export function placeOrderBody(f: SuccessFields): Record<string, unknown> {
  return {
    pay_id: f.pay_id ?? null,
    pay_plan_id: f.pay_plan_id ?? null,
    pay_command: f.pay_command ?? null,
    pay_amount: f.pay_amount ?? null,
    pay_remark: f.pay_remark ?? null,
    return_order_id: f.return_order_id ?? null,
    return_payment_id: f.return_payment_id ?? null,
    business_id: f.business_id ?? '0',
    ad_type: f.ad_type ?? 0,
    city: f.city ?? 0,
    state: f.state ?? 0,
    country: f.country ?? 0,
    public_donation: f.public_donation ?? 1,
  };
}

/** The success page's fields, in their order, from the checkout's and the sheet's success. */
export function successFields(
  f: CheckoutFields,
  orderId: string | undefined,
  paymentId: string,
): SuccessFields {
  return {
    pay_command: f.pay_command,
    pay_amount: f.pay_amount,
    pay_id: f.pay_id,
    pay_plan_id: f.pay_plan_id,
    pay_remark: f.pay_remark,
    return_order_id: orderId ?? null,
    return_payment_id: paymentId,
    business_id: f.business_id,
    ad_type: f.ad_type,
    city: f.city,
    state: f.state,
    country: f.country,
    public_donation: f.public_donation,
  };
}

/**
 * The payment sheet's options. A donor's own entries fill the sheet for a donation; the first
 * payer row the server knows does for every other payment.
 */
export function sheetOptions(
  f: CheckoutFields,
  keyId: string,
  orderId: string,
  payer: Checkout | undefined,
): PaymentSheetOptions {
  const prefill =
    f.pay_command === 'donation'
      ? { name: f.pay_id ?? '', contact: f.business_id ?? '', email: f.ad_type ?? '' }
      : { name: payer?.name ?? '', contact: payer?.mobile_number ?? '', email: payer?.email ?? '' };
  return {
    key: keyId,
    amount: f.pay_amount * 100,
    name: app_name,
    description: f.pay_remark ?? '',
    order_id: orderId,
    prefill,
  };
}
