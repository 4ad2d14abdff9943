import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentStack } from '../nav/Navigator';
import {
  district_business_dashboard_route,
  national_business_dashboard_route,
  reporter_business_dashboard_route,
  state_business_dashboard_route,
} from '../nav/pages';
import { recorded } from '../platform/recorder';
import { businessReply } from '../test/businessKit';
import { refuseSchemes } from '../test/pageKit';
import {
  callerOnTop,
  cardCount,
  cards,
  depth,
  holdNextReply,
  openOverCaller,
  pause,
  renderPage,
  setUpPromotionTests,
  signInAs,
  spinnerShown,
  topPage,
  waitForTop,
} from '../test/promotionKit';
import { expectBodiesInOrder, standIn } from '../test/standIn';

setUpPromotionTests({});
// One case below refuses "tel:"; clearing the list keeps that refusal out of the cases after it.
afterEach(() => refuseSchemes([]));

const DASHBOARD = '/app/ad/business-dashboard';

/**
 * One text for each direct child of the card. Buttons that share a row run together into one
 * entry, as in "Call Now Running Ad".
 */
const lines = (card: HTMLElement) => Array.from(card.children, (el) => el.textContent);
/**
 * Null when the card has no such button, which the cases use to check that it is absent.
 */
const callButton = (card: HTMLElement) => card.querySelector<HTMLElement>('.ap-call');
const runningAd = (card: HTMLElement) => card.querySelector<HTMLElement>('.ap-running');

/**
 * The member is signed in before rendering, since the request carries the member's ids. Waiting
 * for the title shows only that the page is up, not that its cards have loaded, so this also works
 * for the cases whose load fails.
 */
async function openDashboard(page: ComponentType<object>, member: { Id?: number; reporter_id?: string }) {
  signInAs(member);
  renderPage(page, {});
  await screen.findByText('Promotion Dashboard');
}

