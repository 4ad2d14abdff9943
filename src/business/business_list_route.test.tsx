import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recorded } from '../platform/recorder';
import {
  businessPage,
  businessRows,
  optionTexts,
  seedMember,
  topTitle,
  waitForTop,
} from '../test/businessKit';
import { scrollRosterToEnd } from '../test/membersKit';
import { FakeIntersectionObserver, holdNextReply, renderPage, topPage } from '../test/pageKit';
import { expectBodiesInOrder, expectBodyInOrder, standIn } from '../test/standIn';
import { business_list_route } from './business_list_route';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Installed before the first render, so that the list's end is watched by the fake observer, which
// the tests near the end of the file steer by hand.
FakeIntersectionObserver.install();
beforeEach(async () => {
  await standIn.reset();
  seedMember({});
});

const PATH = '/app/business/list';
const CITY = '/tvq/location/city';
const bodies = async () => (await standIn.requests(PATH)).map((r) => r.body);
/**
 * Gives the page 100 ms inside act, so that React applies what arrives meanwhile. Used mostly
 * before checking that something did not happen, where there is nothing to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const spinnerShown = () => document.querySelector('.tv-roster-spinner') !== null;
const rowNames = () => businessRows().map((r) => r.querySelector('b')?.textContent);

async function openDirectory() {
  renderPage(business_list_route, {});
  await screen.findByText('Business Directory');
}

/**
 * The state field is disabled until the states have loaded, so tests that change the filter wait
 * here first.
 */
async function statesArrived() {
  await waitFor(() => expect(screen.getByLabelText('State')).not.toBeDisabled());
}

describe('the business directory', () => {
  it('shows the first page, then the next one at the very end of the list, and ends with a short page', async () => {
    await openDirectory();
    expect(screen.getByText('Business in Tolvera')).toBeInTheDocument();
    expect(screen.getByLabelText('State')).toHaveDisplayValue('All');
    expect(optionTexts('District')).toEqual(['All']);
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    const [first] = await standIn.requests(PATH);
    expectBodyInOrder(first, { state: '0', city: '0', offset: 0 });
    expect(first!.headers['content-type']).toBe('application/json');
    expect(businessRows()[0]).toHaveTextContent(
      'Shree TextilesShop 1, Main Bazaar, Jaipur, Rajasthan, India',
    );
    const picture = businessRows()[0]!.querySelector('img')!;
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture.getAttribute('src')).toMatch(/\/images\/business\/101-photo\.svg$/);

    scrollRosterToEnd();
    // The second page brings 8 rows, 10 + 8 = 18. Being shorter than ten it ends the list, so the
    // scroll that follows must send nothing.
    await waitFor(() => expect(businessRows()).toHaveLength(18));
    scrollRosterToEnd();
    await settle();
    // The offset counts pages, not rows: after ten rows the next request carries 1, not 10.
    expect(await bodies()).toEqual([
      { state: '0', city: '0', offset: 0 },
      { state: '0', city: '0', offset: 1 },
    ]);
  });

  it('asks for one page for a burst of scroll events, and keeps ten rows when the next page is empty', async () => {
    await standIn.answerNext(PATH, { body: businessPage(10) });
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    // The 150 ms delay keeps this request on its way while the three scrolls fire, so a missing
    // guard would show up as extra requests.
    await standIn.answerNext(PATH, { delayMs: 150, body: businessPage(0) });
    scrollRosterToEnd();
    scrollRosterToEnd();
    scrollRosterToEnd();
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    await settle();
    // An empty page ends the list just as a short one does, so this scroll must not bring a third
    // request.
    scrollRosterToEnd();
    await settle();
    expect(await bodies()).toHaveLength(2);
    expect(businessRows()).toHaveLength(10);
    expect(screen.queryByText('No Business Listed.')).toBeNull();
  });

  // Only a page of exactly ten rows leads to another request. Nine is a short page, and eleven
  // ends the list too, although it is longer.
  it.each([[9], [11]])('never asks again after a first page of %s rows', async (count) => {
    await standIn.answerNext(PATH, { body: businessPage(count) });
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(count));
    scrollRosterToEnd();
    await settle();
    expect(await bodies()).toHaveLength(1);
  });

  it('shows the text "null" for a district the server did not send', async () => {
    // The last argument overrides fields of the rows: a null district is shown as the word "null",
    // and a numeric country as its digits.
    await standIn.answerNext(PATH, { body: businessPage(1, 500, { city: null, country: 1 }) });
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(1));
    expect(businessRows()[0]).toHaveTextContent('Main Road, null, Rajasthan, 1');
  });

  // The last two cases are valid JSON of the wrong shape. They fail the whole page just as a
  // broken connection does, and no rows are shown from it.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['"business" that is not a list', { body: { returnCode: '1', returnData: { business: {} } } }],
    ['a row with a text id', { body: businessPage(10, 500, { id: '7' }) }],
  ])('keeps the spinner and asks for nothing more after a first page with %s', async (_, answer) => {
    await standIn.answerNext(PATH, answer);
    await openDirectory();
    await waitFor(async () => expect(await bodies()).toHaveLength(1));
    await settle();
    // Scrolling after the failure shows that it is final: there is still one request, and no
    // retry.
    scrollRosterToEnd();
    await settle();
    expect(spinnerShown()).toBe(true);
    expect(await bodies()).toHaveLength(1);
  });

  it('keeps the rows so far when a later page fails', async () => {
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    // Queued only after the first ten rows are in, or the first page would take the failure
    // instead of the second.
    await standIn.answerNext(PATH, { status: 500, body: {} });
    scrollRosterToEnd();
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    await settle();
    // A failed later page also stops the paging, so this scroll leaves the count at two requests.
    scrollRosterToEnd();
    await settle();
    expect(businessRows()).toHaveLength(10);
    expect(await bodies()).toHaveLength(2);
  });
});

