// Helpers for the page tests of the checkout, the payment pages and the donation pages: a caller
// page beneath the page under test, the browser's payment sheet, and what was reported.
import { IonContent, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { CheckoutFields } from '../checkout/fields';
import { Prefs, type TextKey } from '../helper/prefs';
import { currentStack } from '../nav/Navigator';
import type { PaymentSheetOptions } from '../platform/payment';
import { recorded } from '../platform/recorder';
import { providerAccount } from '../../server/seed/donations';
import { clearToasts, renderPage, toasts } from './pageKit';
import { standIn } from './standIn';

export { depth, toasts, topPage } from './pageKit';

const REPORTS: TextKey = 'pending_payment_reports';

function removeSheets(): void {
  document.querySelectorAll('.tv-payment-sheet').forEach((el) => el.remove());
}

/** A fresh stand-in server, no toasts, sheets, stored reports or member preferences. */
export function setUpPaymentTests(): void {
  beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
  beforeEach(async () => {
    await standIn.reset();
    clearToasts();
    removeSheets();
    recorded.payments.length = 0;
    for (const key of [REPORTS, 'Name', 'mobile_number'] as TextKey[]) Prefs.setText(key, undefined);
  });
  afterEach(removeSheets);
}

function Caller() {
  return (
    <IonContent>
      <p>The caller</p>
    </IonContent>
  );
}

/** Renders a stack with a caller page and pushes `page` over it, as a paid feature does. */
export async function openOverCaller<P extends object>(page: ComponentType<P>, props: P): Promise<void> {
  renderPage(Caller, {});
  await screen.findByText('The caller');
  await act(() => currentStack.nav!.push(page, props));
}

/** Whether the caller page is the one shown. */
export const callerOnTop = (): boolean => {
  const pages = document.querySelectorAll('ion-nav > *');
  return pages.length === 1 && Boolean(pages[0]?.textContent?.includes('The caller'));
};

export const tick = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
export const settle = () => act(() => tick(100));

export async function expectToast(message: string, color: string): Promise<void> {
  await waitFor(() => expect(toasts()).toContainEqual({ message, color }));
}

/** Waits for the browser's payment sheet and gives the options it was opened with. */
export async function sheetOpened(): Promise<PaymentSheetOptions> {
  await waitFor(() => expect(document.querySelector('.tv-payment-sheet')).not.toBeNull());
  return recorded.payments.at(-1) as PaymentSheetOptions;
}

/** Taps "Pay" or "Fail" on the open payment sheet. */
export async function tapSheet(label: 'Pay' | 'Fail'): Promise<void> {
  await sheetOpened();
  const button = Array.from(document.querySelectorAll('.tv-payment-sheet button')).find(
    (b) => b.textContent === label,
  ) as HTMLButtonElement;
  act(() => button.click());
}

/** What a donation form hands the checkout. */
export const donationFields: CheckoutFields = {
  pay_command: 'donation',
  pay_amount: 250,
  pay_id: 'Sita Ram',
  pay_plan_id: 'For the app',
  pay_remark: 'Support to Tolvera Social App',
  business_id: '9000000001',
  ad_type: '',
  public_donation: 1,
};

/** A checkout-information reply with the given payer rows and key id. */
export function checkoutInfoReply(rows: unknown[], keyId: unknown = 'rzp_test_StandIn0001') {
  return {
    status: 200,
    body: {
      returnCode: keyId,
      returnMessage: providerAccount.credential,
      returnData: { checkout_info: rows },
    },
  };
}

export { providerAccount };

/** The place-order bodies the server received, oldest first. */
export async function placeOrderBodies(): Promise<unknown[]> {
  return (await standIn.requests('/api/checkout/place-order')).map((r) => r.body);
}

/** The payment reports stored on the device. */
export function storedReports(): unknown[] {
  const text = Prefs.getText(REPORTS);
  return text === undefined ? [] : (JSON.parse(text) as unknown[]);
}

/** Has the stand-in's provider create an order, as the checkout would; gives its id. */
export async function providerOrder(rupees: number): Promise<string> {
  const res = await fetch(`${standIn.baseUrl}/v1/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Basic ${providerAccount.credential}` },
    body: JSON.stringify({
      amount: rupees * 100,
      currency: 'INR',
      receipt: 'member#test',
      payment_capture: 1,
    }),
  });
  return ((await res.json()) as { id: string }).id;
}
