import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { business_ad_unit_route } from '../../nav/pages';
import {
  cardCount,
  cards,
  depth,
  holdNextReply,
  listReply,
  pause,
  payAndReport,
  pullList,
  renderPage,
  setUpPromotionTests,
  sheetOpened,
  signInAs,
  spinnerShown,
  topPage,
  waitForTop,
} from '../../test/promotionKit';
import { expectBodiesInOrder, standIn } from '../../test/standIn';
import type { AdUnitListCommand } from '../Modals/promotionTypes';

// This id is sent as member_id with the list request and becomes pay_id in a renewal.
setUpPromotionTests({ Id: 100 });

const UNITS = '/app/ad/business/ad-units';

/**
 * A given answer is queued before rendering, since the first request leaves as soon as the page
 * opens.
 */
async function openUnits(business_id: number, command_type: AdUnitListCommand = 'user', answer?: object) {
  if (answer) await standIn.answerNext(UNITS, answer);
  renderPage(business_ad_unit_route, { business_id, command_type, title: 'Shree Textiles' });
  await screen.findByText('Promotions');
}

/**
 * The search is limited to the header, so the "Promot Now" button of an empty list is not taken
 * for this one.
 */
const newAdButton = () => topPage().querySelector('ion-header .ap-new-ad');
const mark = (card: HTMLElement) => card.querySelector('.ap-mark');
/**
 * Spans are joined without spaces, so 9, Days, Left and the button read as '9DaysLeftRenew'.
 */
const panel = (card: HTMLElement) => card.querySelector('.ap-unit-renewal')!.textContent;

/**
 * The defaults describe a unit that offers Renew, so the renewal tests can click it without
 * further setup; a test overrides just the field it is about.
 */
const unit = (extra: object) => ({
  unit_id: '57',
  ad_type: 'front',
  status: 2,
  valid_from: '2025-03-01',
  ad_amount: 750,
  ad_unit_name: 'District Front Page Ad',
  validity: -1,
  pay_plan_id: 2,
  city: 12,
  state: 3,
  ...extra,
});

