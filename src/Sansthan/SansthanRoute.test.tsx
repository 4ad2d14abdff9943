import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Prefs } from '../helper/prefs';
import { pressBrowserBackKey } from '../platform/appShell';
import { isLoadingDialogOpen } from '../test/newsFormKit';
import { depth, FakeIntersectionObserver, renderPage, topPage } from '../test/pageKit';
import {
  barButton,
  filterDialog,
  filterOpen,
  institution,
  LIST,
  listBodies,
  openFilter,
  optionTexts,
  pick,
  pullToRefresh,
  rowsFrom,
  sansthanReply,
  setUpSansthanTests,
  showEnd,
  shownNames,
  shownRows,
  spinnerShown,
} from '../test/sansthanKit';
import { expectBodiesInOrder, expectBodyInOrder, standIn } from '../test/standIn';
import { SansthanRoute as SansthanPage } from '../nav/pages';
import { openOverCaller } from '../test/checkoutKit';
import { SansthanRoute } from './SansthanRoute';

setUpSansthanTests();

/**
 * Gives an unwanted request or a late change 100 ms to turn up before a test asserts that there
 * was none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
/**
 * The body of a load sent before the states arrive, when no state is set yet. Later bodies are
 * built from it, for example with `Offset: 1` for the second page.
 */
const firstBody = { Offset: 0, State: null, City: null, CommandType: 'All' };

/**
 * Waits for the title alone; the first page of rows may still be on its way, so tests that need
 * rows wait for them.
 */
async function openDirectory() {
  renderPage(SansthanRoute, {});
  await screen.findByText('Samaj Sansthan');
}

/** Waits until the state picker offers the states. */
async function statesArrived() {
  // The request arriving does not mean the reply has been shown, hence the second wait on the
  // picker's options. The filter dialog is left open, and a test that needs it closed has to press
  // back or "Search".
  await waitFor(() => expect(standIn.requests('/tvq/location/state')).resolves.toHaveLength(1));
  await openFilter();
  await waitFor(() => expect(optionTexts('State')).toContain('Rajasthan'));
}

describe('the institution directory', () => {
  it('asks for the first page with nulls before the states arrive, then pages on at the end', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    const [first] = await standIn.requests(LIST);
    expectBodyInOrder(first, firstBody);
    expect(first.headers['content-type']).toBe('application/json');
    // After a full page of ten the spinner stays at the end, as more rows may follow.
    expect(spinnerShown()).toBe(true);

    // The seed's newest first: a Memorial in Mumbai, then a row of each kind.
    const [memorial] = shownRows();
    expect(within(memorial).getByText('Tolvera Smriti Sthal')).toBeInTheDocument();
    expect(within(memorial).getByText('Mumbai City, Maharashtra, India')).toBeInTheDocument();
    // Keyed by the badge's text, the ten rows collapse into one entry per kind, so the comparison
    // covers the four colours whatever the order of the rows.
    const badges = Object.fromEntries(
      shownRows().map((r) => {
        const badge = r.querySelector<HTMLElement>('.sd-badge')!;
        return [badge.textContent, badge.style.background];
      }),
    );
    expect(badges).toEqual({
      Memorial: 'rgb(255, 152, 0)',
      Institute: 'rgb(76, 175, 80)',
      Hostel: 'rgb(33, 150, 243)',
      Dharamshala: 'rgb(198, 0, 0)',
    });
    expect(memorial.querySelector('img[loading="lazy"]')).toHaveAttribute(
      'src',
      `${standIn.baseUrl}/images/sansthan/14.png`,
    );

    await showEnd();
    // The second page brings the remaining 4 of the 14 seeded institutions, and a page short of
    // ten ends the list.
    await waitFor(() => expect(shownRows()).toHaveLength(14));
    // The list has ended: the end no longer asks for a page.
    expect(spinnerShown()).toBe(false);
    await waitFor(() => expect(FakeIntersectionObserver.live.size).toBe(0));
    // `Offset` counts pages, not rows: the second request sends 1, not 10.
    await expectBodiesInOrder(LIST, [firstBody, { ...firstBody, Offset: 1 }]);
  });

  // Eleven rows end the list just as nine or none do, so going on depends on a page of exactly ten
  // and not of at least ten.
  it.each([
    ['11 rows', 11],
    ['no rows', 0],
    ['9 rows', 9],
  ])('ends the list after a first page of %s, with no spinner and no message', async (_what, count) => {
    await standIn.answerNext(LIST, sansthanReply(rowsFrom(1, count)));
    await openDirectory();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(shownRows()).toHaveLength(count);
    // With no observer left alive, scrolling to the end cannot ask for another page.
    await waitFor(() => expect(FakeIntersectionObserver.live.size).toBe(0));
    await settle();
    expect(await listBodies()).toHaveLength(1);
    expect(screen.getByTestId('list-end')).toBeEmptyDOMElement();
  });
});

