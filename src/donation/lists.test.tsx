import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentStack } from '../nav/Navigator';
import { recent_donation_route } from '../nav/pages';
import { callerOnTop, depth, openOverCaller, setUpPaymentTests, settle, topPage } from '../test/checkoutKit';
import { scrollToEnd as scrollAreaToEnd } from '../test/pageKit';
import { expectBodyInOrder, standIn } from '../test/standIn';

setUpPaymentTests();

const PATH = '/app/donation/list';
const bodies = async () => (await standIn.requests(PATH)).map((r) => r.body);
/**
 * Counts in the top page only, so that rows of a page lying beneath it are left out.
 */
const rows = () => topPage().querySelectorAll('.tv-donation-row').length;

/** A page of donation rows with ids from `first`. */
function donationPage(count: number, first = 100, extra: Record<string, unknown> = {}) {
  // Ids run up from first and amounts from 100, so donationPage(10, 200) ends with "Donor 209" and
  // 109 rupees. The extra fields are spread last and override those of every row.
  return {
    status: 200,
    body: {
      returnCode: '1',
      returnMessage: 'ok',
      returnData: {
        donation: Array.from({ length: count }, (_, i) => ({
          id: first + i,
          name: `Donor ${first + i}`,
          address: 'Jaipur, Rajasthan',
          amount: 100 + i,
          image: '/images/donations/1.png',
          ...extra,
        })),
      },
    },
  };
}

/**
 * Looks the scroll area up at each call, since the page on top can change within a test.
 */
const scrollToEnd = () => scrollAreaToEnd(topPage().querySelector('.tv-donation-scroll') as HTMLElement);

/**
 * The awaited text belongs to the header, which is drawn before the rows have come, so a test has
 * to wait for its rows separately.
 */
async function openRecent() {
  await openOverCaller(recent_donation_route, {});
  await screen.findByText('Donate to support the app');
}

describe('the donation lists', () => {
  it('loads the recent donations page by page, the next one only at the very end', async () => {
    await standIn.answerNext(PATH, donationPage(10, 100));
    // The delay keeps the second page under way while the end is reached three times below; those
    // three must lead to a single request.
    await standIn.answerNext(PATH, { delayMs: 150, ...donationPage(10, 200) });
    await standIn.answerNext(PATH, donationPage(0));
    await openRecent();
    await waitFor(() => expect(rows()).toBe(10));
    expect(screen.getByText('Recent Donation', { selector: 'ion-title' })).toBeInTheDocument();
    const [first] = await standIn.requests(PATH);
    expectBodyInOrder(first, { command_type: 'recent', offset: 0 });
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(rows()).toBe(20));
    // Index 10 is the first row after the ten of page one, which shows that the second page was
    // added behind it.
    expect(topPage().querySelectorAll('.tv-donation-name')[10]).toHaveTextContent('Donor 200');
    scrollToEnd();
    await waitFor(async () => expect(await bodies()).toHaveLength(3));
    // The empty third page has ended the list, so reaching the end once more must send nothing.
    scrollToEnd();
    await settle();
    // The offset counts pages and not rows: the second request carries 1, not 10.
    expect(await bodies()).toEqual([
      { command_type: 'recent', offset: 0 },
      { command_type: 'recent', offset: 1 },
      { command_type: 'recent', offset: 2 },
    ]);
    expect(rows()).toBe(20);
  });

  // One count below and one above the ten rows of a full page: only a first page of exactly ten
  // leads to another request.
  it.each([[7], [11]])('never asks for a second page after a first page of %i rows', async (count) => {
    await standIn.answerNext(PATH, donationPage(count));
    await openRecent();
    await waitFor(() => expect(rows()).toBe(count));
    scrollToEnd();
    await settle();
    expect(await bodies()).toHaveLength(1);
  });

  it('shows a row’s photo, amount, name and address; an amount may come as a text of digits', async () => {
    await standIn.answerNext(
      PATH,
      donationPage(1, 1, { amount: '500', name: 'Sarla Jain', address: 'Bhilwara' }),
    );
    await openRecent();
    await screen.findByText('₹ 500');
    expect(screen.getByText('Sarla Jain')).toBeInTheDocument();
    expect(screen.getByText('Bhilwara')).toBeInTheDocument();
    const photo = topPage().querySelector('.tv-donation-row img') as HTMLImageElement;
    // The row holds just a path; the server's base address is put before it when the photo is
    // drawn.
    expect(photo.src).toBe(`${standIn.baseUrl}/images/donations/1.png`);
    expect(photo).toHaveAttribute('loading', 'lazy');
  });

  it('shows "No Donation!" for an empty first page', async () => {
    await standIn.answerNext(PATH, donationPage(0));
    await openRecent();
    await screen.findByText('No Donation!');
  });

  // The last two cases answer with status 200 but fail in decoding: one amount that is not a whole
  // number rejects the whole page, so none of its three rows is shown.
  it.each([
    ['a status other than 200', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['an amount that is not a whole number', donationPage(3, 1, { amount: '10.5' })],
    ['an amount of letters', donationPage(3, 1, { amount: 'abc' })],
  ])('keeps the spinner after %s and asks for nothing more', async (_, answer) => {
    await standIn.answerNext(PATH, answer);
    await openRecent();
    // The spinner is there from the start, so the test first makes sure that the request was
    // really sent.
    await waitFor(async () => expect(await bodies()).toHaveLength(1));
    await settle();
    expect(topPage().querySelector('.tv-donation-spinner')).not.toBeNull();
    expect(rows()).toBe(0);
    // Reaching the end after a failed first page must not ask again.
    scrollToEnd();
    await settle();
    expect(await bodies()).toHaveLength(1);
  });

  it('swaps to the top donations by replacement, from page 0; back leaves the lists', async () => {
    await openRecent();
    await waitFor(() => expect(rows()).toBe(10));
    // The tab of the list already shown is tapped first, and the count of one request proves that
    // it does nothing.
    act(() =>
      (
        screen.getAllByText('Recent Donation', { selector: 'button span' })[0]!.parentElement as HTMLElement
      ).click(),
    );
    await settle();
    expect(await bodies()).toHaveLength(1);

    act(() =>
      (screen.getByText('Top Donation', { selector: 'button span' }).parentElement as HTMLElement).click(),
    );
    await screen.findByText('Top Donation', { selector: 'ion-title' });
    await waitFor(() => expect(rows()).toBe(10));
    // Still the caller and one list: the top list took the recent one's place, which is why a
    // single pop below reaches the caller.
    expect(depth()).toBe(2);
    expect((await bodies()).at(-1)).toEqual({ command_type: 'top', offset: 0 });
    expect(topPage().querySelectorAll('.tv-donation-amount')[0]).toHaveTextContent('₹ 21000');
    await act(() => currentStack.nav!.pop());
    expect(callerOnTop()).toBe(true);
  });

  it('opens the donation form and finds the list as it was on the way back', async () => {
    await openRecent();
    await waitFor(() => expect(rows()).toBe(10));
    act(() => screen.getByText('Donate Now').click());
    await screen.findByText('Donation For App Suport');
    // Caller, list and form: here the list stays beneath, unlike the swap between the lists.
    expect(depth()).toBe(3);
    await act(() => currentStack.nav!.pop());
    expect(rows()).toBe(10);
    // Still one request, so the ten rows were kept and not loaded again.
    expect(await bodies()).toHaveLength(1);
  });
});
