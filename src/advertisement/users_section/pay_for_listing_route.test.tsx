/*
 * Renders the paid listing page for business 105 and drives it as a member would, by preset, typed
 * amount and the keyboard's done key. The outcome is read from the checkout-info request, from the
 * sheet, whose amount is in paise, and from the report sent after payment. Amounts that are
 * refused or ignored leave the page depth at 1, and only the refused ones raise a toast. Member
 * 104 is signed in unless a test signs in as someone else before opening the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pay_for_listing_route } from '../../nav/pages';
import {
  depth,
  expectToast,
  pause,
  payAndReport,
  renderPage,
  setUpPromotionTests,
  sheetOpened,
  signInAs,
  toasts,
} from '../../test/promotionKit';
import { expectBodiesInOrder, standIn } from '../../test/standIn';

setUpPromotionTests({ Id: 104 });

const INFO = '/api/checkout/checkout-info';
const EMPTY = 'Please enter amount | कृपया राशि डाले';
const BELOW = 'Please enter more then ₹ 100 | कृपया ₹ 100 से ज्यादा राशि डाले';

async function openListing() {
  renderPage(pay_for_listing_route, { business_id: 105 });
  await screen.findByText('Business Directory Promotion');
}

const field = () => screen.getByLabelText('Enter Amount') as HTMLInputElement;
const typeAmount = (value: string) => fireEvent.change(field(), { target: { value } });
const pay = () => fireEvent.click(screen.getByText('PAY'));

describe('the paid listing', () => {
  it('shows its text, the presets, "Or" and the amount field with the numeric keyboard', async () => {
    await openListing();
    const intro = document.querySelector('.ap-listing-intro')!;
    expect(intro.textContent).toMatch(
      /^To show your business on the top of the list, .*list\.\n\nअपने व्यापार /,
    );
    expect(intro.textContent).toContain('आप जितना पे  करेंगे  उतना  ही');
    expect(Array.from(document.querySelectorAll('.ap-preset')).map((b) => b.textContent)).toEqual([
      '₹ 100',
      '₹ 500',
      '₹ 1000',
    ]);
    expect(screen.getByText('Or')).toBeInTheDocument();
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('enterkeyhint', 'done');
  });

  it('pays a preset with the listing’s fields, whatever the field holds', async () => {
    await openListing();
    // "abc" makes PAY do nothing, so a sheet that still opens shows that a preset goes round the
    // check of the typed text.
    typeAmount('abc');
    fireEvent.click(screen.getByText('₹ 500'));
    expect((await sheetOpened()).amount).toBe(50000);
    await expectBodiesInOrder(INFO, [{ gateway: 'razorpay', id: '104', command_type: 'listing' }]);
    const report = await payAndReport();
    // Comparing entries rather than the object also fixes the order of the fields, which toEqual
    // on objects ignores.
    expect(Object.entries(report)).toEqual([
      ['pay_id', '104'],
      ['pay_plan_id', 'Pay for business listing'],
      ['pay_command', 'listing'],
      ['pay_amount', 500],
      ['pay_remark', 'Pay for business listing on app'],
      ['return_order_id', expect.stringMatching(/^order_/)],
      ['return_payment_id', expect.stringMatching(/^pay_/)],
      ['business_id', '105'],
      ['ad_type', ''],
      ['city', 0],
      ['state', 0],
      ['country', 0],
      ['public_donation', 1],
    ]);
  });

  // A leading zero or plus sign is accepted: "0100" is read as 100 rupees, and the sheet gets 100
  // * 100 = 10000 paise.
  it.each([
    ['100', 100],
    ['0100', 100],
    ['+250', 250],
    ['1000000', 1000000],
  ])('pays a typed %s as %i rupees', async (typed, rupees) => {
    await openListing();
    typeAmount(typed);
    pay();
    expect((await sheetOpened()).amount).toBe(rupees * 100);
  });

  it.each([
    ['an empty field', '', EMPTY],
    ['99', '99', BELOW],
    ['0', '0', BELOW],
    ['-200', '-200', BELOW],
  ])('refuses %s with its toast, from "PAY" and from the keyboard’s done', async (_, typed, message) => {
    await openListing();
    typeAmount(typed);
    pay();
    await expectToast(message, 'red');
    // The field is unchanged since PAY, so a second equal toast shows that Enter runs the same
    // check.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual({ message, color: 'red' });
    expect(depth()).toBe(1);
  });

  // checkAmount answers null for these. The twenty nines are whole, but times 100 they are far
  // past the largest safe integer, so they could not be paid exactly.
  it.each(['abc', '150.5', ' 100', '100 ', '1e3', '99999999999999999999'])(
    'does nothing for %j',
    async (typed) => {
      await openListing();
      typeAmount(typed);
      pay();
      fireEvent.keyDown(field(), { key: 'Enter' });
      // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
      // toast or request time to appear.
      await pause();
      expect(toasts()).toEqual([]);
      expect(depth()).toBe(1);
      expect(await standIn.requests(INFO)).toEqual([]);
    },
  );

  it('sends "0" as the payer without a signed-in member, and keeps the typed amount on return', async () => {
    // Has to come before the page opens, because the page reads the member id once, on its first
    // render.
    signInAs({});
    await openListing();
    typeAmount('250');
    pay();
    await expectToast('Sorry, Data not received', 'black');
    await waitFor(() => expect(depth()).toBe(1));
    await expectBodiesInOrder(INFO, [{ gateway: 'razorpay', id: '0', command_type: 'listing' }]);
    expect(field().value).toBe('250');
  });
});