describe('the "+" action', () => {
  const addButton = () => barButton('sd-add-button');

  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('with "NewsReporter" %s shows: %s', async (state, shown) => {
    // Set before the page opens, because the preference is read along with a load and not watched.
    Prefs.setInt('NewsReporter', state);
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    expect(Boolean(addButton())).toBe(shown);
  });

  it('follows the preference from the next load on, and opens the registration', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    Prefs.setInt('NewsReporter', 2);
    // Still absent right after the change: the button waits for the next load, which the pull
    // below starts.
    expect(addButton()).toBeNull();
    pullToRefresh();
    await waitFor(() => expect(addButton()).not.toBeNull());
    fireEvent.click(addButton()!);
    await screen.findByText('संस्थान की जानकारी डाले');
    await screen.findByText('SUBMIT');
    expect(depth()).toBe(2);
  });
});

describe('the filter dialog', () => {
  it('filters by type and state: the districts load under the dialog, "Search" sends the choice', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await statesArrived();
    expect(screen.getByText('Filter')).toBeInTheDocument();
    expect(optionTexts('Type')).toEqual([
      'All',
      'Hostel / छात्रावास',
      'Dharamshala / धर्मशाला',
      'Institute  / संस्थान',
      'Memorial  / स्मारक',
    ]);
    expect(optionTexts('State')[0]).toBe('All');
    // With no districts loaded the dialog offers a single "All" of its own.
    expect(optionTexts('City')).toEqual(['All']);

    pick('Type', 'Hostel');
    // A delay without a body lets the real route answer, one second late. That keeps the loading
    // dialog up long enough to press the back key under it.
    await standIn.answerNext('/tvq/location/city', { delayMs: 1000 });
    pick('State', '29');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(true));
    expect(optionTexts('City')).toEqual(['All']);
    // Under the loading dialog the back key closes nothing.
    act(() => pressBrowserBackKey());
    // 50 ms is well inside the delay of 1000, so the loading dialog still covers the filter when
    // this is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(filterOpen()).toBe(true);
    expect(depth()).toBe(1);
    await waitFor(() => expect(optionTexts('City')).toContain('Udaipur'));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(optionTexts('City')[0]).toBe('All');
    // The picker hands over its value as text, so the state goes out as "29" and not as a number.
    expect((await standIn.requests('/tvq/location/city'))[0].body).toEqual({ state: '29' });
    // The pickers alone load nothing.
    expect(await listBodies()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(filterOpen()).toBe(false));
    await waitFor(() =>
      expect(shownNames()).toEqual([
        'Tolvera Vidyarthi Awas',
        'Tolvera Kanya Chhatravas',
        'Tolvera Samaj Chhatravas',
      ]),
    );
    // Choosing a state also sets the district to "0", so "City" is no longer null although no
    // district was picked.
    expectBodyInOrder((await standIn.requests(LIST))[1], {
      Offset: 0,
      State: '29',
      City: '0',
      CommandType: 'Hostel',
    });
    // Three rows are fewer than a full page, so the list has ended.
    expect(spinnerShown()).toBe(false);
  });

  it('is closed by the back key but not by a tap beside it; the next pull sends the changed values', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await statesArrived();
    pick('Type', 'Memorial');
    const modal = await filterDialog();
    // The backdrop may sit in the modal's shadow root or, where there is none, in the modal
    // itself. The check below stops the test from passing because there was nothing to tap.
    const backdrop = (modal.shadowRoot ?? modal).querySelector('ion-backdrop');
    expect(backdrop).not.toBeNull();
    act(() => backdrop!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    await settle();
    expect(filterOpen()).toBe(true);
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(filterOpen()).toBe(false));
    expect(depth()).toBe(1);
    // Closing with the back key must not load anything; a request it caused would show up within
    // this wait.
    await settle();
    expect(await listBodies()).toHaveLength(1);

    pullToRefresh();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    // "State" is "0" because the states have arrived, while "City" is still null because no state
    // was chosen. "Memorial" was kept although the dialog was closed without "Search".
    expectBodyInOrder((await standIn.requests(LIST))[1], {
      Offset: 0,
      State: '0',
      City: null,
      CommandType: 'Memorial',
    });
  });

  it('asks the next page with the filter the rows were loaded with, not the pickers as they stand', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await statesArrived();
    // The type changes in the picker but no load follows, so the ten rows on screen still belong
    // to "All".
    pick('Type', 'Institute');
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(filterOpen()).toBe(false));
    await showEnd();
    await waitFor(() => expect(shownRows()).toHaveLength(14));
    // The second page repeats the first one's filter, null state included. Sending "Institute"
    // here would append rows of one filter to rows of another.
    expectBodyInOrder((await standIn.requests(LIST))[1], { ...firstBody, Offset: 1 });
  });

  it('sends "City" "0" once a state was chosen, even when it was set back to "All"', async () => {
    await openDirectory();
    await statesArrived();
    pick('State', '29');
    await waitFor(() => expect(optionTexts('City')).toContain('Jaipur'));
    // The first choice has to finish loading its districts before the next is made, or the two
    // loads would overlap.
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    pick('State', '0');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(2));
    // Going from "29" back to "0" does not bring the null back: "City" stays "0", unlike in a load
    // before any state was chosen.
    expectBodyInOrder((await standIn.requests(LIST))[1], {
      Offset: 0,
      State: '0',
      City: '0',
      CommandType: 'All',
    });
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('closes the loading dialog when the districts fail with %s and offers "All"', async (_what, answer) => {
    await openDirectory();
    await statesArrived();
    await standIn.answerNext('/tvq/location/city', answer);
    pick('State', '29');
    // The loading dialog is also closed before it first opens, so the test waits for the request
    // before it checks that the dialog has gone.
    await waitFor(() => expect(standIn.requests('/tvq/location/city')).resolves.toHaveLength(1));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(optionTexts('City')).toEqual(['All']);
    expect(filterOpen()).toBe(true);
  });
});

