/*
 * Checks the page that sells interest plans: the list and the purchases it draws from one reply,
 * its spinner when a reply can't be read, and the payment that "Get Now" starts. Most tests sign
 * in first, because the stored matrimonial id goes into the requests, then open the page and wait
 * for the list. `reply` builds an answer that has to be queued before the page opens or is pulled,
 * since that is when the plans are requested.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recorded } from '../../platform/recorder';
import { tapSheet } from '../../test/checkoutKit';
import {
  expectPosted,
  expectTop,
  openOver,
  pullToRefresh,
  setUpMatrimonialTests,
  signInAs,
  tick,
  topPage,
} from '../../test/matrimonialKit';
import { expectBodyInOrder, standIn } from '../../test/standIn';
import { matrimonial_interest_plan_route } from './matrimonial_interest_plan';
import { plansHeading } from './texts';

setUpMatrimonialTests();

const PLANS = '/app/matrimonial/plans';
/**
 * The matrimonial id 'M1027' is what the plans request and the payment report must carry; the
 * numeric `Id` appears in neither.
 */
const anita = { Id: 27, MatromonialId: 'M1027', marriage_profile_status: 1 };

async function openPlans() {
  await openOver(matrimonial_interest_plan_route, {});
  await expectTop('Get More Interest');
}

const planNames = () => Array.from(topPage().querySelectorAll('.mt-plan-name')).map((e) => e.textContent);
/**
 * Reads the page afresh on each call, so it can be polled inside `waitFor`. The days text, the red
 * mark and the "Days Left" label are read separately because they change at different values.
 */
const purchases = () =>
  Array.from(topPage().querySelectorAll('.mt-purchase')).map((row) => ({
    text: row.querySelector('.mt-purchase-added')?.textContent,
    days: row.querySelector('.mt-days')?.textContent,
    red: row.querySelector('.mt-days')?.classList.contains('mt-days-red'),
    daysLeft: within(row as HTMLElement).queryByText('Days Left') !== null,
  }));
const spinner = () => topPage().querySelector('.mt-plan-panel ion-spinner') !== null;

/**
 * `fields` is spread last, so a test can replace the plans or the purchases and keep the rest. The
 * days -1, 0, 9 and 10 lie on both sides of each change in how a purchase is drawn.
 */
const reply = (fields: Record<string, unknown> = {}) => ({
  body: {
    returnCode: '1',
    returnMessage: 'ok',
    returnData: {
      plans: [
        { id: 4, plan_name: 'Only', description: 'One plan', amount: 1500, interest: 50, validity_month: 12 },
      ],
      recent_purchase: [-1, 0, 9, 10].map((days, i) => ({
        id: i + 1,
        interest: 5,
        from_date: '2025-01-01',
        days_left: days,
      })),
      ...fields,
    },
  },
});

describe('the interest plans', () => {
  it('lists the plans under the heading and the purchases with the days left', async () => {
    signInAs(anita);
    await openPlans();
    await waitFor(() =>
      expect(planNames()).toEqual(['Starter', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Family']),
    );
    await expectPosted(PLANS, { matrimonial_id: 'M1027' });
    expect(screen.getByText(plansHeading)).toBeInTheDocument();
    expect(screen.getByText('₹ 500')).toBeInTheDocument();
    expect(screen.getByText('Interest: 10')).toBeInTheDocument();
    expect(screen.getByText('Validity: 3 Months')).toBeInTheDocument();
    expect(screen.getByText('Recent Transactions')).toBeInTheDocument();
    expect(purchases().map((p) => p.text)).toEqual([
      '10 interest added to your account.',
      '5 interest added to your account.',
    ]);
    expect(purchases()[1]).toMatchObject({ days: 'Expired', red: true, daysLeft: false });
  });

  it('draws each purchase by its days left', async () => {
    signInAs(anita);
    await standIn.answerNext(PLANS, reply());
    await openPlans();
    await waitFor(() => expect(purchases()).toHaveLength(4));
    // A negative count is "Expired" and loses its label, 0 reads "Today", and red ends between 9
    // and 10.
    expect(purchases().map((p) => [p.days, p.red, p.daysLeft])).toEqual([
      ['Expired', true, false],
      ['Today', true, true],
      ['9', true, true],
      ['10', false, true],
    ]);
  });

  it('sends the empty text without a stored id, keeps its spinner on a bad reply and loads again on a pull', async () => {
    signInAs({ Id: 1 });
    // This plan has no name and gives its amount as text, which makes the reply a bad one.
    await standIn.answerNext(PLANS, reply({ plans: [{ id: 1, amount: '1500' }] }));
    await openPlans();
    await waitFor(async () => expect(await standIn.requests(PLANS)).toHaveLength(1));
    await expectPosted(PLANS, { matrimonial_id: '' });
    // The spinner is there before the reply as well, so the test waits to see that it remains
    // afterwards.
    await tick(200);
    expect(spinner()).toBe(true);
    expect(purchases()).toEqual([]);
    // Empty lists are a good reply: the spinner goes and the heading stays, with no plans below
    // it.
    await standIn.answerNext(PLANS, reply({ plans: [], recent_purchase: [] }));
    pullToRefresh();
    await waitFor(() => expect(spinner()).toBe(false));
    expect(screen.getByText(plansHeading)).toBeInTheDocument();
    expect(planNames()).toEqual([]);
  });

  it('"Get Now" pays for that plan through the checkout and reports it with the plan', async () => {
    signInAs(anita);
    await openPlans();
    await waitFor(() => expect(planNames()).toHaveLength(6));
    // Index 1 is the second plan, reported below with id '2' and amount 500.
    fireEvent.click(screen.getAllByText('Get Now')[1]!);
    await tapSheet('Pay');
    // The payment is in paise, the report in rupees: 500 × 100 = 50000.
    expect(recorded.payments.at(-1)).toMatchObject({ amount: 50000 });
    await waitFor(async () => expect(await standIn.requests('/api/checkout/place-order')).toHaveLength(1));
    const [report] = await standIn.requests('/api/checkout/place-order');
    expect(report!.body).toMatchObject({
      pay_id: 'M1027',
      pay_plan_id: '2',
      pay_command: 'matri_plan',
      pay_amount: 500,
      pay_remark: 'pay for matrimonial intersts',
      business_id: '0',
    });
  });

  // Without a stored id the two requests differ: the plans are asked for with an empty id, the
  // checkout gets '0'.
  it('hands the checkout "0" as the payer without a stored id', async () => {
    signInAs({ Id: 1 });
    await openPlans();
    await waitFor(() => expect(planNames()).toHaveLength(6));
    fireEvent.click(screen.getAllByText('Get Now')[0]!);
    // The checkout asks for its info after the tap, so the request has to be awaited before its
    // body is read.
    await waitFor(async () => expect(await standIn.requests('/api/checkout/checkout-info')).toHaveLength(1));
    const [info] = await standIn.requests('/api/checkout/checkout-info');
    expectBodyInOrder(info, { gateway: 'razorpay', id: '0', command_type: 'matri_plan' });
  });
});