describe('the ad units of a business', () => {
  it('shows each unit with its status mark and renewal panel', async () => {
    await openUnits(101);
    const shown = await cardCount(6);
    await expectBodiesInOrder(UNITS, [{ member_id: 100, business_id: 101, command_type: 'user' }]);
    expect(topPage().querySelector('.ap-unit-title')).toHaveTextContent('Shree Textiles');
    // These six cover the edge of the renewal offer: 9 days left still has the button, 10 days
    // left does not. A processed unit has an empty panel, and so does the active #506.
    expect(shown.map((c) => [c.querySelector('span')?.textContent, mark(c)?.textContent, panel(c)])).toEqual([
      ['#501', 'Expired', 'Renew'],
      ['#502', 'Processed', ''],
      ['#503', 'Active', 'ExpiringTodayRenew'],
      ['#504', 'Active', '9DaysLeftRenew'],
      ['#505', 'Active', '10DaysLeft'],
      ['#506', 'Active', ''],
    ]);
    expect(mark(shown[1]!)).toHaveClass('ap-processed');
    expect(mark(shown[1]!)?.querySelector('ion-icon')).not.toBeNull();
    expect(mark(shown[2]!)).toHaveClass('ap-active');
    expect(shown[0]).toHaveTextContent('District Front Page Ad');
    expect(within(shown[0]!).getByText('₹ 1200')).toBeInTheDocument();
    expect(newAdButton()).toHaveTextContent('New Ad');
  });

  it('offers "New Ad" to the owner only', async () => {
    await openUnits(101, 'other');
    await cardCount(6);
    expect(newAdButton()).toBeNull();
    // The command does more than hide the button: it is also sent to the server.
    await expectBodiesInOrder(UNITS, [{ member_id: 100, business_id: 101, command_type: 'other' }]);
  });

  it.each<AdUnitListCommand>(['user', 'other'])(
    'shows "No Promotions!" for a business without units (%s); "Promot Now" starts a promotion',
    async (command) => {
      await openUnits(102, command);
      await screen.findByText('No Promotions!');
      expect(topPage().querySelector('.ap-unit-title')).toHaveTextContent('Shree Textiles');
      await pullList();
      await screen.findByText('No Promotions!');
      // The empty text may still be the one from before the pull, so the count of two requests,
      // one on opening and one from the pull, proves the reload.
      await waitFor(async () => expect(await standIn.requests(UNITS)).toHaveLength(2));
      fireEvent.click(screen.getByText('Promot Now'));
      await waitForTop('Advertisement Type');
    },
  );

  it('opens the promotion from "New Ad"', async () => {
    await openUnits(101);
    await cardCount(6);
    fireEvent.click(newAdButton()!);
    await waitForTop('Advertisement Type');
    // The promotion page is pushed on top of the units page, which makes two pages.
    expect(depth()).toBe(2);
  });

  it('renews a unit through the checkout with the unit in place of the business', async () => {
    await openUnits(101, 'user', listReply('ad_units', [unit({})]));
    const [card] = await cardCount(1);
    fireEvent.click(within(card!).getByText('Renew'));
    // 750 rupees become 75000 paise in the payment sheet.
    expect((await sheetOpened()).amount).toBe(75000);
    await expectBodiesInOrder('/api/checkout/checkout-info', [
      { gateway: 'razorpay', id: '100', command_type: 'ad_renew' },
    ]);
    // business_id holds the unit's number '57' instead of 101, and pay_plan_id is '0' although the
    // unit has pay_plan_id 2.
    expect(await payAndReport()).toMatchObject({
      pay_id: '100',
      pay_plan_id: '0',
      pay_command: 'ad_renew',
      pay_amount: 750,
      pay_remark: 'Renew Business promotion on app',
      business_id: '57',
      ad_type: 'front',
      city: '12',
      state: '3',
      country: '1',
      public_donation: 1,
    });
  });

  it('shows a renewed unit’s new days left after a pull', async () => {
    await openUnits(101);
    const [expired] = await cardCount(6);
    fireEvent.click(within(expired!).getByText('Renew'));
    await payAndReport();
    fireEvent.click(within(topPage()).getByLabelText('Back'));
    await waitForTop('Promotions');
    // Coming back does not reload the list, so the old mark must still show until the pull.
    expect(mark(cards()[0]!)?.textContent).toBe('Expired');
    await pullList();
    // The exact text also shows that the Renew button has gone.
    await waitFor(() => expect(panel(cards()[0]!)).toBe('90DaysLeft'));
    expect(mark(cards()[0]!)?.textContent).toBe('Active');
  });

  it('opens no checkout for a unit without a price', async () => {
    await openUnits(101, 'user', listReply('ad_units', [unit({ ad_amount: null })]));
    const [card] = await cardCount(1);
    // The button is still drawn without a price; the tap ends in renewalCheckout returning null.
    fireEvent.click(within(card!).getByText('Renew'));
    await pause();
    expect(depth()).toBe(1);
    expect(await standIn.requests('/api/checkout/checkout-info')).toEqual([]);
  });

  it('shows the spinner during a pull until the new reply', async () => {
    await openUnits(101);
    await cardCount(6);
    // Holding the reply freezes the page between request and answer, so the spinner can be checked
    // without racing the server.
    const held = holdNextReply(UNITS);
    await pullList();
    await held.arrived;
    expect(spinnerShown()).toBe(true);
    expect(cards()).toEqual([]);
    await held.release();
    await cardCount(6);
  });

  it('asks with no member without a stored id', async () => {
    // Must come before rendering, because the page reads the stored id once, when it opens.
    signInAs({});
    await openUnits(101);
    await expectBodiesInOrder(UNITS, [{ member_id: null, business_id: 101, command_type: 'user' }]);
  });

  // unit_id has to be a text, so the number 57 fails the whole reply and not just that one unit.
  it.each([
    ['status 500', { status: 500, body: listReply('ad_units', []).body }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: 'oops' }],
    ['a unit number sent as a number', listReply('ad_units', [unit({ unit_id: 57 })])],
    ['an "ad_units" that is no list', listReply('ad_units', 'none' as unknown as unknown[])],
  ])('keeps the spinner after %s', async (_, answer) => {
    await openUnits(101, 'user', answer);
    await waitFor(async () => expect(await standIn.requests(UNITS)).toHaveLength(1));
    await pause();
    expect(spinnerShown()).toBe(true);
    // The pull control is drawn only after a reply has been taken, so its absence also shows that
    // the page is still loading.
    expect(topPage().querySelector('ion-refresher')).toBeNull();
  });
});