describe('loads that overlap or fail', () => {
  it('drops the reply of a page that a pull superseded', async () => {
    await standIn.answerNext(LIST, { delayMs: 300, ...sansthanReply(rowsFrom(100, 10)) });
    await openDirectory();
    // The first load must have taken the slow reply before the next one is queued; the pull then
    // gets the quick reply.
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(1));
    await standIn.answerNext(LIST, sansthanReply([institution(7)]));
    pullToRefresh();
    await waitFor(() => expect(shownNames()).toEqual(['Sansthan 7']));
    // The slow reply was held for 300 ms, so after 400 more it has come in. Its ten rows must not
    // replace the single newer one.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shownNames()).toEqual(['Sansthan 7']);
    expect(spinnerShown()).toBe(false);
  });

  it('drops the reply that a "Search" superseded', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await statesArrived();
    // Queued after the first page has loaded, so the pull below takes this slow reply and "Search"
    // gets the real route's answer.
    await standIn.answerNext(LIST, { delayMs: 300, ...sansthanReply(rowsFrom(100, 10)) });
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(filterOpen()).toBe(false));
    pullToRefresh();
    await openFilter();
    pick('Type', 'Dharamshala');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The four rows are the seeded Dharamshala entries; the superseded reply would have shown ten.
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shownRows()).toHaveLength(4);
    expect(shownNames()).not.toContain('Sansthan 100');
  });

  it('keeps the spinner after a failed first load until a pull, and shows nothing else', async () => {
    await standIn.answerNext(LIST, { status: 500, body: {} });
    await openDirectory();
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(1));
    await settle();
    // A failed first load looks the same as one still under way: a spinner and no rows or message.
    expect(spinnerShown()).toBe(true);
    expect(shownRows()).toHaveLength(0);
    pullToRefresh();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
  });

  it('asks no more pages after a failed next page until a pull', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await standIn.answerNext(LIST, { raw: 'oops' });
    await showEnd();
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(2));
    // Reaching the end a second time must not repeat the failed request; the count stays at two,
    // the first page and the failed one.
    await showEnd();
    await settle();
    expect(await listBodies()).toHaveLength(2);
    expect(shownRows()).toHaveLength(10);
    pullToRefresh();
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(3));
    // The states have come by now, so "State" is "0".
    expectBodyInOrder((await standIn.requests(LIST))[2], { ...firstBody, State: '0' });
  });
});