describe('the filters', () => {
  it('filters by state and district, each from page 0, with the districts loaded without a dialog', async () => {
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    await statesArrived();
    expect(optionTexts('State').slice(0, 2)).toEqual(['All', 'Andaman and Nicobar Islands']);

    await standIn.answerNext(CITY, { delayMs: 150 });
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '29' } });
    // Checked without waiting: the old rows go and the spinner comes in the same step as the
    // choice, before any reply.
    expect(spinnerShown()).toBe(true);
    expect(businessRows()).toHaveLength(0);
    await waitFor(() => expect(optionTexts('District')).toContain('Jaipur'));
    expect(optionTexts('District')[0]).toBe('All');
    expect(document.querySelector('ion-loading')).toBeNull();
    await waitFor(() => expect(businessRows()).toHaveLength(10));

    fireEvent.change(screen.getByLabelText('District'), { target: { value: '2907' } });
    await waitFor(() => expect(businessRows()).toHaveLength(6));
    expect(rowNames()).toContain('Kesar Travels');

    // District 2907 was chosen under state 29. A new state sets the district back to "0" at once,
    // so the fourth request carries state 5 with city "0" and not a district of another state.
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '5' } });
    expect(optionTexts('District')).toEqual(['All']);
    expect(screen.getByLabelText('District')).toHaveValue('0');
    await screen.findByText('No Business Listed.');

    await expectBodiesInOrder(PATH, [
      { state: '0', city: '0', offset: 0 },
      { state: '29', city: '0', offset: 0 },
      { state: '29', city: '2907', offset: 0 },
      { state: '5', city: '0', offset: 0 },
    ]);
    // Three filter changes but two lookups: choosing a district loads the list again, not the
    // districts.
    expect((await standIn.requests(CITY)).map((r) => r.body)).toEqual([{ state: '29' }, { state: '5' }]);
  });

  it('sends the district lookup with "0" when "All" is chosen again', async () => {
    await openDirectory();
    await statesArrived();
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '29' } });
    await waitFor(() => expect(optionTexts('District')).toContain('Jaipur'));
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '0' } });
    // Going back to "All" is looked up like a state, with "0" in the body, rather than being
    // settled on the page.
    await waitFor(async () => expect((await standIn.requests(CITY)).at(-1)?.body).toEqual({ state: '0' }));
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    expectBodyInOrder((await standIn.requests(PATH)).at(-1), { state: '0', city: '0', offset: 0 });
  });

  it('drops a page and districts that arrive for a filter no longer chosen', async () => {
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    await statesArrived();
    // Both replies for state 11 are held for 300 ms so that state 29 can be chosen before they
    // arrive. The rows are numbered from 700, which makes "Business 700" the mark of the outdated
    // page.
    await standIn.answerNext(PATH, { delayMs: 300, body: businessPage(10, 700) });
    await standIn.answerNext(CITY, {
      delayMs: 300,
      body: { returnCode: '1', returnData: [{ id: 1101, name: 'Ahmedabad' }] },
    });
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '11' } });
    // Waits until the request for state 11 has reached the server and taken the delayed page;
    // otherwise the request for state 29 might take it.
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '29' } });
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    // 400 ms is longer than the 300 ms delay, so the outdated replies have arrived by the time the
    // rows and districts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(rowNames()).not.toContain('Business 700');
    expect(rowNames()[0]).toBe('Shree Textiles');
    expect(optionTexts('District')).toContain('Jaipur');
    expect(optionTexts('District')).not.toContain('Ahmedabad');
  });

  it('notes a failed district lookup for the crash reporter and lists the whole state', async () => {
    await openDirectory();
    await statesArrived();
    // The recorder may already hold errors from earlier, so only those added after this count are
    // compared.
    const before = recorded.errors.length;
    await standIn.answerNext(CITY, { status: 500, body: {} });
    fireEvent.change(screen.getByLabelText('State'), { target: { value: '29' } });
    // The list and the district lookup are separate requests, so the rows arrive even though the
    // lookup fails.
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    await waitFor(() =>
      expect(recorded.errors.slice(before).map((e) => e.message)).toEqual([
        'RequestFailed: Failed to load Data',
      ]),
    );
    expect(optionTexts('District')).toEqual(['All']);
  });
});

