// The main roads of community news moderation, page by page on one navigation stack against
// the stand-in: a reporter posts, an incharge decides, the reporter sees the outcome.
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../helper/prefs';
import {
  InchargeNewsApprovedRoute,
  InchargeNewsPendingRoute,
} from '../../incharge_section/InchargeNewsRoutes';
import { currentStack } from '../../nav/Navigator';
import { standIn } from '../../test/standIn';
import { PostNewsRoute } from '../PostNewsRoute';
import {
  ReportersNewsApprovedRoute,
  ReportersNewsDisapprovedRoute,
  ReportersNewsPendingRoute,
} from '../ReportersNewsRoutes';
import {
  expectToast,
  fillNewsForm,
  hindiBody,
  openPage,
  optionOffered,
  typeInto,
} from '../../test/newsFormKit';
import { clearToasts, depth, presentedAlert } from '../../test/pageKit';

// The settings hold for the whole file: one fixed look, and no animations for the page changes and
// alerts below to wait on.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Both tests wait for the same "received" toast from postNews, so a toast left over from the first
// must not count for the second.
beforeEach(async () => {
  await standIn.reset();
  clearToasts();
});

/**
 * The red toast expected when Reject is pressed while the reason is still empty.
 */
const REASON_HINT = 'न्यूज निरस्त करने का कारण डाले  enter the reason of news rejection';

/**
 * Pushes onto the stack that is already there; the `!` takes that for granted, so a page must have
 * been opened first, which both tests do through postNews.
 */
async function show(page: ComponentType<object>) {
  await act(() => currentStack.nav!.push(page, {}));
}

async function back() {
  await act(async () => {
    await currentStack.nav!.pop();
  });
}

/**
 * Pages lower on the stack may still hold a row with the same title, so several matches are
 * allowed and the last in document order is taken. Returning the whole row lets callers look for
 * buttons and lines of this item alone.
 */
async function rowOf(title: string) {
  const rows = await screen.findAllByText(title);
  return rows[rows.length - 1].closest('.ml-row') as HTMLElement;
}

/**
 * Posts as member 3. A successful post closes its page, and the wait for depth 1 lets that finish
 * before the test pushes the next page.
 */
async function postNews(title: string, body: string) {
  Prefs.setInt('Id', 3);
  await openPage(PostNewsRoute, {});
  await optionOffered('State', '29');
  await fillNewsForm(title, body);
  fireEvent.click(screen.getByText('POST NEWS'));
  await expectToast('News successfully received. न्यूज सफलता पूर्वक स्वीकार कर ली गयी है. धन्यवाद', 'green');
  await waitFor(() => expect(depth()).toBe(1));
}

/**
 * The id is set before the list opens because a list sends the member's id with its first request.
 * The editor shows once either the states or the districts have arrived, so its buttons can be
 * there before the district is chosen; waiting for 2914 closes that gap.
 */
async function openEditorFromPending(incharge: number, title: string) {
  Prefs.setInt('Id', incharge);
  await show(InchargeNewsPendingRoute);
  fireEvent.click(within(await rowOf(title)).getByText('View & Approve'));
  await screen.findByText('Reject News');
  await waitFor(() => expect((screen.getByLabelText('City') as HTMLSelectElement).value).toBe('2914'));
}

describe('news moderation roads', () => {
  it('a post waits in the pending lists, is rejected with a reason, and the reporter reads the reason', async () => {
    await postNews('उदयपुर में मेला', hindiBody(220));
    await show(ReportersNewsPendingRoute);
    await rowOf('उदयपुर में मेला');
    await back();

    await openEditorFromPending(7, 'उदयपुर में मेला'); // the district incharge of Udaipur
    fireEvent.click(screen.getByText('Reject News'));
    await screen.findByText('Enter Reason');
    await presentedAlert();
    // Looks the button up afresh at each press, inside the alert and by its exact text, so the
    // page's own "Reject News" is not matched.
    const reject = () =>
      Array.from(document.querySelectorAll('ion-alert button')).find(
        (b) => b.textContent === 'Reject',
      ) as HTMLElement;
    fireEvent.click(reject());
    await expectToast(REASON_HINT, 'red');
    // The alert is still open after the refused attempt, so the reason goes into the same dialog.
    fireEvent.input(document.querySelector('ion-alert textarea')!, { target: { value: 'फोटो नहीं है' } });
    fireEvent.click(reject());
    await expectToast('News successfully rejected.', 'yellow');
    // The editor closes by itself after the rejection; the single back() that follows therefore
    // leaves the pending list.
    await screen.findByText('My Circle Pending News');
    await back();

    Prefs.setInt('Id', 3);
    await show(ReportersNewsDisapprovedRoute);
    const row = await rowOf('उदयपुर में मेला');
    expect(within(row).getByText('Reason: फोटो नहीं है')).toBeInTheDocument();
  });

  it('a reporter’s correction is what the incharge sees, and an approval moves it to the approved lists', async () => {
    await postNews('जयपुर में शिविर', hindiBody(220));
    await show(ReportersNewsPendingRoute);
    fireEvent.click(within(await rowOf('जयपुर में शिविर')).getByText('Edit'));
    await screen.findByText('UPDATE');
    await waitFor(() => expect((screen.getByLabelText('City') as HTMLSelectElement).value).toBe('2914'));
    // 230 characters pass the minimum of 200 and differ from the posted text, so the check in the
    // incharge's editor can only succeed with the corrected body.
    typeInto(/^News Body/, 'ख'.repeat(230));
    fireEvent.click(screen.getByText('UPDATE'));
    await expectToast('News successfully Updated.', 'green');
    await screen.findByText('My Pending News');
    await back();

    await openEditorFromPending(4, 'जयपुर में शिविर');
    expect((screen.getByLabelText(/^News Body/) as HTMLTextAreaElement).value).toBe('ख'.repeat(230));
    fireEvent.click(screen.getByText('Approve'));
    await expectToast('News Successfully Approved.', 'green');
    await screen.findByText('My Circle Pending News');
    await back();

    await show(InchargeNewsApprovedRoute);
    expect(within(await rowOf('जयपुर में शिविर')).getByText('Approved By: Suresh Agarwal')).toBeInTheDocument();
    await back();
    // The same approval is now read as the reporter, through the reporter's own list.
    Prefs.setInt('Id', 3);
    await show(ReportersNewsApprovedRoute);
    expect(within(await rowOf('जयपुर में शिविर')).getByText('Approved By: Suresh Agarwal')).toBeInTheDocument();
  });
});
