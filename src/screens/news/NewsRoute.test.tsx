import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { recorded } from '../../platform/recorder';
import { standIn } from '../../test/standIn';
import { NewsRoute } from '../NewsRoute';
import { currentStack } from '../../nav/Navigator';
import { depth, FakeIntersectionObserver, holdNextReply, renderPage, topPage } from '../../test/pageKit';
import { newsRow } from '../../test/newsKit';

// Installed before a page is rendered, so that "the end is in view" is decided by the tests
// through inView and showEnd.
FakeIntersectionObserver.install();
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  // Loaded after the reset, so that a member id set by one test is gone in the next; the
  // expectations of member_id 0 depend on it.
  await Prefs.load();
});

function Beneath() {
  return <IonContent>The page beneath</IonContent>;
}

/**
 * Throws while no accessible panel has this name, which a surrounding waitFor takes as "not yet"
 * and tries again.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const listRequests = async () => (await standIn.requests('/app/news/list-view')).map((r) => r.body);

async function openList() {
  renderPage(NewsRoute, {});
  await screen.findByRole('tab', { name: 'Rajasthan' });
  await waitFor(() => expect(within(panel('All')).getAllByTestId('news-row').length).toBeGreaterThan(0));
}

/**
 * Sends only the scroll event and sets no position; the tests count on the list taking this as
 * having reached its end.
 */
function scrollToEnd(name: string) {
  fireEvent.scroll(panel(name));
}

