import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  cardCount,
  cards,
  depth,
  listReply,
  pause,
  payAndReport,
  renderPage,
  setUpPromotionTests,
  sheetOpened,
  spinnerShown,
  topPage,
} from '../../test/promotionKit';
import { expectBodiesInOrder, standIn } from '../../test/standIn';
import { ad_plans_route } from '../pages';

// The stored member id equals the business_id used below, so '113' appears in the report both as
// pay_id and as business_id.
setUpPromotionTests({ Id: 113 });

const PLANS = '/app/ad/plans';

const districtAd = {
  business_id: 113,
  ad_type: 'other' as const,
  ad_level: 1 as const,
  state: '3',
  city: '12',
};

/**
 * The answer must be queued before rendering, because the page sends its request on opening. The
 * title is there even while the spinner runs, so callers still wait for the cards themselves.
 */
async function openPlans(answer?: object, props = districtAd) {
  if (answer) await standIn.answerNext(PLANS, answer);
  renderPage(ad_plans_route, props);
  await screen.findByText('Choose a plans');
}

/**
 * The extra fields are spread last, so they override the defaults, even with null.
 */
const plan = (id: number, extra: object = {}) => ({
  id,
  ad_level: 1,
  ad_unit_name: `Plan ${id}`,
  ad_validity: 6,
  ad_amount: 900,
  ...extra,
});

describe('the plan list', () => {
  it('shows the plans of the type and level in the reply order, each with its validity and price', async () => {
    await openPlans(listReply('plans', [plan(4), plan(2, { ad_validity: 1, ad_amount: 300 }), plan(9)]));
    const shown = await cardCount(3);
    await expectBodiesInOrder(PLANS, [{ ad_type: 'other', ad_level: 1 }]);
    // The ids 4, 2, 9 are deliberately unsorted, so sorting the plans would fail here. Name and
    // validity are separate spans, hence no space between them in the joined text.
    expect(shown.map((c) => c.querySelector('.ap-plan-name')?.textContent)).toEqual([
      'Plan 4Validity: 6 Months',
      'Plan 2Validity: 1 Months',
      'Plan 9Validity: 6 Months',
    ]);
    expect(within(shown[1]!).getByText('₹ 300')).toBeInTheDocument();
    expect(within(shown[0]!).getByText('Select')).toBeInTheDocument();
    expect(spinnerShown()).toBe(false);
  });

  it('hands the checkout the plan, the business and the place, and reports them once paid', async () => {
    await openPlans(listReply('plans', [plan(4, { ad_amount: 750 })]));
    const [card] = await cardCount(1);
    fireEvent.click(within(card!).getByText('Select'));
    const options = await sheetOpened();
    // The sheet takes the amount in paise: 750 rupees × 100 = 75000.
    expect(options).toMatchObject({ amount: 75000, description: 'Business promotion on app' });
    await expectBodiesInOrder('/api/checkout/checkout-info', [
      { gateway: 'razorpay', id: '113', command_type: 'ad_plan' },
    ]);
    const report = await payAndReport();
    // Comparing entries checks the order of the keys as well as their values. The ids are texts
    // while pay_amount stays a number.
    expect(Object.entries(report)).toEqual([
      ['pay_id', '113'],
      ['pay_plan_id', '4'],
      ['pay_command', 'ad_plan'],
      ['pay_amount', 750],
      ['pay_remark', 'Business promotion on app'],
      ['return_order_id', expect.stringMatching(/^order_/)],
      ['return_payment_id', expect.stringMatching(/^pay_/)],
      ['business_id', '113'],
      ['ad_type', 'other'],
      ['city', '12'],
      ['state', '3'],
      ['country', '1'],
      ['public_donation', 1],
    ]);
  });

  it('opens no checkout for a plan without a price', async () => {
    // One plan lacks the price and the other the id; either is enough for planCheckout to return
    // null.
    await openPlans(listReply('plans', [plan(4, { ad_amount: null }), plan(5, { id: null })]));
    const shown = await cardCount(2);
    expect(shown[0]).toHaveTextContent('₹ Select');
    for (const card of shown) fireEvent.click(within(card).getByText('Select'));
    // A page that must not open cannot be waited for, so the test gives a wrong push time to show
    // up.
    await pause();
    expect(depth()).toBe(1);
    expect(await standIn.requests('/api/checkout/checkout-info')).toEqual([]);
  });

  it('shows an empty list on the gradient for a reply without plans', async () => {
    await openPlans(listReply('plans', []));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(cards()).toEqual([]);
    expect(topPage().querySelector('ion-content')).toHaveClass('ad-gradient-page');
  });

  // The 500 answer carries a valid body, so only its status can make the load fail; the last two
  // are valid JSON with a wrong type inside.
  it.each([
    ['status 500', { status: 500, body: listReply('plans', [plan(1)]).body }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a price sent as a text', listReply('plans', [plan(1), plan(2, { ad_amount: '900' })])],
    ['a "plans" that is no list', listReply('plans', {} as unknown[])],
  ])('keeps the spinner after %s', async (_, answer) => {
    await openPlans(answer);
    // The request must have gone out first, or the spinner would prove only that loading had not
    // begun.
    await waitFor(async () => expect(await standIn.requests(PLANS)).toHaveLength(1));
    await pause();
    expect(spinnerShown()).toBe(true);
    expect(cards()).toEqual([]);
  });
});
