import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reporters_list_route } from '../../reporters_section/reporters_list_route';
import { standIn } from '../../test/standIn';
import { renderPage } from '../../test/pageKit';
import { rosterPage, rosterRows, scrollRosterToEnd, seedPrefs, tick } from '../../test/membersKit';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// The request log has to start empty, since several tests compare the full list of bodies or its
// length.
beforeEach(async () => {
  await standIn.reset();
  seedPrefs({});
});

const PATH = '/api/reporters/list';
const bodies = async () => (await standIn.requests(PATH)).map((r) => r.body);
/**
 * The wait runs inside act, so state updates caused by replies arriving meanwhile are applied
 * before the next check.
 */
const settle = () => act(() => tick(100));

/**
 * Returns once the title is there, when the first page of rows may still be on its way; tests wait
 * for the rows themselves.
 */
const openRoster = async () => {
  renderPage(reporters_list_route, {});
  await screen.findByText('Reporters On App');
};

describe('the reporter roster', () => {
  it('loads all reporters page by page, and a short page ends the list', async () => {
    await openRoster();
    await waitFor(() => expect(rosterRows()).toBe(10));
    expect(await bodies()).toEqual([{ state: '0', city: '0', offset: 0 }]);
    expect((await standIn.requests(PATH))[0]!.headers['content-type']).toBe('application/json');

    scrollRosterToEnd();
    await waitFor(() => expect(rosterRows()).toBe(19));
    // The second page brought 9 rows (10 + 9 = 19). In usePagedRows a count other than 10 leaves
    // loadFlag at 1, so this scroll returns before it raises the offset.
    scrollRosterToEnd();
    await settle();
    expect(await bodies()).toEqual([
      { state: '0', city: '0', offset: 0 },
      { state: '0', city: '0', offset: 1 },
    ]);
  });

  it('asks for one page for a burst of scroll events', async () => {
    await openRoster();
    await waitFor(() => expect(rosterRows()).toBe(10));
    // The delay keeps page 1 on its way during the burst. The first scroll takes the lock and
    // raises the offset from 0 to 1; the other two find the lock taken, so offsets 2 and 3 are
    // never asked for.
    await standIn.answerNext(PATH, { delayMs: 150 });
    scrollRosterToEnd();
    scrollRosterToEnd();
    scrollRosterToEnd();
    await waitFor(() => expect(rosterRows()).toBe(19));
    expect((await bodies()).map((b) => (b as { offset: number }).offset)).toEqual([0, 1]);
  });

  it('shows "No Reporters." for an empty first page and asks for nothing more', async () => {
    await standIn.answerNext(PATH, { body: rosterPage(0) });
    await openRoster();
    await screen.findByText('No Reporters.');
    scrollRosterToEnd();
    await settle();
    expect(await bodies()).toHaveLength(1);
  });

  // 11 is tested beside 9 because the hook compares with exactly 10: a longer page is shown in
  // full but ends the list too.
  it.each([[9], [11]])('ends the list after a page of %s rows', async (count) => {
    await standIn.answerNext(PATH, { body: rosterPage(count) });
    await openRoster();
    await waitFor(() => expect(rosterRows()).toBe(count));
    scrollRosterToEnd();
    await settle();
    expect(await bodies()).toHaveLength(1);
  });

  it('keeps ten rows when the next page is empty', async () => {
    await standIn.answerNext(PATH, { body: rosterPage(10) });
    await standIn.answerNext(PATH, { body: rosterPage(0) });
    await openRoster();
    await waitFor(() => expect(rosterRows()).toBe(10));
    scrollRosterToEnd();
    // An empty page changes no row, so the request log is the sign that page 1 was asked for.
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    await settle();
    expect(rosterRows()).toBe(10);
    expect(screen.queryByText('No Reporters.')).toBeNull();
  });

  it('shows 0 for missing counters', async () => {
    // Written as JSON, null stays a null value while undefined drops the key, so both kinds of
    // missing counter are covered.
    await standIn.answerNext(PATH, { body: rosterPage(1, 100, { news: null, views: undefined }) });
    await openRoster();
    await screen.findByText('News: 0');
    expect(screen.getByText('View in Month: 0')).toBeInTheDocument();
  });

  it('fails the page for a real number of points', async () => {
    await standIn.answerNext(PATH, { body: rosterPage(3, 100, { points: 1.5 }) });
    await openRoster();
    // Zero rows and a spinner are also the state before any reply, so the request must have gone
    // out and had time to fail before they mean anything.
    await waitFor(async () => expect(await bodies()).toHaveLength(1));
    await settle();
    expect(rosterRows()).toBe(0);
    expect(document.querySelector('.tv-roster-spinner')).not.toBeNull();
  });

  it('filters by state and district, each starting over at page 0, and pages within the district', async () => {
    await openRoster();
    await waitFor(() => expect(rosterRows()).toBe(10));
    const stateBox = screen.getByLabelText('State');
    await waitFor(() => expect(stateBox).not.toBeDisabled());

    await standIn.answerNext('/tvq/location/city', { delayMs: 150 });
    fireEvent.change(stateBox, { target: { value: '29' } });
    // Checked without waiting: the old rows must go with the change itself, not when the new page
    // arrives. This also makes the later wait for 10 rows count new ones.
    expect(rosterRows()).toBe(0);
    expect(document.querySelector('.tv-roster-spinner')).not.toBeNull();
    await waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
    await waitFor(() => expect(screen.getByLabelText('District')).toHaveTextContent('Jaipur'));
    await waitFor(() => expect(rosterRows()).toBe(10));

    fireEvent.change(screen.getByLabelText('District'), { target: { value: '2907' } });
    await waitFor(() => expect(rosterRows()).toBe(10));
    scrollRosterToEnd();
    await waitFor(() => expect(rosterRows()).toBe(12));
    // The last body shows that the next page keeps the chosen district, and the third that a new
    // district starts again at offset 0.
    expect(await bodies()).toEqual([
      { state: '0', city: '0', offset: 0 },
      { state: '29', city: '0', offset: 0 },
      { state: '29', city: '2907', offset: 0 },
      { state: '29', city: '2907', offset: 1 },
    ]);
    expect((await standIn.requests('/tvq/location/city'))[0]!.body).toEqual({ state: '29' });
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('closes the dialog and lists the whole state when its districts fail with %s', async (_, answer) => {
    await openRoster();
    const stateBox = screen.getByLabelText('State');
    await waitFor(() => expect(stateBox).not.toBeDisabled());
    await standIn.answerNext('/tvq/location/city', answer);
    fireEvent.change(stateBox, { target: { value: '29' } });
    await waitFor(() => expect(rosterRows()).toBe(10));
    // A dialog counts as closed when its element is gone or when it is still in the document but
    // marked overlay-hidden.
    await waitFor(() => expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull());
    const district = screen.getByLabelText('District') as HTMLSelectElement;
    expect([...district.options].map((o) => o.textContent)).toEqual(['All']);
    expect((await bodies()).at(-1)).toEqual({ state: '29', city: '0', offset: 0 });
  });

  it('drops a page that arrives for a filter no longer chosen', async () => {
    await openRoster();
    await waitFor(() => expect(rosterRows()).toBe(10));
    const stateBox = screen.getByLabelText('State');
    await waitFor(() => expect(stateBox).not.toBeDisabled());
    await standIn.answerNext(PATH, { delayMs: 300, body: rosterPage(10, 500) });
    fireEvent.change(stateBox, { target: { value: '11' } });
    // The request for state 11 must have taken the delayed reply before the filter changes again,
    // or the request for state 29 could get it.
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    fireEvent.change(stateBox, { target: { value: '29' } });
    await waitFor(() => expect(rosterRows()).toBe(10));
    // 400 ms outlasts the 300 ms delay, so the late page has had time to arrive. If it were not
    // dropped by its outdated round number, 20 rows would show, Reporter 500 among them.
    await act(() => tick(400));
    expect(screen.queryByText('Reporter 500')).toBeNull();
    expect(rosterRows()).toBe(10);
    expect(screen.getByText('Ramesh Bishnoi')).toBeInTheDocument();
  });

  it('opens the profile of a tapped reporter with the id as text', async () => {
    await standIn.answerNext(PATH, { body: rosterPage(1, 57, { member_name: 'Naveen Kumawat' }) });
    await openRoster();
    fireEvent.click(await screen.findByText('Naveen Kumawat'));
    await screen.findByText('Reporter Profile', undefined, { timeout: 4000 });
    await waitFor(async () =>
      expect((await standIn.requests('/tvq/member/profile'))[0]?.body).toEqual({
        Id: '57',
        CommandType: 'reporter',
      }),
    );
  });
});
