/*
 * Covers a member's application to become a reporter and the card that shows the result, either as
 * an identity card or as a pending application. Each test starts with a reset server, empty prefs
 * and no toasts. The application tests follow one tap to the request, the toast and the stored
 * "NewsReporter" value. The card tests queue a profile built by profileOf and render the route
 * with or without the pending status, which decides which card appears.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { standIn } from '../../test/standIn';
import { ReporterApplyRoute } from '../../reporters_section/ReporterApplyRoute';
import { MembersReporterProfileRoute } from '../MembersReporterProfileRoute';
import { clearToasts, renderPage, toasts } from '../../test/pageKit';
import { seedPrefs, tick } from '../../test/membersKit';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  // Empty prefs leave "NewsReporter" unset, which the tests of a refused or failed application
  // rely on when they expect undefined.
  seedPrefs({});
  clearToasts();
});

/**
 * The text is found on an element inside or equal to the button, so closest climbs to the
 * ion-button itself.
 */
const applyButton = () => screen.getByText('I Agree & Apply').closest('ion-button') as HTMLElement;
/**
 * The class tv-hidden is set on the parent of the button. The button remains in the document after
 * a success, so a search for its text would not show that it is hidden.
 */
const buttonPlace = () => applyButton().parentElement as HTMLElement;

describe('the reporter application', () => {
  it('shows the eleven rules and sends one application for two quick taps', async () => {
    // The delay keeps the first request open while the second tap arrives; with an instant reply
    // the two taps might not overlap.
    await standIn.answerNext('/app/tvq/reporter/apply', { delayMs: 150 });
    renderPage(ReporterApplyRoute, { memberId: 1 });
    await screen.findByText('Apply For News Reporter');
    expect(document.querySelectorAll('.tv-rule')).toHaveLength(11);
    expect(screen.getByText('अन्य समाज की न्यूज नहीं डाले.')).toBeInTheDocument();
    fireEvent.click(applyButton());
    fireEvent.click(applyButton());
    await waitFor(() => expect(toasts()[0]?.message).toMatch(/Your application has been submitted/));
    const requests = await standIn.requests('/app/tvq/reporter/apply');
    // The toast comes after the delayed reply, so a request from the second tap would be in the
    // log by now.
    expect(requests).toHaveLength(1);
    expect(requests[0]!.body).toEqual({ Id: 1 });
    expect(requests[0]!.headers['content-type']).toBe('application/json');
  });

  // The code is accepted as text or as a number.
  it.each([['1'], [1]])(
    'with "returnCode" %j shows the message in green, stores "NewsReporter" 1 and hides the button',
    async (returnCode) => {
      await standIn.answerNext('/app/tvq/reporter/apply', {
        body: { returnCode, returnMessage: 'Applied!', returnData: {} },
      });
      renderPage(ReporterApplyRoute, { memberId: 52 });
      fireEvent.click(await screen.findByText('I Agree & Apply'));
      await waitFor(() => expect(toasts()).toEqual([{ message: 'Applied!', color: 'green' }]));
      await waitFor(() => expect(buttonPlace()).toHaveClass('tv-hidden'));
      expect(Prefs.getInt('NewsReporter')).toBe(1);
      expect(document.querySelectorAll('.tv-rule')).toHaveLength(11);
      expect((await standIn.requests('/app/tvq/reporter/apply'))[0]!.body).toEqual({ Id: 52 });
    },
  );

  it('shows a refusal in red and lets the member apply again', async () => {
    renderPage(ReporterApplyRoute, { memberId: 2 });
    fireEvent.click(await screen.findByText('I Agree & Apply'));
    await waitFor(() =>
      expect(toasts()).toEqual([{ message: expect.stringMatching(/already applied/), color: 'red' }]),
    );
    expect(buttonPlace()).not.toHaveClass('tv-hidden');
    fireEvent.click(applyButton());
    // The second request proves that the refusal left the button active.
    await waitFor(async () => expect(await standIn.requests('/app/tvq/reporter/apply')).toHaveLength(2));
    expect(Prefs.getInt('NewsReporter')).toBeUndefined();
  });

  // The 500 reply carries returnCode '1' in its body, yet it does not count as a success because
  // the status comes first. 'yes' cannot be read as a number and is handled like a failed request.
  it.each([
    ['status 500', { status: 500, body: { returnCode: '1', returnMessage: 'x' } }],
    ['no connection', { drop: true }],
    ['a code that is no number', { body: { returnCode: 'yes', returnMessage: 'x' } }],
  ])('after %s shows nothing, stores nothing and works again', async (_, answer) => {
    await standIn.answerNext('/app/tvq/reporter/apply', answer);
    renderPage(ReporterApplyRoute, { memberId: 1 });
    fireEvent.click(await screen.findByText('I Agree & Apply'));
    await waitFor(async () => expect(await standIn.requests('/app/tvq/reporter/apply')).toHaveLength(1));
    // A failure shows nothing to wait for, so time is given for a wrong toast or a stored value to
    // appear before both are ruled out.
    await act(() => tick(100));
    expect(toasts()).toEqual([]);
    expect(Prefs.getInt('NewsReporter')).toBeUndefined();
    // The queued failure is used up, so this tap gets the server's normal reply, which accepts
    // member 1 and stores 1.
    fireEvent.click(applyButton());
    await waitFor(() => expect(toasts()[0]?.color).toBe('green'));
    expect(Prefs.getInt('NewsReporter')).toBe(1);
  });
});

