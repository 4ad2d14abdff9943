/*
 * Checks which applications the pending list asks for, depending on the level and area stored for
 * the member, and how pages and filters follow one another. openAs stores the prefs and renders
 * the list; the tests then compare the logged request bodies with the rows on screen. A state or
 * district incharge is held to the stored area, while the others can choose. Changing a filter
 * starts again at offset 0, and a late page for an earlier choice must not replace the current
 * rows.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { IntKey } from '../../helper/prefs';
import { reporters_list_pending_route } from '../../incharge_section/reporters_list_pending_route';
import { standIn } from '../../test/standIn';
import { renderPage } from '../../test/pageKit';
import { rosterPage, rosterRows, scrollRosterToEnd, seedPrefs, tick } from '../../test/membersKit';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(() => standIn.reset());

const PATH = '/api/reporters/pending';
/**
 * Bodies come in the order of the requests, so at(-1) is the latest and the length tells how often
 * the list was asked.
 */
const bodies = async () => (await standIn.requests(PATH)).map((r) => r.body);
/**
 * Used before checking that nothing more happened, since a surplus request would need time to
 * appear.
 */
const settle = () => act(() => tick(100));

const openAs = async (prefs: Partial<Record<IntKey, number>>) => {
  // The first request already carries the member's id and area, so the prefs have to be stored
  // before the render.
  seedPrefs(prefs);
  renderPage(reporters_list_pending_route, {});
  await screen.findByText('Pending Reporters');
};

