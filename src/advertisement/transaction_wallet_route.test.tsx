import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeIntersectionObserver } from '../test/pageKit';
import {
  callerOnTop,
  holdNextReply,
  listReply,
  openOverCaller,
  pause,
  pullList,
  renderPage,
  setUpPromotionTests,
  spinnerShown,
  topPage,
} from '../test/promotionKit';
import { expectBodiesInOrder, expectBodyInOrder, standIn } from '../test/standIn';
import { transaction_wallet_route } from './pages';

setUpPromotionTests({ Id: 6 });

const WALLET = '/api/transactions/wallet';

const walletCards = () => Array.from(topPage().querySelectorAll<HTMLElement>('.ap-wallet-card'));
const header = () => topPage().querySelector('.ap-balance');
const showEnd = () => act(() => FakeIntersectionObserver.showEnd());

/**
 * The answers are queued one after another before rendering, because the page asks for offset 0 as
 * soon as it mounts. The first answer therefore meets the first page and the second the next one.
 */
async function openWallet(member_id: number, ...answers: object[]) {
  for (const answer of answers) await standIn.answerNext(WALLET, answer);
  renderPage(transaction_wallet_route, { member_id });
  await screen.findByText('My Wallet');
}

/**
 * extra is spread last, so it overrides the defaults. The balance follows the number: row(1) has
 * 101, which the header shows as "Rs. 101.00".
 */
const row = (n: number, extra: object = {}) => ({
  transaction_no: `T${n}`,
  remark: `Row ${n}`,
  credit: 10,
  debit: 0,
  gst: 1.8,
  other_tax: 0.2,
  balance: 100 + n,
  trans_date: '2025-04-01',
  ...extra,
});
const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => row(first + i));

const shownCount = async (count: number) => waitFor(() => expect(walletCards()).toHaveLength(count));