describe('a row', () => {
  it('shows "null" for a place the server left out, and a badge only for a kind it names', async () => {
    await standIn.answerNext(
      LIST,
      sansthanReply([
        institution(1, { stateName: null, countryName: undefined }),
        institution(2, { sansthantype: null }),
        institution(3, { sansthantype: 'School' }),
      ]),
    );
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    const [first, second, third] = shownRows();
    expect(within(first).getByText('Jaipur, null, null')).toBeInTheDocument();
    // A null kind gets no badge at all, while the unknown "School" still gets one, in grey.
    expect(second.querySelector('.sd-badge')).toBeNull();
    expect(third.querySelector<HTMLElement>('.sd-badge')!.style.background).toBe('rgb(158, 158, 158)');
  });

  it('opens the institution page, and coming back leaves the list as it was', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    fireEvent.click(within(topPage()).getByText('Tolvera Samaj Wadi'));
    await waitFor(() => expect(depth()).toBe(2));
    await screen.findByText('Maninagar, Ahmedabad, Gujarat, India');
    expectBodyInOrder((await standIn.requests('/app/sansthan/details'))[0], {
      Id: 11,
      CommandType: 'Details',
    });
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(depth()).toBe(1));
    expect(shownRows()).toHaveLength(10);
    // No second list request went out, so the rows are those kept under the institution page and
    // not a reload.
    expect(await listBodies()).toHaveLength(1);
  });
});

describe('the end of the list', () => {
  it('shows no spinner while a next page is on its way, nor after it failed, until a pull', async () => {
    await openDirectory();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    expect(spinnerShown()).toBe(true);
    await standIn.answerNext(LIST, { status: 500, body: {}, delayMs: 300 });
    await showEnd();
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(2));
    // Checked while the reply is still held back for 300 ms; the check after the 400 ms wait
    // covers the time after the failure.
    expect(spinnerShown()).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shownRows()).toHaveLength(10);
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('list-end')).toBeEmptyDOMElement();

    pullToRefresh();
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(3));
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    // The new first page is full again, so the end is ready to ask for more and its spinner
    // returns.
    expect(spinnerShown()).toBe(true);
  });
});

describe('the institution directory opened from another page', () => {
  const STATES = '/tvq/location/state';
  // Other requests, such as those of the page underneath, are left out. Both paths stay in one
  // list so that their order can be compared too.
  const sentPaths = async () =>
    (await standIn.requests()).map((r) => r.path).filter((path) => path === LIST || path === STATES);

  it('sends its first page and the states once each, in its own order, and anew on a pull', async () => {
    await openOverCaller(SansthanPage, {});
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await statesArrived();
    await settle();
    // A second copy of either request would lengthen this list, so it also proves that opening the
    // page from another one asks nothing twice.
    expect(await sentPaths()).toEqual([LIST, STATES]);
    await expectBodiesInOrder(LIST, [firstBody]);
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(filterOpen()).toBe(false));

    pullToRefresh();
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(2));
    // The pull sends the list again but not the states, which are kept from the first time.
    expect(await sentPaths()).toEqual([LIST, STATES, LIST]);
  });

  it('keeps the spinner after a failed first page as when it asked itself, until a pull', async () => {
    await standIn.answerNext(LIST, { status: 500, body: {} });
    await openOverCaller(SansthanPage, {});
    await screen.findByText('Samaj Sansthan');
    await waitFor(() => expect(listBodies()).resolves.toHaveLength(1));
    await settle();
    expect(spinnerShown()).toBe(true);
    expect(shownRows()).toHaveLength(0);
    // The failed request is not repeated by itself; the pull below sends the next one.
    expect(await listBodies()).toHaveLength(1);
    pullToRefresh();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
  });
});
