import { IonContent, setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useNav } from '../../nav/Navigator';
import { standIn } from '../../test/standIn';
import { MembersReporterProfileRoute } from '../MembersReporterProfileRoute';
import { clearToasts, renderPage, toasts } from '../../test/pageKit';
import { seedPrefs, tick } from '../../test/membersKit';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  // The tests read the first recorded request or count requests, so each has to begin with an
  // empty log.
  await standIn.reset();
  seedPrefs({ Id: 4, Incharge: 1 });
  clearToasts();
});

// Stands for the pending list: opens the applicant's profile in its pending form.
function PendingListStandIn({ id }: { id: string }) {
  // The profile is pushed from here rather than rendered directly, so that a page lies beneath it
  // for a finished decision to return to.
  const nav = useNav();
  return (
    <IonContent>
      <button
        onClick={() => void nav.push(MembersReporterProfileRoute, { id, name: 'x', status: 'pending' })}
      >
        open applicant
      </button>
    </IonContent>
  );
}

const openApplicant = async (id = '25') => {
  renderPage(PendingListStandIn, { id });
  fireEvent.click(await screen.findByText('open applicant'));
  // The button appears only after the page is pushed and the profile has loaded, hence 4000 ms
  // instead of the library's usual one second.
  await screen.findByText('Approve', undefined, { timeout: 4000 });
};

const backOnTheList = () => waitFor(() => expect(screen.queryByText('Reporter Profile')).toBeNull());

/**
 * A closed dialog can stay in the document with the class overlay-hidden, so only one without that
 * class counts as open. This checks at once and does not wait; callers let the outcome settle
 * first.
 */
const dialogGone = () => expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();

describe('approving and rejecting an applicant', () => {
  // The last column is the newsreporter value that the server holds afterwards: Approve sends
  // Status 2 and leaves 2, Reject sends 0 and leaves 0.
  it.each([
    [2, 'Approve', 'Successfully approved.', 'green', 2],
    [0, 'Reject', 'Reporter Disapproved.', 'red', 0],
  ])(
    'sends Status %s for "%s", confirms in a toast and returns to the list',
    async (status, button, text, color, state) => {
      await openApplicant();
      fireEvent.click(screen.getByText(button));
      await backOnTheList();
      await waitFor(() => expect(toasts()).toEqual([{ message: text, color }]));
      dialogGone();
      const [request] = await standIn.requests('/api/Member/reporterApproval');
      // The profile was opened with the text '25', but the approval carries the number 25; toEqual
      // would not accept the text.
      expect(request!.body).toEqual({ Id: 25, Status: status });
      expect(request!.headers['content-type']).toBe('application/json');
      // The store knows the decision.
      const res = await fetch(`${standIn.baseUrl}/tvq/member/profile`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ Id: '25', CommandType: 'self' }),
      });
      expect(
        ((await res.json()) as { returnData: { memberList: { newsreporter: number }[] } }).returnData
          .memberList[0]!.newsreporter,
      ).toBe(state);
    },
  );

  // None of these replies holds a readable returnCode, so the 200 status alone decides.
  it.each([
    ['an empty body', { status: 200, raw: '' }],
    ['a body that is not JSON', { status: 200, raw: 'OK' }],
    ['a body without a code', { status: 200, body: { done: true } }],
  ])('counts a 200 reply with %s as done', async (_, answer) => {
    await openApplicant();
    await standIn.answerNext('/api/Member/reporterApproval', answer);
    fireEvent.click(screen.getByText('Approve'));
    await backOnTheList();
    await waitFor(() => expect(toasts()[0]?.message).toBe('Successfully approved.'));
  });

  const wrong = 'Something went wrong. Please try after some time.';
  // The codes '0', 0 and -1 all mean failure. A returnMessage with text is shown as it is; an
  // empty, absent or null one gives way to the general sentence.
  it.each([
    [
      { returnCode: '0', returnMessage: 'This application is no longer pending.', returnData: {} },
      'This application is no longer pending.',
    ],
    [{ returnCode: -1, returnMessage: '' }, wrong],
    [{ returnCode: '0' }, wrong],
    [{ returnCode: 0, returnMessage: null }, wrong],
  ])('shows the failure the 200 reply %j reports and stays on the page', async (body, message) => {
    await openApplicant();
    await standIn.answerNext('/api/Member/reporterApproval', { body });
    fireEvent.click(screen.getByText('Approve'));
    await waitFor(() => expect(toasts()).toEqual([{ message, color: 'red' }]));
    dialogGone();
    expect(screen.getByText('Approve')).toBeInTheDocument();
    expect(screen.getByText('Reporter Profile')).toBeInTheDocument();
  });

  it('tells of a failure when the seed member is no longer pending', async () => {
    await openApplicant('3');
    fireEvent.click(screen.getByText('Reject'));
    await waitFor(() =>
      expect(toasts()[0]).toEqual({ message: 'This application is no longer pending.', color: 'red' }),
    );
    expect(screen.getByText('Reject')).toBeInTheDocument();
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
  ])('after %s closes the dialog, shows nothing and keeps both buttons', async (_, answer) => {
    await openApplicant();
    await standIn.answerNext('/api/Member/reporterApproval', answer);
    fireEvent.click(screen.getByText('Approve'));
    // This failure changes nothing on screen that could be awaited. The test waits for the request
    // to be logged and then another 150 ms, since an immediate check for no toasts would pass
    // before the reply was handled.
    await waitFor(async () => expect(await standIn.requests('/api/Member/reporterApproval')).toHaveLength(1));
    await act(() => tick(150));
    dialogGone();
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Approve')).toBeInTheDocument();
    expect(screen.getByText('Reject')).toBeInTheDocument();
    // The queued failure served one request only, so this second tap gets the server's normal
    // reply and shows that the button still works.
    fireEvent.click(screen.getByText('Approve'));
    await backOnTheList();
    await waitFor(() => expect(toasts()[0]?.message).toBe('Successfully approved.'));
  });
});