describe('the wallet', () => {
  it('loads ten rows a page at the end of the list until a page of fewer arrives', async () => {
    await openWallet(6);
    await shownCount(10);
    expect(header()).toHaveTextContent(/^My BalanceRs\. \d+\.\d\d$/);
    await showEnd();
    await shownCount(14);
    // The list has ended: its end is no longer watched.
    await pause();
    expect(FakeIntersectionObserver.live.size).toBe(0);
    // offset counts pages, not rows: the second request sends 1, not 10.
    await expectBodiesInOrder(WALLET, [
      { member_id: 6, offset: 0 },
      { member_id: 6, offset: 1 },
    ]);
    expect(walletCards().at(-1)).toHaveTextContent('Commission: Shree Textiles promotionDate: 2025-01-04');
  });

  it('asks for no second page after a first page of fewer than ten', async () => {
    await openWallet(3);
    await shownCount(3);
    await pause();
    // Three rows are fewer than ten, so the list has ended with its first page and nothing watches
    // its end.
    expect(FakeIntersectionObserver.live.size).toBe(0);
    await expectBodiesInOrder(WALLET, [{ member_id: 3, offset: 0 }]);
  });

  it('shows "No Transactions!" without header or pull for an empty account', async () => {
    await openWallet(9);
    await screen.findByText('No Transactions!');
    expect(header()).toBeNull();
    expect(topPage().querySelector('ion-refresher')).toBeNull();
  });

  it('shows a card closed with its amount line and opens it to the split of the commission', async () => {
    await openWallet(
      6,
      listReply('wallet', [
        row(1, { credit: 100, gst: 18, other_tax: 2, balance: 234.5, remark: 'Commission' }),
        row(2, { credit: 0, debit: 250, balance: 134.5, remark: 'Payout' }),
      ]),
    );
    await shownCount(2);
    // The header takes the first row's balance and shows two decimals, while the card shows the
    // same 234.5 with one.
    expect(header()).toHaveTextContent('My BalanceRs. 234.50');
    const [credit, debit] = walletCards() as [HTMLElement, HTMLElement];
    expect(credit.querySelector('.ap-wallet-closed')).toHaveTextContent(
      'CommissionDate: 2025-04-01Rs. +100.0Balance: Rs. 234.5',
    );
    expect(debit.querySelector('.ap-wallet-right')).toHaveTextContent('Rs. -250.0Balance: Rs. 134.5');

    fireEvent.click(within(credit).getByRole('button'));
    expect(within(credit).getByRole('button')).toHaveTextContent(/^Hide$/);
    // The commission is the credit plus both taxes: 100 + 18 + 2 = 120. Taking the taxes off again
    // gives the sub total of 100.
    expect(Array.from(credit.querySelectorAll('.ap-wallet-line'), (l) => l.textContent)).toEqual([
      'CommissionRs. +100.0',
      'Transaction No.: #T1',
      'Date: 2025-04-01',
      'Commission Amount: Rs. +120.00',
      'GST(18%): Rs. -18.00',
      'Other Tax: Rs. -2.00',
      'Sub Total: Rs. 100.00',
    ]);
    fireEvent.click(within(credit).getByRole('button'));
    // A closed card removes its lines from the document instead of hiding them, so the query finds
    // nothing.
    expect(credit.querySelector('.ap-wallet-line')).toBeNull();
    expect(credit).toHaveTextContent('Rs. +100.0');
  });

  it('keeps the rows and the header when a later page is empty or fails, and asks no more', async () => {
    // The first answer must hold ten rows: with fewer the list would already have ended and the
    // failing second page would never be asked for.
    await openWallet(6, listReply('wallet', rows(1, 10)), { status: 500, body: {} });
    await shownCount(10);
    await showEnd();
    await waitFor(async () => expect(await standIn.requests(WALLET)).toHaveLength(2));
    await showEnd();
    await pause();
    expect(walletCards()).toHaveLength(10);
    expect(header()).toHaveTextContent('Rs. 101.00');
    expect(await standIn.requests(WALLET)).toHaveLength(2);
  });

  it('starts over from page 0 on a pull, with each row once', async () => {
    await openWallet(6);
    await shownCount(10);
    await showEnd();
    await shownCount(14);
    // Holding the reply keeps the page between the pull and its answer, where the old rows are
    // gone and the spinner stands in their place.
    const held = holdNextReply(WALLET);
    await pullList();
    await held.arrived;
    expect(spinnerShown()).toBe(true);
    expect(walletCards()).toEqual([]);
    await held.release();
    await shownCount(10);
    // Ten different texts on ten cards show that no row came in twice.
    expect(new Set(walletCards().map((c) => c.textContent)).size).toBe(10);
    expectBodyInOrder((await standIn.requests(WALLET)).at(-1), { member_id: 6, offset: 0 });
  });

  it('drops a next page that was asked before a pull and arrives after it', async () => {
    await openWallet(6);
    await shownCount(10);
    // The reply for offset 1 is held back until the pull has started the list over. Were it still
    // added on release, there would be more than ten cards; the last step shows that the end of
    // the list works again afterwards.
    const late = holdNextReply(WALLET);
    await showEnd();
    await late.arrived;
    await pullList();
    await shownCount(10);
    await late.release();
    expect(walletCards()).toHaveLength(10);
    await showEnd();
    await shownCount(14);
  });

  // The first case carries a well-formed body, so the status alone has to make the load fail. The
  // other two arrive normally and fail because of their content.
  it.each([
    ['status 500', { status: 500, body: listReply('wallet', []).body }],
    ['an amount sent as a text', listReply('wallet', [row(1, { credit: '10.0' })])],
    ['a "wallet" that is no list', listReply('wallet', {} as unknown[])],
  ])('keeps the spinner after %s', async (_, answer) => {
    await openWallet(6, answer);
    // The spinner also stands before any answer, so the test first waits for the request and then
    // pauses to let the answer take effect.
    await waitFor(async () => expect(await standIn.requests(WALLET)).toHaveLength(1));
    await pause();
    expect(spinnerShown()).toBe(true);
    expect(topPage().querySelector('ion-refresher')).toBeNull();
  });

  it('goes back from "Promotions"; "Wallet" stays', async () => {
    // The wallet is opened over another page so that "Promotions" has somewhere to go back to.
    await openOverCaller(transaction_wallet_route, { member_id: 3 });
    await waitFor(() => expect(walletCards()).toHaveLength(3));
    const tab = (label: string) => within(topPage().querySelector('.ap-tabs')!).getByText(label);
    fireEvent.click(tab('Wallet'));
    await pause();
    expect(callerOnTop()).toBe(false);
    fireEvent.click(tab('Promotions'));
    await waitFor(() => expect(callerOnTop()).toBe(true));
  });
});