describe('the news list by state', () => {
  it('asks for the states with a form, puts "All" first and loads the first page of "All"', async () => {
    await openList();
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs[0]).toBe('All');
    expect(tabs).toEqual(expect.arrayContaining(['Rajasthan', 'Gujarat', 'Madhya Pradesh']));

    const [states] = await standIn.requests('/api/News/getstate');
    expect(states!.body).toEqual({ offset: '0' });
    expect(states!.headers.accept).toBe('application/json');
    expect(states!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The exact list also proves that no other tab was loaded. The first offset is the text "0",
    // while later pages send numbers.
    expect(await listRequests()).toEqual([{ offset: '0', state: '0', member_id: 0 }]);
    // One ad row with its badge among the rows of the first page.
    expect(within(panel('All')).getAllByText('विज्ञापन')).toHaveLength(1);
  });

  it('sends the signed-in member id', async () => {
    // Set before the page opens, because the first list request already carries the id.
    Prefs.setInt('Id', 7);
    await openList();
    expect((await listRequests())[0]).toEqual({ offset: '0', state: '0', member_id: 7 });
  });

  it('gives a state given as a number its text id, and loads a tab only when first chosen', async () => {
    await standIn.answerNext('/api/News/getstate', { body: [{ id: 7, state: 'Bihar' }] });
    renderPage(NewsRoute, {});
    const tab = await screen.findByRole('tab', { name: 'Bihar' });
    // The request of "All" must be out before the tap, or index 1 below might not be Bihar's.
    await waitFor(async () => expect(await listRequests()).toHaveLength(1));
    act(() => tab.click());
    await waitFor(async () =>
      expect((await listRequests())[1]).toEqual({ offset: '0', state: '7', member_id: 0 }),
    );
    act(() => screen.getByRole('tab', { name: 'All' }).click());
    act(() => screen.getByRole('tab', { name: 'Bihar' }).click());
    // Nothing visible marks a request that is not sent, so a repeated one gets 50 ms to show up
    // before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(await listRequests()).toHaveLength(2);
  });

  it('shows the place line shortened and the date of each row', async () => {
    await standIn.answerNext('/app/news/list-view', {
      body: [newsRow(1, { city: 'Mumbai City', state: 'Maharashtra' }), newsRow(2)],
    });
    renderPage(NewsRoute, {});
    await screen.findByText('News 1');
    const places = within(panel('All'))
      .getAllByTestId('news-place')
      .map((p) => p.textContent);
    // "Mumbai City, Maharashtra, India" has 31 characters, one too many, so its first 30 and the
    // dots remain. The Jaipur line has 24 and stays whole.
    expect(places).toEqual(['Mumbai City, Maharashtra, Indi...', 'Jaipur, Rajasthan, India']);
    expect(within(panel('All')).getByText('01-12-2026')).toBeInTheDocument();
  });

  it('asks for the next pages with numbers at the end of the list, even after an empty page', async () => {
    await openList();
    scrollToEnd('All');
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    // Waits for the rows and not just the request, since a scroll while a page is still on its way
    // asks for nothing.
    await waitFor(() => expect(within(panel('All')).getAllByTestId('news-row')).toHaveLength(18));
    await standIn.answerNext('/app/news/list-view', { body: [] });
    scrollToEnd('All');
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
    // An empty page changes nothing on the screen to wait for, so its reply gets a short time to
    // be taken in.
    await new Promise((r) => setTimeout(r, 50));
    scrollToEnd('All');
    await waitFor(async () => expect(await listRequests()).toHaveLength(4));
    // The empty page used number 2, and the next request still moves on to 3.
    expect((await listRequests()).map((b) => (b as { offset: unknown }).offset)).toEqual(['0', 1, 2, 3]);
  });

  it('asks for the next page when the end comes into view, as long as pages add rows', async () => {
    // Rows that do not fill the screen: the end of the list is in view from the start.
    FakeIntersectionObserver.inView = true;
    // The three replies are used in the order queued: two rows, one row, none. The first two make
    // the list ask again by itself, the third stops it.
    await standIn.answerNext('/app/news/list-view', { body: [newsRow(1), newsRow(2)] });
    await standIn.answerNext('/app/news/list-view', { body: [newsRow(3)] });
    await standIn.answerNext('/app/news/list-view', { body: [] });
    renderPage(NewsRoute, {});
    await screen.findByText('News 3');
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
    // The empty page added nothing: the list waits until its end comes into view again.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect((await listRequests()).map((b) => (b as { offset: unknown }).offset)).toEqual(['0', 1, 2]);
    await act(() => FakeIntersectionObserver.showEnd());
    await waitFor(async () => expect(await listRequests()).toHaveLength(4));
    expect((await listRequests())[3]).toEqual({ offset: 3, state: '0', member_id: 0 });
  });

  it('asks for the first page of "All" once when it is tapped before the states arrive', async () => {
    const states = holdNextReply('/api/News/getstate');
    renderPage(NewsRoute, {});
    // From here the states request is out but unanswered, so the tap on "All" falls before the
    // tabs of the states exist.
    await states.arrived;
    act(() => screen.getByRole('tab', { name: 'All' }).click());
    await states.release();
    await waitFor(() => expect(within(panel('All')).getAllByTestId('news-row').length).toBeGreaterThan(0));
    // Leaves time for a second request, one from the tap and one from the states' arrival, to show
    // up in the exact list below.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await listRequests()).toEqual([{ offset: '0', state: '0', member_id: 0 }]);
  });

  it('lets a reply that comes after the member left the list change nothing', async () => {
    // A plain page is the root, so that the news list can be popped and a depth of 1 means it is
    // gone.
    renderPage(Beneath, {});
    await screen.findByText('The page beneath');
    const states = holdNextReply('/api/News/getstate');
    await act(() => currentStack.nav!.push(NewsRoute, {}));
    await states.arrived;
    await act(async () => {
      await currentStack.nav!.pop();
    });
    await states.release();
    expect(depth()).toBe(1);
    expect(within(topPage()).getByText('The page beneath')).toBeInTheDocument();
    // An answer with states would normally start the first page of "All"; no list request shows
    // that the late reply was ignored.
    expect(await listRequests()).toEqual([]);
  });

  it('asks once while a further page is on its way', async () => {
    await openList();
    // The delay keeps this page on its way during all three scrolls. Two requests in the end are
    // the first page and this one.
    await standIn.answerNext('/app/news/list-view', { body: [newsRow(90)], delayMs: 150 });
    scrollToEnd('All');
    scrollToEnd('All');
    scrollToEnd('All');
    await within(panel('All')).findByText('News 90');
    expect(await listRequests()).toHaveLength(2);
  });

  it('appends a late page to the tab that asked for it, not to the one shown by then', async () => {
    await openList();
    const allRows = within(panel('All')).getAllByTestId('news-row').length;
    await standIn.answerNext('/app/news/list-view', {
      body: [newsRow(77, { title: 'Late page of All' })],
      delayMs: 300,
    });
    scrollToEnd('All');
    // The request of "All" must take the queued late reply before Gujarat is tapped, or Gujarat's
    // first page could receive it instead.
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    act(() => screen.getByRole('tab', { name: 'Gujarat' }).click());
    await waitFor(() =>
      expect(within(panel('Gujarat')).getAllByTestId('news-row').length).toBeGreaterThan(0),
    );
    const gujaratRows = within(panel('Gujarat')).getAllByTestId('news-row').length;

    // Searches the whole document, since the row belongs to the panel of "All", which is not the
    // chosen one now. getByText does not filter by visibility as getByRole does.
    await waitFor(() => expect(screen.getByText('Late page of All', { selector: '*' })).toBeInTheDocument());
    expect(within(panel('Gujarat')).getAllByTestId('news-row')).toHaveLength(gujaratRows);
    expect(within(panel('Gujarat')).queryByText('Late page of All')).toBeNull();
    act(() => screen.getByRole('tab', { name: 'All' }).click());
    expect(within(panel('All')).getAllByTestId('news-row')).toHaveLength(allRows + 1);
  });

  it('keeps the spinner of a tab whose first page failed, and asks again when it is chosen again', async () => {
    await openList();
    // Queued after openList, so the failure meets Gujarat's first page and not that of "All".
    await standIn.answerNext('/app/news/list-view', { status: 500, body: [] });
    act(() => screen.getByRole('tab', { name: 'Gujarat' }).click());
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(within(panel('Gujarat')).queryAllByTestId('news-row')).toHaveLength(0);
    act(() => screen.getByRole('tab', { name: 'All' }).click());
    act(() => screen.getByRole('tab', { name: 'Gujarat' }).click());
    await waitFor(() =>
      expect(within(panel('Gujarat')).getAllByTestId('news-row').length).toBeGreaterThan(0),
    );
  });

  it.each([
    ['https://example.com/shop', true],
    ['http://example.com/shop', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['tel:9000000001', false],
    ['example.com/shop', false],
  ])('opens the ad link %j only when it is a web address (%s)', async (link, opened) => {
    // An ad row carries its link in the title field, so each case puts the tested link there.
    await standIn.answerNext('/app/news/list-view', {
      body: [newsRow(1), newsRow(2, { list_type: 'ad', title: link, image: '' })],
    });
    renderPage(NewsRoute, {});
    await screen.findByText('News 1');
    const before = recorded.launched.length;
    act(() => within(panel('All')).getByTestId('news-ad').click());
    // A refused link leaves nothing to wait for, so both outcomes get the same short time before
    // the launches are compared.
    await new Promise((r) => setTimeout(r, 30));
    expect(recorded.launched.slice(before)).toEqual(opened ? [link] : []);
  });

  it('opens the news page of a row with its id and title', async () => {
    await openList();
    const first = within(panel('All')).getAllByTestId('news-row')[0]!;
    const title = first.querySelector('.news-row-title')!.textContent!;
    act(() => first.click());
    await waitFor(() => expect(depth()).toBe(2));
    await waitFor(async () => expect((await standIn.requests('/app/news/details')).length).toBe(1));
    const [details] = await standIn.requests('/app/news/details');
    expect(details!.body).toEqual({ id: expect.stringMatching(/^\d+$/) });
    // More than one match is expected: the list row, still rendered beneath, and the opened page
    // that was given the title.
    await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(1));
  });

  it('moves to the next tab on a sideways swipe and loads it', async () => {
    await openList();
    const panels = panel('All').parentElement!;
    // The finger moves 200 px to the left and only 20 px down, so the movement counts as sideways
    // and leads to the tab on the right.
    fireEvent.touchStart(panels, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(panels, { changedTouches: [{ clientX: 100, clientY: 420 }] });
    const second = screen.getAllByRole('tab')[1]!;
    await waitFor(() => expect(second).toHaveAttribute('aria-selected', 'true'));
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
  });

  it('keeps the single "All" tab with its spinner when the states fail', async () => {
    await standIn.answerNext('/api/News/getstate', { status: 500, body: [] });
    renderPage(NewsRoute, {});
    await screen.findByRole('tab', { name: 'All' });
    await new Promise((r) => setTimeout(r, 80));
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // The first page of "All" waits for the states, so without them no list request is sent.
    expect(await listRequests()).toEqual([]);
  });
});