describe('the promotion dashboards', () => {
  // Each row gives the command sent, the page, the signed-in member, the number of cards and the
  // texts of the first card. The wording differs between pages, for example "Ad Under :" for the
  // district and "Ad Under:" for the state, so the texts are compared exactly.
  it.each([
    [
      'reporter',
      reporter_business_dashboard_route,
      { Id: 3, reporter_id: 'TVR0003' },
      3,
      [
        'Kesar Travels',
        'Business Owner: Mahendra Rathore',
        'Contact No.: 9810445103',
        'Address : Shop 4, Main Bazaar, Jaipur, Rajasthan, India',
        'Promotion Status : Active',
        'Call Now Running Ad',
      ],
    ],
    [
      'district_head',
      district_business_dashboard_route,
      { Id: 7 },
      2,
      [
        'Mewar Dairy',
        'Address : Udaipur, Rajasthan, India',
        'Ad Under : Kishore Dangi',
        'Promotion Status : Active',
        ' Call Running Ad',
      ],
    ],
    [
      'state_head',
      state_business_dashboard_route,
      { Id: 8, reporter_id: 'TVR0008' },
      2,
      [
        'Narmada Pharma',
        'Address : Indore, Madhya Pradesh, India',
        'Ad Under: Rashmi Pathak',
        'Promotion Status : Active',
        ' Call Running Ad',
      ],
    ],
    [
      'national',
      national_business_dashboard_route,
      { Id: 4 },
      21,
      [
        'Shree Textiles',
        'Address : Jaipur, Rajasthan, India',
        'Ad Under: Govind Khandelwal',
        'Promotion Status : Active',
        ' Call Running Ad',
      ],
    ],
  ])(
    '%s: asks for the member’s businesses and shows a card for each',
    async (command, page, member: { Id: number; reporter_id?: string }, count, first) => {
      await openDashboard(page, member);
      const shown = await cardCount(count);
      // A member without a reporter number sends an empty text, not a missing key, as the district
      // and national rows show.
      await expectBodiesInOrder(DASHBOARD, [
        { member_id: member.Id, reporter_id: member.reporter_id ?? '', command_type: command },
      ]);
      expect(lines(shown[0]!)).toEqual(first);
      expect(topPage().querySelector('ion-content')).toHaveClass('ad-gradient-page');
    },
  );

  // The reply holds one business of each status, the active one first, so a single load covers
  // both looks.
  it('shows a pending business in yellow without "Running Ad", and an active one in green with it', async () => {
    await openDashboard(district_business_dashboard_route, { Id: 7 });
    const [active, pending] = await cardCount(2);
    expect(active!.querySelector('.ap-active')?.textContent).toBe('Active');
    expect(runningAd(active!)).not.toBeNull();
    expect(pending!.querySelector('.ap-pending')?.textContent).toBe('Pending');
    expect(runningAd(pending!)).toBeNull();
  });

  // The second business of this reply gets no call button at all, while the first one's number
  // goes out as a "tel:" address.
  it('calls only a number that can be dialled', async () => {
    await openDashboard(district_business_dashboard_route, { Id: 7 });
    const [mewar, pichola] = await cardCount(2);
    expect(callButton(pichola!)).toBeNull();
    fireEvent.click(callButton(mewar!)!);
    await waitFor(() => expect(recorded.launched).toEqual(['tel:9810745106']));
  });

  it('records a call the phone cannot make for the crash reporter and shows nothing', async () => {
    refuseSchemes(['tel:']);
    await openDashboard(district_business_dashboard_route, { Id: 7 });
    const [mewar] = await cardCount(2);
    fireEvent.click(callButton(mewar!)!);
    // The error is recorded some time after the click, so it is waited for; once it is there, the
    // checks that nothing was launched and no toast appeared are meaningful.
    await waitFor(() =>
      expect(recorded.errors.map((e) => e.message)).toEqual(['Error: Could not launch tel:9810745106']),
    );
    expect(recorded.launched).toEqual([]);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  // The command "other" marks the viewer as someone who is not the owner, and the page then has no
  // button for a new ad.
  it('opens the running ads of a business as an outsider', async () => {
    await openDashboard(district_business_dashboard_route, { Id: 7 });
    const [mewar] = await cardCount(2);
    fireEvent.click(runningAd(mewar!)!);
    await waitForTop('Promotions');
    await expectBodiesInOrder('/app/ad/business/ad-units', [
      { member_id: 7, business_id: 107, command_type: 'other' },
    ]);
    await cardCount(1);
    expect(topPage().querySelector('.ap-unit-title')).toHaveTextContent('Mewar Dairy');
    expect(topPage().querySelector('.ap-new-ad')).toBeNull();
  });

  it('opens the wallet from the bottom bar; "Promotions" stays', async () => {
    await openDashboard(state_business_dashboard_route, { Id: 8 });
    await cardCount(2);
    const tab = (label: string) => within(topPage().querySelector('.ap-tabs')!).getByText(label);
    fireEvent.click(tab('Promotions'));
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrongly
    // opened page time to appear before the depth is checked.
    await pause();
    expect(depth()).toBe(1);
    fireEvent.click(tab('Wallet'));
    await waitForTop('My Wallet');
    await expectBodiesInOrder('/api/transactions/wallet', [{ member_id: 8, offset: 0 }]);
  });

  // With nobody stored, the request still goes out with 0 and an empty text, and its reply ends
  // the spinner with no cards.
  it('asks for member 0 and no reporter number without stored ones', async () => {
    await openDashboard(national_business_dashboard_route, {});
    await waitFor(() => expect(spinnerShown()).toBe(false));
    await expectBodiesInOrder(DASHBOARD, [{ member_id: 0, reporter_id: '', command_type: 'national' }]);
    expect(cards()).toEqual([]);
  });

  // The last column is the number of errors recorded: the reporter's page reports a failed load,
  // the district's does not. Both leave the spinner turning and show no toast.
  it.each([
    ['the reporter’s, for the crash reporter', reporter_business_dashboard_route, 1],
    ['an incharge’s, silently', district_business_dashboard_route, 0],
  ])('keeps the spinner after a failed load of %s', async (_, page, errors) => {
    await standIn.answerNext(DASHBOARD, { status: 500, body: businessReply([]) });
    await openDashboard(page, { Id: 3, reporter_id: 'TVR0003' });
    await waitFor(async () => expect(await standIn.requests(DASHBOARD)).toHaveLength(1));
    // With 0 expected this passes at once, so the pause after it is what gives a late error or a
    // vanishing spinner time to show.
    await waitFor(() => expect(recorded.errors).toHaveLength(errors));
    await pause();
    expect(spinnerShown()).toBe(true);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  // The last answer is valid JSON in the usual shape, but its status is a text, which the record's
  // reader rejects; a reply that cannot be read ends like one that never came.
  it.each([
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a text status', { body: businessReply([{ id: 1, status: '1' }]) }],
  ])('keeps the spinner after %s', async (_, answer) => {
    await standIn.answerNext(DASHBOARD, answer);
    await openDashboard(state_business_dashboard_route, { Id: 6 });
    await waitFor(async () => expect(await standIn.requests(DASHBOARD)).toHaveLength(1));
    await pause();
    expect(spinnerShown()).toBe(true);
  });

  // The order matters: the reply is held before the page opens, the request must have arrived
  // before the page is popped, and the reply is let go only then. The closing pause leaves time
  // for a late update to disturb the caller or record an error.
  it('lets a reply that comes after the page closed touch nothing', async () => {
    signInAs({ Id: 4 });
    const held = holdNextReply(DASHBOARD);
    await openOverCaller(national_business_dashboard_route, {});
    await held.arrived;
    await act(() => currentStack.nav!.pop());
    await held.release();
    await pause();
    expect(callerOnTop()).toBe(true);
    expect(recorded.errors).toEqual([]);
  });
});