describe('where the directory leads', () => {
  it('opens a business from its row with the listed name', async () => {
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    fireEvent.click(within(businessRows()[1]!).getByText('Maruti Jewellers'));
    await waitForTop('Maruti Jewellers');
    await waitFor(async () =>
      expect((await standIn.requests('/app/business/details')).map((r) => r.body)).toEqual([
        { business_id: 102 },
      ]),
    );
  });

  // No id and id 0 both count as not signed in. For a signed-in member only a "business_account"
  // of exactly 0 leads to the registration; 1, 5 and a missing value all lead to "My Business".
  it.each([
    ['a guest', 'sign-in', {}],
    ['a member with id 0', 'sign-in', { Id: 0, business_account: 1 }],
    ['a member with "business_account" 0', 'Business Registration', { Id: 1, business_account: 0 }],
    ['a member with "business_account" 1', 'My Business', { Id: 13, business_account: 1 }],
    ['a member with "business_account" 5', 'My Business', { Id: 13, business_account: 5 }],
    ['a member without "business_account"', 'My Business', { Id: 13 }],
  ])(
    'sends %s from "My Business" to %s',
    async (_, page, member: { Id?: number; business_account?: number }) => {
      // Replaces the empty member from beforeEach, and is done before the page opens.
      seedMember(member);
      await openDirectory();
      await waitFor(() => expect(businessRows()).toHaveLength(10));
      fireEvent.click(screen.getByText('My Business'));
      // The sign-in page is recognised by its "LOGIN" text, the other pages by their title.
      if (page === 'sign-in')
        await waitFor(() => expect(within(topPage()).getByText('LOGIN')).toBeInTheDocument());
      else await waitForTop(page);
      expect(topTitle()).not.toBe('Business Directory');
    },
  );
});

describe('a list that does not fill the screen', () => {
  it('asks again while the end stays in view after a page of ten, and stops after a short page', async () => {
    // Set before rendering, so the end of the list counts as visible from the start and the pages
    // follow one another without a scroll.
    FakeIntersectionObserver.inView = true;
    await standIn.answerNext(PATH, { body: businessPage(10, 500) });
    await standIn.answerNext(PATH, { body: businessPage(10, 600) });
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(20));
    await waitFor(async () => expect(await bodies()).toHaveLength(3));
    await settle();
    expect((await bodies()).map((b) => (b as { offset: number }).offset)).toEqual([0, 1, 2]);
    expect(businessRows()).toHaveLength(20);
  });

  it('asks for the next page when the end of the list comes into view', async () => {
    await openDirectory();
    await waitFor(() => expect(businessRows()).toHaveLength(10));
    await FakeIntersectionObserver.showEnd();
    await waitFor(() => expect(businessRows()).toHaveLength(18));
    await settle();
    // After the short page no observer is left, so the end of the list coming into view again
    // cannot ask for more.
    expect(FakeIntersectionObserver.live.size).toBe(0);
    expect((await bodies()).map((b) => (b as { offset: number }).offset)).toEqual([0, 1]);
  });
});

describe('the district lookup', () => {
  it.each([
    ['a state', '29'],
    ['"All"', '0'],
  ])('for %s shows no loading dialog while it is on its way', async (_case, state) => {
    await openDirectory();
    await statesArrived();
    // The reply is held before the change is made. Once the request has arrived, the checks run
    // while the lookup is surely still open, and the release lets it finish.
    const held = holdNextReply(CITY);
    fireEvent.change(screen.getByLabelText('State'), { target: { value: state } });
    await held.arrived;
    await settle();
    const dialogs = Array.from(document.querySelectorAll('ion-loading'));
    // Ionic marks an overlay that is not on show with overlay-hidden, so an element that is merely
    // present in the document does not count as a dialog.
    expect(dialogs.filter((d) => !d.classList.contains('overlay-hidden'))).toEqual([]);
    await held.release();
    expect((await standIn.requests(CITY)).at(-1)?.body).toEqual({ state });
  });
});
