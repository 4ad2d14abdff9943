// Page-test helpers of the promotion pages: the member they are opened for, paying through the
// checkout that they open, and the cards they draw.
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect } from 'vitest';
import { Prefs } from '../helper/prefs';
import { recorded } from '../platform/recorder';
import { placeOrderBodies, setUpPaymentTests, tapSheet } from './checkoutKit';
import { FakeIntersectionObserver, pullToRefresh, topPage } from './pageKit';
import { standIn } from './standIn';

export { optionTexts, topTitle, waitForTop } from './businessKit';
export { callerOnTop, depth, expectToast, openOverCaller, settle, sheetOpened, toasts } from './checkoutKit';
export { choose, isLoadingDialogOpen, optionOffered } from './newsFormKit';
export { holdNextReply, renderPage, topPage } from './pageKit';

/** A fresh stand-in, the payment tests' clean slate, no links or errors recorded, and the member. */
export function setUpPromotionTests(member: { Id?: number; reporter_id?: string } = { Id: 100 }): void {
  setUpPaymentTests();
  FakeIntersectionObserver.install();
  beforeEach(() => {
    recorded.launched.length = 0;
    recorded.errors.length = 0;
    signInAs(member);
  });
}

/** Sets the preferences the promotion pages read; absent values are removed. */
export function signInAs(member: { Id?: number; reporter_id?: string }): void {
  Prefs.setInt('Id', member.Id);
  Prefs.setText('reporter_id', member.reporter_id);
}

/**
 * A completed pull on the list of the page on top, once the page has set up what it drew last
 * (a list that has just come in listens for the pull only then).
 */
export async function pullList(): Promise<void> {
  await act(async () => undefined);
  pullToRefresh();
}

/** Pays on the open payment sheet; gives the report the success page sent. */
export async function payAndReport(): Promise<Record<string, unknown>> {
  await tapSheet('Pay');
  await screen.findByText('Thank You! Payment Successful.');
  return (await placeOrderBodies()).at(-1) as Record<string, unknown>;
}

/** The bodies of the requests to `path` so far. */
export const bodies = async (path: string): Promise<unknown[]> =>
  (await standIn.requests(path)).map((r) => r.body);

/** Waits until the requests to `path` so far have exactly these bodies. */
export async function expectBodies(path: string, expected: unknown[]): Promise<void> {
  await waitFor(async () => expect(await bodies(path)).toEqual(expected));
}

/** The cards of the page on top. */
export const cards = (): HTMLElement[] => Array.from(topPage().querySelectorAll<HTMLElement>('.ap-card'));

export async function cardCount(count: number): Promise<HTMLElement[]> {
  await waitFor(() => expect(cards()).toHaveLength(count));
  return cards();
}

/** Whether the page on top shows its spinner. */
export const spinnerShown = (): boolean => topPage().querySelector('ion-content ion-spinner') !== null;

/** A reply whose "returnData" holds `rows` under `key`. */
export const listReply = (key: string, rows: unknown[]) => ({
  body: { returnCode: '1', returnMessage: 'ok', returnData: { [key]: rows } },
});

/** Waits for what the page does with a reply that is not to change it. */
export const pause = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));
