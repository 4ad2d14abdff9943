// The checkout road: checkout information, the provider's order, the payment sheet, then the
// success or the failure page. It runs once per checkout page.
import type { ComponentType } from 'react';
import { currentStack, type Nav } from '../nav/Navigator';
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

/**
 * The sheet's outcome page takes the checkout's place: in it when the checkout page is still
 * on top, else over whatever page a link or a notification opened meanwhile, and the checkout
 * page, whose work is over, leaves the stack. False when no stack is shown any more.
 */
async function showOutcome<P extends object>(nav: Nav, page: ComponentType<P>, props: P): Promise<boolean> {
  if (nav.isTop()) {
    await nav.replace(page, props);
    return true;
  }
  const stack = currentStack.nav;
  if (!stack) return false;
  await nav.remove();
  await stack.push(page, props);
  return true;
}

/**
 * The provider took the payment: the report is stored at once, then the success page sends it;
 * without a stack to show it on, it is sent from here.
 */
function paymentTaken(
  fields: CheckoutFields,
  success: Extract<PaymentEvent, { event: 'payment.success' }>,
  nav: Nav,
): void {
  const props = successFields(fields, success.orderId, success.paymentId);
  const report = placeOrderBody(props);
  rememberReport(report);
  void showOutcome(nav, success_route, props).then((shown) => {
    if (!shown) void deliverReport(report);
  });
}