describe('the pending reporters list', () => {
  it("asks a district incharge's own district and offers no filter", async () => {
    await openAs({ Id: 7, Incharge: 4, incharge_state: 12, incharge_city: 305 });
    await waitFor(async () => expect(await bodies()).toHaveLength(1));
    // State and city go out as text, though they are stored as the numbers 12 and 305; member_id
    // and offset remain numbers.
    expect(await bodies()).toEqual([{ state: '12', city: '305', member_id: 7, offset: 0 }]);
    expect(screen.queryByLabelText('State')).toBeNull();
    expect(screen.queryByLabelText('District')).toBeNull();
    // With no picker to fill, the states are not asked for at all.
    expect(await standIn.requests('/tvq/location/state')).toHaveLength(0);
  });

  it("loads a state incharge's districts under the dialog, then the first page of the state", async () => {
    // The delay keeps the dialog open long enough to be seen and lets the test show that the list
    // is not asked while the districts are on their way.
    await standIn.answerNext('/tvq/location/city', { delayMs: 150 });
    await openAs({ Id: 6, Incharge: 3, incharge_state: 29 });
    await waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
    expect(await bodies()).toHaveLength(0);
    await waitFor(() => expect(rosterRows()).toBe(10));
    expect(screen.queryByLabelText('State')).toBeNull();
    expect(screen.getByLabelText('District')).toHaveTextContent('Udaipur');
    expect((await standIn.requests('/tvq/location/city'))[0]!.body).toEqual({ state: '29' });
    // City '0' stands for all districts of the state.
    expect(await bodies()).toEqual([{ state: '29', city: '0', member_id: 6, offset: 0 }]);

    scrollRosterToEnd();
    // The first page brought 10 rows and the second the one that remained, which makes 11.
    await waitFor(() => expect(rosterRows()).toBe(11));
    fireEvent.change(screen.getByLabelText('District'), { target: { value: '2914' } });
    await screen.findByText('Poonam Sen');
    expect(rosterRows()).toBe(1);
    // The scroll had moved on to a further page, so offset 0 shows that the new district starts
    // from its first page.
    expect((await bodies()).at(-1)).toEqual({ state: '29', city: '2914', member_id: 6, offset: 0 });
  });

  // Missing prefs act like zeros: the request has state '0', city '0' and member_id 0, and the
  // pickers are offered as to a national incharge.
  it.each([
    ['a national incharge', { Id: 4, Incharge: 1, incharge_state: 0, incharge_city: 0 }, 4],
    ['no stored level nor area', {}, 0],
  ])('offers %s both pickers and all applications', async (_, prefs, memberId) => {
    await openAs(prefs);
    await waitFor(() => expect(rosterRows()).toBe(10));
    expect(await bodies()).toEqual([{ state: '0', city: '0', member_id: memberId, offset: 0 }]);
    await waitFor(() => expect(screen.getByLabelText('State')).not.toBeDisabled());
    expect(screen.getByLabelText('District')).toBeInTheDocument();
    expect((screen.getByLabelText('State') as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('All');
    await settle();
    // Still one request after the pause: filling the State picker does not load the list a second
    // time.
    expect(await bodies()).toHaveLength(1);
  });

  it("shows the applied date and the pending status, and opens the applicant's card", async () => {
    // The single row has the id 25, which the profile request below repeats as text. Its
    // reporter_date is null, yet the label for the applied date is still shown.
    await standIn.answerNext(PATH, {
      body: rosterPage(1, 25, { member_name: 'Geeta Rathore', reporter_date: null }),
    });
    await openAs({ Id: 4, Incharge: 1 });
    await screen.findByText('Geeta Rathore');
    expect(screen.getByText('Applied Date:')).toBeInTheDocument();
    expect(screen.getByText('Status: Pending')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Geeta Rathore'));
    await screen.findByText(': Pending', undefined, { timeout: 4000 });
    expect(await screen.findByText('Approve')).toBeInTheDocument();
    expect((await standIn.requests('/tvq/member/profile'))[0]!.body).toEqual({
      Id: '25',
      CommandType: 'reporter',
    });
  });

  // The offset counts pages, not rows: 0, 1, 2. The third page has 3 rows instead of 10, which
  // marks the end, so the last scroll asks for nothing.
  it('shows 23 rows for pages of 10, 10 and 3 and asks for nothing more', async () => {
    await standIn.answerNext(PATH, { body: rosterPage(10, 100) });
    await standIn.answerNext(PATH, { body: rosterPage(10, 200) });
    await standIn.answerNext(PATH, { body: rosterPage(3, 300) });
    await openAs({ Id: 4, Incharge: 2 });
    await waitFor(() => expect(rosterRows()).toBe(10));
    scrollRosterToEnd();
    await waitFor(() => expect(rosterRows()).toBe(20));
    scrollRosterToEnd();
    await waitFor(() => expect(rosterRows()).toBe(23));
    scrollRosterToEnd();
    await settle();
    expect((await bodies()).map((b) => (b as { offset: number }).offset)).toEqual([0, 1, 2]);
  });

  it('starts over for a chosen state once its districts have arrived', async () => {
    await openAs({ Id: 4, Incharge: 1 });
    await waitFor(() => expect(rosterRows()).toBe(10));
    await waitFor(() => expect(screen.getByLabelText('State')).not.toBeDisabled());
    // Queued only once the State picker is ready, so that the delay falls on the districts of the
    // chosen state.
    await standIn.answerNext('/tvq/location/city', { delayMs: 150 });
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '20' } });
    // The rows of all states stay until the districts are there.
    expect(rosterRows()).toBe(10);
    await waitFor(() => expect(rosterRows()).toBe(1));
    expect(screen.getByText('Prakash Dubey')).toBeInTheDocument();
    expect((await bodies()).at(-1)).toEqual({ state: '20', city: '0', member_id: 4, offset: 0 });
  });

  // The districts are only needed for the second picker. When they fail, the list is still asked
  // for state 20, and the dialog has to close as well.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('still shows the chosen state when its districts fail with %s', async (_, answer) => {
    await openAs({ Id: 4, Incharge: 1 });
    await waitFor(() => expect(screen.getByLabelText('State')).not.toBeDisabled());
    await standIn.answerNext('/tvq/location/city', answer);
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '20' } });
    await waitFor(() => expect(rosterRows()).toBe(1));
    expect(screen.getByText('Prakash Dubey')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull());
  });

  it('drops a page that arrives for a district no longer chosen', async () => {
    await openAs({ Id: 6, Incharge: 3, incharge_state: 29 });
    await waitFor(() => expect(rosterRows()).toBe(10));
    // This slow page belongs to district 2907. At 300 ms it arrives after the quicker reply for
    // 2914.
    await standIn.answerNext(PATH, { delayMs: 300, body: rosterPage(10, 500) });
    fireEvent.change(screen.getByLabelText('District'), { target: { value: '2907' } });
    // The second request must be logged before the district changes again; otherwise the slow
    // reply could go to 2914 instead.
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    fireEvent.change(screen.getByLabelText('District'), { target: { value: '2914' } });
    await screen.findByText('Poonam Sen');
    // 400 ms outlasts the delay of 300, so the late page has arrived by the time the rows are
    // counted.
    await act(() => tick(400));
    expect(rosterRows()).toBe(1);
    expect(screen.queryByText('Reporter 500')).toBeNull();
  });
});
