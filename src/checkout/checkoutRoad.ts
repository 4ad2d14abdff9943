// The checkout road: checkout information, the provider's order, the payment sheet, then the
// success or the failure page. It runs once per checkout page.
import type { ComponentType } from 'react';
import { currentStack, shownStack, type Nav } from '../nav/Navigator';
import { openPaymentSheet, type PaymentEvent } from '../platform/payment';
import { showToast } from '../platform/toast';
import { createProviderOrder, getCheckoutInfo } from './api';
import type { Checkout } from './checkout_modal';
import { placeOrderBody, sheetOptions, successFields, type CheckoutFields } from './fields';
import { failed_route, success_route } from './pages';
import { deliverReport, rememberReport } from './storedReports';

export interface CheckoutPage {
  nav: Nav;
  setStatusText(text: string): void;
}

interface Order {
  keyId: string;
  orderId: string;
  payer: Checkout | undefined;
}

/**
 * The checkout information and the provider's order; null when the server knows no payer for
 * a payment other than a donation, 'left' when the member left the page on the way. The
 * credential stays inside this function: only the key id and the order id come out of it.
 */
async function prepareOrder(fields: CheckoutFields, page: CheckoutPage): Promise<Order | null | 'left'> {
  const info = await getCheckoutInfo(fields.pay_id, fields.pay_command);
  if (!page.nav.isTop()) return 'left';
  const payers = info.checkout.checkout_info;
  if (payers.length === 0 && fields.pay_command !== 'donation') return null;
  page.setStatusText('Generating Order...');
  const orderId = await createProviderOrder(info.credential, fields.pay_amount, fields.pay_id);
  return { keyId: info.keyId, orderId, payer: payers[0] };
}

export async function runCheckout(fields: CheckoutFields, page: CheckoutPage): Promise<void> {
  const { nav } = page;
  page.setStatusText('Checking information...');
  let order: Order | null | 'left';
  try {
    order = await prepareOrder(fields, page);
  } catch {
    // No money has been taken: the member goes back as when the server knows no payer.
    order = null;
  }
  if (order === 'left' || !nav.isTop()) return;
  if (order === null) {
    void showToast('Sorry, Data not received', { color: 'black' });
    void nav.pop();
    return;
  }
  page.setStatusText('Processing Payment...');
  let outcome: PaymentEvent;
  try {
    outcome = await openPaymentSheet(sheetOptions(fields, order.keyId, order.orderId, order.payer));
  } catch (error) {
    // A sheet that cannot open leaves the page as it is; the back key leaves it.
    console.info(error instanceof Error ? error.message : error);
    return;
  }
  if (outcome.event === 'payment.success') {
    paymentTaken(fields, outcome, nav);
  } else if (outcome.event === 'payment.error') {
    void showOutcome(nav, failed_route, {});
  }
  // An external wallet: the page stays.
}

// A stack thrown away while the outcome was being pushed on it is followed by the next one
// shown; this many tries at most, so that a push that fails on every stack ends.
const OUTCOME_TRIES = 3;

/**
 * The sheet's outcome page goes on the stack shown at that moment (or on the next one, while
 * the app shell is being drawn anew), over whatever page is on top: the checkout page, or a page
 * that a link or a notification opened meanwhile. Then the checkout page, whose work is over,
 * leaves the stack wherever it stands; on a stack that was thrown away it is gone already.
 */
async function showOutcome<P extends object>(nav: Nav, page: ComponentType<P>, props: P): Promise<void> {
  try {
    for (let tries = 1; ; tries++) {
      const stack = await shownStack();
      try {
        await stack.push(page, props);
      } catch (error) {
        if (tries >= OUTCOME_TRIES || currentStack.nav === stack) throw error;
        continue;
      }
      // A stack thrown away while the page was on its way to it placed nothing (its own handle
      // is on top only while it lives): the next stack shown shows the outcome.
      if (stack.isTop() || tries >= OUTCOME_TRIES) return;
    }
  } finally {
    await nav.remove().catch(() => undefined);
  }
}

/**
 * The provider took the payment: its report is stored and sent at once, whatever is shown, and
 * the success page shows the outcome of that sending.
 */
function paymentTaken(
  fields: CheckoutFields,
  success: Extract<PaymentEvent, { event: 'payment.success' }>,
  nav: Nav,
): void {
  const props = successFields(fields, success.orderId, success.paymentId);
  const report = placeOrderBody(props);
  rememberReport(report);
  const sending = deliverReport(report);
  void showOutcome(nav, success_route, { ...props, sending });
}
