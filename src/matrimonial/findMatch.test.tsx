import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standIn } from '../test/standIn';
import {
  endSpinner,
  expectPosted,
  expectTop,
  openOver,
  pressBack,
  pullToRefresh,
  rowNames,
  rowsReply,
  showListEnd,
  watchesListEnd,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
  vivek,
} from '../test/matrimonialKit';
import { matrimonial_find_match_route } from './matrimonial_find_match';

setUpMatrimonialTests();

const SEARCH = '/app/matrimonial/member/searchlist';

/**
 * The bodies of the searches sent so far, oldest first: index 0 is the search made on opening, and
 * the length shows whether an action sent another.
 */
const bodies = async () => (await standIn.requests(SEARCH)).map((r) => r.body as Record<string, unknown>);

async function openSearch() {
  signInAs(vivek);
  await openOver(matrimonial_find_match_route, {});
  await expectTop('Search Partner');
}

/**
 * A dismissed loading element may stay in the document with the class overlay-hidden, so finding
 * one is not enough to call it open.
 */
function isLoadingDialogOpen(): boolean {
  return Array.from(document.querySelectorAll('ion-loading')).some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/**
 * Returns the content of the dialog, not the modal around it. Throwing inside waitFor makes it try
 * again until the element is there. The button is looked up in the top page, the dialog in the
 * whole document, since a modal need not sit inside the page that opened it.
 */
async function openFilter(): Promise<HTMLElement> {
  const button = await waitFor(() => {
    const found = topPage().querySelector('ion-button[aria-label="Filter"]');
    if (!found) throw new Error('no filter button yet');
    return found;
  });
  fireEvent.click(button);
  const modal = await waitFor(() => {
    const found = document.querySelector('ion-modal.mt-filter-dialog .mt-filter');
    if (!found) throw new Error('no filter dialog');
    return found as HTMLElement;
  });
  return modal;
}

const choose = (dialog: HTMLElement, label: string, value: string) =>
  fireEvent.change(within(dialog).getByLabelText(label), { target: { value } });

/**
 * Waits until a select offers the value. The options can arrive after the dialog is shown, and a
 * select cannot take a value it has no option for.
 */
async function offered(dialog: HTMLElement, label: string, value: string) {
  await waitFor(() => {
    const select = within(dialog).getByLabelText(label) as HTMLSelectElement;
    expect(Array.from(select.options).map((o) => o.value)).toContain(value);
  });
}

describe('the match search', () => {
  it('asks for page 0 of every profile with the keys in order and pages on at the end of the list', async () => {
    await openSearch();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    await expectPosted(SEARCH, {
      matrimonial_id: 'M1060',
      spacial_case: '',
      city: '0',
      state: '0',
      offset: 0,
    });
    // A full page of ten leaves the list open, so the spinner stays for the next one.
    expect(endSpinner()).toBe(true);

    // The delay leaves time to look at the page while the request is under way. Three rows make a
    // short page, which ends the list at 10 + 3 = 13.
    await standIn.answerNext(SEARCH, { ...rowsReply(3, 300), delayMs: 300 });
    await showListEnd();
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    // No spinner while the next page is on its way.
    expect(endSpinner()).toBe(false);
    expect(watchesListEnd()).toBe(false);
    await waitFor(() => expect(rowNames()).toHaveLength(13));
    // The offset counts pages and not rows: the second request has 1, not 10.
    expect((await bodies())[1]).toMatchObject({ offset: 1 });
    expect(endSpinner()).toBe(false);
    expect(watchesListEnd()).toBe(false);
    // Time for a third request to show up, if the finished list were still asking.
    await tick(100);
    expect(await bodies()).toHaveLength(2);
  });

  // Ten rows keep the list open, but eleven end it just as none do, so a long page is not taken as
  // a sign that more will follow.
  it.each([
    ['eleven rows', 11, 11],
    ['no rows', 0, 0],
  ])('ends the list after a first page of %s, without a message', async (_case, count, shown) => {
    await standIn.answerNext(SEARCH, rowsReply(count));
    await openSearch();
    await waitFor(() => expect(endSpinner()).toBe(false));
    expect(rowNames()).toHaveLength(shown);
    expect(watchesListEnd()).toBe(false);
    await tick(100);
    expect(await bodies()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // The last case is a reply with an ordinary status whose row has a text for the age; the page
  // treats it like a failed request.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['an age sent as a text', { body: { returnData: { user: [{ age: '25' }] } } }],
  ])('keeps its spinner without a message after %s, and a pull asks again', async (_case, answer) => {
    await standIn.answerNext(SEARCH, answer);
    await openSearch();
    await waitFor(async () => expect(await bodies()).toHaveLength(1));
    await tick(100);
    // The spinner stays although nothing is loading any more; a pull is what starts the search
    // again.
    expect(endSpinner()).toBe(true);
    expect(toasts()).toEqual([]);
    pullToRefresh();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    expect((await bodies())[1]).toMatchObject({ offset: 0 });
  });

  it('asks for no further page after a failed one until the list is pulled', async () => {
    await openSearch();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    // Queued after the first page has come in, so the failure hits the second request.
    await standIn.answerNext(SEARCH, { status: 500, body: {} });
    await showListEnd();
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    // The end is no longer watched, which keeps a failing server from being asked over and over;
    // the ten rows already shown stay.
    expect(watchesListEnd()).toBe(false);
    await tick(100);
    expect(await bodies()).toHaveLength(2);
    expect(rowNames()).toHaveLength(10);
  });

  it('searches with the filter only on "Search", from page 0, and shows only matching rows', async () => {
    await openSearch();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    const dialog = await openFilter();
    expect(within(dialog).getByText('Filter')).toBeInTheDocument();
    expect(
      Array.from((within(dialog).getByLabelText('Spacial Case') as HTMLSelectElement).options).map((o) => [
        o.textContent,
        o.value,
      ]),
    ).toEqual([
      ['All', '0'],
      ['Unmarried (अविवाहित)', 'Unmarried'],
      ['Divorced (तलाकशुदा)', 'Divorced'],
      ['Widow (विधवा)', 'Widow'],
      ['Handicap (दिव्यांग)', 'Handicap'],
      ['Mentally Disabled (दिमागी रूप से अक्षम)', 'Mentally Disabled'],
    ]);
    await offered(dialog, 'State', '29');
    choose(dialog, 'Spacial Case', 'Unmarried');
    // Holds the districts back for a moment so that the waiting dialog can be seen open before it
    // closes.
    await standIn.answerNext('/tvq/location/city', { delayMs: 300 });
    choose(dialog, 'State', '29');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(true));
    await offered(dialog, 'City', '2909');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect((await standIn.requests('/tvq/location/city'))[0]!.body).toEqual({ state: '29' });
    choose(dialog, 'City', '2909');
    // Choosing values has sent no search; the count is still the one from opening the page.
    expect(await bodies()).toHaveLength(1);

    fireEvent.click(within(dialog).getByText('Search'));
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    expect((await bodies())[1]).toEqual({
      matrimonial_id: 'M1060',
      spacial_case: 'Unmarried',
      city: '2909',
      state: '29',
      offset: 0,
    });
    await waitFor(() => expect(rowNames()).toEqual(['Neelam Rathore', 'Anjali Soni']));
    await waitFor(() => expect(document.querySelector('ion-modal.mt-filter-dialog .mt-filter')).toBeNull());

    // The dialog shows the filter again; a new state resets the district.
    const again = await openFilter();
    expect((within(again).getByLabelText('City') as HTMLSelectElement).value).toBe('2909');
    choose(again, 'State', '0');
    // Index 1 is the second district request of the test: opening the dialog again sent none, and
    // choosing "All" states sent this one. The question mark covers the time before it has
    // arrived.
    await waitFor(async () =>
      expect((await standIn.requests('/tvq/location/city'))[1]?.body).toEqual({ state: '0' }),
    );
    expect((within(again).getByLabelText('City') as HTMLSelectElement).value).toBe('0');
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])(
    'closes the waiting dialog when the districts fail with %s and offers "All" alone',
    async (_case, answer) => {
      await openSearch();
      const dialog = await openFilter();
      await offered(dialog, 'State', '29');
      await standIn.answerNext('/tvq/location/city', answer);
      choose(dialog, 'State', '29');
      // The request has to be seen first: before it goes out no waiting dialog is open either, and
      // the next check could pass too early.
      await waitFor(async () => expect(await standIn.requests('/tvq/location/city')).toHaveLength(1));
      await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
      const city = within(dialog).getByLabelText('City') as HTMLSelectElement;
      expect(Array.from(city.options).map((o) => [o.textContent, o.value])).toEqual([['All', '0']]);
    },
  );

  it('drops the rows of the search before when a new one has begun', async () => {
    // The slow reply belongs to the search made on opening, which is still under way when the
    // filtered one starts.
    await standIn.answerNext(SEARCH, { ...rowsReply(10, 100), delayMs: 500 });
    await openSearch();
    const dialog = await openFilter();
    choose(dialog, 'Spacial Case', 'Widow');
    fireEvent.click(within(dialog).getByText('Search'));
    await waitFor(() => expect(rowNames()).toEqual(['Komal Tailor']));
    // Longer than the 500 ms delay, so the old reply has come in by now and its ten rows must not
    // replace or join the new one.
    await tick(700);
    expect(rowNames()).toEqual(['Komal Tailor']);
  });

  it('keeps the filter on a pull and starts again at page 0', async () => {
    await openSearch();
    const dialog = await openFilter();
    choose(dialog, 'Spacial Case', 'Widow');
    fireEvent.click(within(dialog).getByText('Search'));
    await waitFor(() => expect(rowNames()).toEqual(['Komal Tailor']));
    pullToRefresh();
    // The third search, after the one on opening and the one from the dialog.
    await waitFor(async () => expect(await bodies()).toHaveLength(3));
    expect((await bodies())[2]).toMatchObject({ spacial_case: 'Widow', offset: 0 });
    await waitFor(() => expect(rowNames()).toEqual(['Komal Tailor']));
  });

  // The relation is the status field of the row. For 2 just the title is checked here; the last
  // suite checks the request that page sends.
  it.each([
    [0, 'a candidate', '/app/matrimonial/member/match/profile'],
    [1, 'a candidate', '/app/matrimonial/member/match/profile'],
    [2, 'the received interest', null],
  ])('opens for a row of relation %i %s, titled with the name', async (status, _what, path) => {
    await standIn.answerNext(SEARCH, rowsReply(1, 7, { status }));
    await openSearch();
    fireEvent.click(await screen.findByText('First7 Last7'));
    await expectTop('First7 Last7');
    if (path) {
      await waitFor(async () => expect(await standIn.requests(path)).toHaveLength(1));
      expect((await standIn.requests(path))[0]!.body).toMatchObject({ to_matrimonial_Id: 'M7' });
    }
  });

  it('marks the rows by their relation', async () => {
    await openSearch();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    // Loads the second page too, so that all thirteen rows can be looked up by name.
    await showListEnd();
    await waitFor(() => expect(rowNames()).toHaveLength(13));
    const rowOf = (name: string) => screen.getByText(name).closest('.mt-row') as HTMLElement;
    // The marks start with a space, and textContent does not trim it. A row without a relation to
    // show has no mark element at all.
    expect(rowOf('Neelam Rathore').querySelector('.mt-mark')?.textContent).toBe(' Sent');
    expect(rowOf('Aarti Rathore').querySelector('.mt-mark')?.textContent).toBe(' Received');
    expect(rowOf('Anjali Soni').querySelector('.mt-mark')).toBeNull();
    expect(within(rowOf('Anjali Soni')).getByText('Jodhpur, Rajasthan, India')).toBeInTheDocument();
  });
});

describe('the match search after the filter was changed without "Search"', () => {
  it('asks next pages with the filter of the rows shown, and a pull with what the dialog holds', async () => {
    await openSearch();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    const dialog = await openFilter();
    choose(dialog, 'Spacial Case', 'Widow');
    // The back key closes the dialog once it is shown, and starts no search.
    const modal = dialog.closest('ion-modal') as HTMLElement & { presented?: boolean };
    // Pressed before the modal counts as presented, the back key might not reach it, so the test
    // waits for that state first.
    await waitFor(() => expect(modal.presented).toBe(true));
    await pressBack();
    await waitFor(() => expect(document.querySelector('ion-modal.mt-filter-dialog .mt-filter')).toBeNull());
    await expectTop('Search Partner');
    await tick(100);
    expect(await bodies()).toHaveLength(1);

    await showListEnd();
    await waitFor(() => expect(rowNames()).toHaveLength(13));
    // Widow is already chosen in the dialog, but the next page must continue the list on screen;
    // mixing filters would join rows of two different searches.
    expect((await bodies())[1]).toMatchObject({ spacial_case: '', offset: 1 });

    // A pull starts the list anew at page 0, so here the dialog's choice takes effect although
    // "Search" was never tapped.
    pullToRefresh();
    await waitFor(async () => expect(await bodies()).toHaveLength(3));
    expect((await bodies())[2]).toEqual({
      matrimonial_id: 'M1060',
      spacial_case: 'Widow',
      city: '0',
      state: '0',
      offset: 0,
    });
    await waitFor(() => expect(rowNames()).toEqual(['Komal Tailor']));
  });
});

describe('the page a tapped row opens', () => {
  const PROFILE = '/app/matrimonial/member/match/profile';

  // Relations 0 and 1 share one page and one command, while 2 has its own. All three post to the
  // same path, so the command is what tells them apart there.
  it.each([
    [0, 'the candidate page', 'find_match'],
    [1, 'the candidate page', 'find_match'],
    [2, 'the received-interest page', 'received'],
  ])('for relation %i is %s, which asks for the "%s" profile', async (status, _page, command) => {
    await standIn.answerNext(SEARCH, rowsReply(1, 7, { status }));
    await openSearch();
    fireEvent.click(await screen.findByText('First7 Last7'));
    await expectTop('First7 Last7');
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(1));
    // The searching member is the self id and the tapped row the other: rowsReply(1, 7) makes one
    // row, numbered 7, which gives M7.
    await expectPosted(PROFILE, {
      self_matrimonial_Id: 'M1060',
      to_matrimonial_Id: 'M7',
      command_type: command,
    });
  });
});