/**
 * Builds a whole successful reply around one member. The given fields come last and override the
 * defaults, which have no reporter number, date or counters.
 */
const profileOf = (fields: Record<string, unknown>) => ({
  returnCode: '1',
  returnMessage: 'ok',
  returnData: {
    memberList: [
      {
        id: 52,
        firstName: 'Ravi',
        lastName: 'teli',
        gender: 'Male',
        mobileNumber: '9110000052',
        education: 'B.A.',
        profession: 'Journalist',
        addressLine1: '52, Gandhi Path',
        addressLine2: 'Ward 7',
        city: 'Ajmer',
        state: 'Rajasthan',
        country: 'India',
        profilePic: '/images/members/52.png',
        ...fields,
      },
    ],
  },
});

describe('the reporter ID card', () => {
  it('shows the identity card and the score card of a roster reporter', async () => {
    await standIn.answerNext('/tvq/member/profile', {
      body: profileOf({
        reporter_id: 'TVR0052',
        joining_date: '2024-01-05',
        total_news: 7,
        this_month_news: 2,
        total_views: 345,
        this_month_views: 21,
      }),
    });
    renderPage(MembersReporterProfileRoute, { id: '52', name: 'Ravi Teli' });
    await screen.findByText('TOLVERA SOCIAL APP REPORTER');
    expect(screen.getByText('Reporter Profile')).toBeInTheDocument();
    expect(screen.getByText(': TVR0052')).toBeInTheDocument();
    // The record has 'Ravi' and 'teli'; the card writes both in capitals.
    expect(screen.getByText(': RAVI TELI')).toBeInTheDocument();
    expect(screen.getByText(': 2024-01-05')).toBeInTheDocument();
    // The identity card gives just city and state, while the full address in the next check begins
    // with both address lines.
    expect(screen.getByText(': Ajmer, Rajasthan')).toBeInTheDocument();
    expect(screen.getByText(': 52, Gandhi Path, Ward 7, Ajmer, Rajasthan, India')).toBeInTheDocument();
    expect(screen.getByText('*Valid for events in Tolvera Community only.*')).toBeInTheDocument();
    // The four counters differ from one another because getByText throws when a text occurs twice.
    for (const figure of ['7', '2', '345', '21']) expect(screen.getByText(figure)).toBeInTheDocument();
    expect(screen.queryByText('Approve')).toBeNull();
    expect((await standIn.requests('/tvq/member/profile'))[0]!.body).toEqual({
      Id: '52',
      CommandType: 'reporter',
    });
  });

  it('shows ": " for a missing number and date and 0 for missing counters', async () => {
    await standIn.answerNext('/tvq/member/profile', {
      body: profileOf({ addressLine1: '', addressLine2: '' }),
    });
    renderPage(MembersReporterProfileRoute, { id: '52', name: 'Ravi Teli' });
    await screen.findByText('Repo. Id');
    // The value is read beside its label, since getByText trims the text and could not find ': '
    // by itself.
    expect(screen.getByText('Repo. Id').nextSibling!.textContent).toBe(': ');
    expect(screen.getByText('Joining Date').nextSibling!.textContent).toBe(': ');
    expect(screen.getByText(': Ajmer, Rajasthan, India')).toBeInTheDocument();
    // The reply has none of the four counters, so each one falls back to 0.
    expect(screen.getAllByText('0')).toHaveLength(4);
  });
});

describe('the pending card', () => {
  const openPending = async (level: number | undefined, fields: Record<string, unknown> = {}) => {
    // This replaces the empty prefs from beforeEach and has to come before the render, as the
    // stored level decides whether the buttons are offered.
    seedPrefs({ Incharge: level });
    await standIn.answerNext('/tvq/member/profile', { body: profileOf(fields) });
    renderPage(MembersReporterProfileRoute, { id: '52', name: 'Ravi Teli', status: 'pending' });
    // The pending status is shown at each level tested here, so it marks a loaded card whether or
    // not buttons follow.
    await screen.findByText(': Pending');
  };

  it.each([[1], [2]])('offers a national incharge of level %s "Reject" and "Approve"', async (level) => {
    await openPending(level);
    expect(await screen.findByText('Approve')).toBeInTheDocument();
    expect(screen.getByText('Reject')).toBeInTheDocument();
    expect(screen.queryByText('TOLVERA SOCIAL APP REPORTER')).toBeNull();
  });

  // A missing level is treated like 3 and 4: the card opens but offers no decision.
  it.each([[3], [4], [undefined]])('offers no decision to level %s', async (level) => {
    await openPending(level);
    // The buttons might come slightly later than the status, so their absence is checked only
    // after 50 ms.
    await act(() => tick(50));
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.queryByText('Reject')).toBeNull();
  });

  it("hides a woman's number", async () => {
    // The record still holds a mobile number; the gender alone makes the card show '<hidden>' and
    // leave out the call icon.
    await openPending(4, { gender: 'Female' });
    expect(screen.getByText('<hidden>')).toBeInTheDocument();
    expect(screen.queryByLabelText('Call')).toBeNull();
  });
});
