import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../helper/prefs';
import {
  InchargeNewsApprovedRoute,
  InchargeNewsPendingRoute,
} from '../../incharge_section/InchargeNewsRoutes';
import { expectBodyInOrder, standIn } from '../../test/standIn';
import {
  ReportersNewsApprovedRoute,
  ReportersNewsDisapprovedRoute,
  ReportersNewsPendingRoute,
} from '../ReportersNewsRoutes';
import { openPage } from '../../test/newsFormKit';
import { depth, FakeIntersectionObserver } from '../../test/pageKit';

// Installed while the module loads, before any page is mounted, so that a list creating its
// observer gets the fake one.
FakeIntersectionObserver.install();
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Recorded requests are counted from zero in each test, and 57 is the member id that the request
// bodies must carry.
beforeEach(async () => {
  await standIn.reset();
  Prefs.setInt('Id', 57);
});

/**
 * A complete row by default. The extra fields win, so { _date: null } tests a missing date and
 * leaves the rest intact.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `News ${id}`,
  _date: '01 Mar 2025',
  _city: 'Udaipur',
  _state: 'Rajasthan',
  _country: 'India',
  image: '',
  postby: 'Amit Patel',
  ...extra,
});
const page = (rows: unknown[]) => ({ body: { returnCode: '1', returnData: { newsList: rows } } });
/**
 * Numbers the rows upwards: rows(1, 10) gives News 1 to News 10, which makes the last title a sign
 * that the whole page is drawn.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The row at the end of the list is always looked up, and its spinner is what tells whether the
 * list still expects more.
 */
const spinnerShown = () => screen.getByTestId('list-end').querySelector('ion-spinner') !== null;

/**
 * The columns are title, page, path, member key, command word and button text. An empty button
 * text means that no button is looked for.
 */
const pages: Array<[string, ComponentType<object>, string, string, string, string]> = [
  ['My Pending News', ReportersNewsPendingRoute, '/app/reporter/newslist', 'postby', 'Pending', 'Edit'],
  ['Approved News', ReportersNewsApprovedRoute, '/app/reporter/newslist', 'postby', 'Approved', ''],
  [
    'My Disapproved News',
    ReportersNewsDisapprovedRoute,
    '/app/reporter/newslist',
    'postby',
    'Disapproved',
    'Edit & Re-Send',
  ],
  [
    'My Circle Pending News',
    InchargeNewsPendingRoute,
    '/app/incharge/newslist',
    'id',
    'Pending',
    'View & Approve',
  ],
  [
    'My Circle Approved News',
    InchargeNewsApprovedRoute,
    '/app/incharge/newslist',
    'id',
    'App_Approved',
    'View',
  ],
];

describe('the moderation lists', () => {
  it.each(pages)(
    '"%s" asks its path with the member key, the page and its command word',
    async (title, Page, path, key, command, button) => {
      // Queued before the page opens, because the list sends its first request on opening.
      await standIn.answerNext(path, page([row(1)]));
      await openPage(Page, {});
      await screen.findByText(title);
      await screen.findByText('News 1');
      const [sent] = await standIn.requests(path);
      expect(sent.headers['content-type']).toBe('application/json');
      // The member key differs by section: reporters send "postby" and incharges "id", both with
      // 57. The first page has offset 0.
      expectBodyInOrder(sent, { [key]: 57, offset: 0, commandtype: command });
      if (button) expect(screen.getByText(button)).toBeInTheDocument();
      expect(screen.getByText('Udaipur, Rajasthan, India')).toBeInTheDocument();
    },
  );

  it('sends member 0 when no one is signed in', async () => {
    Prefs.setInt('Id', undefined);
    await openPage(ReportersNewsPendingRoute, {});
    // The request leaves some time after the page is drawn, so the count is polled until it
    // reaches one.
    await waitFor(() => expect(standIn.requests('/app/reporter/newslist')).resolves.toHaveLength(1));
    const [sent] = await standIn.requests('/app/reporter/newslist');
    expect(sent.body).toMatchObject({ postby: 0 });
  });

  it('loads the next page at the end of a full page and ends on a short one', async () => {
    // Ten rows make a full page, so the list cannot know yet whether it has ended and keeps its
    // spinner.
    await standIn.answerNext('/app/incharge/newslist', page(rows(1, 10)));
    await openPage(InchargeNewsPendingRoute, {});
    await screen.findByText('News 10');
    expect(spinnerShown()).toBe(true);
    await standIn.answerNext('/app/incharge/newslist', page([]));
    await act(() => FakeIntersectionObserver.showEnd());
    await waitFor(() => expect(spinnerShown()).toBe(false));
    const sent = await standIn.requests('/app/incharge/newslist');
    // The offset counts pages, not rows: the request after ten rows carries 1, not 10.
    expect(sent.map((r) => (r.body as { offset: number }).offset)).toEqual([0, 1]);
    // At the end of the list nothing watches for more (the watch ends with the effects of that drawing).
    await waitFor(() => expect(FakeIntersectionObserver.live.size).toBe(0));
    await new Promise((r) => setTimeout(r, 50));
    expect(await standIn.requests('/app/incharge/newslist')).toHaveLength(2);
  });

  it('shows every row of a page of more than ten and ends the list', async () => {
    await standIn.answerNext('/app/incharge/newslist', page(rows(1, 11)));
    await openPage(InchargeNewsPendingRoute, {});
    await screen.findByText('News 11');
    // Eleven rows end the list where ten continue it, so a check for "at least ten" would fail
    // here.
    expect(spinnerShown()).toBe(false);
  });

  it('shows nothing at all for an empty first page', async () => {
    await standIn.answerNext('/app/reporter/newslist', page([]));
    await openPage(ReportersNewsPendingRoute, {});
    // The missing spinner proves that the empty reply was handled. Looking for absent rows right
    // away would also pass before any reply.
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(screen.queryByText(/News \d/)).toBeNull();
  });

  it('keeps the spinner row after a failed first load and starts over on a pull', async () => {
    await standIn.answerNext('/app/reporter/newslist', { status: 500, body: {} });
    await openPage(ReportersNewsPendingRoute, {});
    await waitFor(() => expect(standIn.requests('/app/reporter/newslist')).resolves.toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    // A failure is not taken for the end of the list, so the spinner stays and no row is drawn
    // until a pull asks again.
    expect(spinnerShown()).toBe(true);
    await standIn.answerNext('/app/reporter/newslist', page([row(5)]));
    const refresher = document.querySelector('ion-refresher')!;
    // The event carries its own complete function, since the refresher's handler gets it from the
    // event's detail and no real gesture supplies one.
    act(() => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }),
      );
    });
    await screen.findByText('News 5');
  });

  it('starts from page 0 on a pull after the end was reached and drops rows of the earlier round', async () => {
    await standIn.answerNext('/app/reporter/newslist', page(rows(1, 10)));
    await openPage(ReportersNewsPendingRoute, {});
    await screen.findByText('News 10');
    // This reply to page 1 is held for 300 ms, so it is still on its way when the pull starts a
    // new round.
    await standIn.answerNext('/app/reporter/newslist', { delayMs: 300, ...page([row(99)]) });
    await act(() => FakeIntersectionObserver.showEnd());
    await waitFor(() => expect(standIn.requests('/app/reporter/newslist')).resolves.toHaveLength(2));
    await standIn.answerNext('/app/reporter/newslist', page([row(7)]));
    act(() => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }));
    });
    await screen.findByText('News 7');
    // Waits past the 300 ms delay, so that News 99 has arrived and been dropped rather than being
    // merely late.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('News 99')).toBeNull();
    expect(screen.queryByText('News 1')).toBeNull();
    const sent = await standIn.requests('/app/reporter/newslist');
    // The final 0 shows that the pull went back to the first page instead of going on with offset
    // 2.
    expect(sent.map((r) => (r.body as { offset: number }).offset)).toEqual([0, 1, 0]);
  });

  it.each([
    [ReportersNewsApprovedRoute, '/app/reporter/newslist', {}, 'Approved By: Admin '],
    [ReportersNewsApprovedRoute, '/app/reporter/newslist', { lastName: 'Joshi' }, 'Approved By: Admin Joshi'],
    [ReportersNewsApprovedRoute, '/app/reporter/newslist', { firstName: 'Kavita' }, 'Approved By: Kavita '],
    [ReportersNewsDisapprovedRoute, '/app/reporter/newslist', {}, 'Reason: Not Spacified'],
    [
      ReportersNewsDisapprovedRoute,
      '/app/reporter/newslist',
      { rejection_Reason: 'Blurred' },
      'Reason: Blurred',
    ],
    [ReportersNewsPendingRoute, '/app/reporter/newslist', { _date: null }, 'a long time ago'],
    [InchargeNewsPendingRoute, '/app/incharge/newslist', {}, 'Amit Patel'],
    [
      InchargeNewsApprovedRoute,
      '/app/incharge/newslist',
      { firstName: 'Suresh', lastName: 'Agarwal' },
      'Approved By: Suresh Agarwal',
    ],
    [InchargeNewsApprovedRoute, '/app/incharge/newslist', {}, 'Post By: Amit Patel'],
  ] as const)('%o shows the line "%s"', async (Page, path, extra, line) => {
    await standIn.answerNext(path, page([row(1, extra)]));
    await openPage(Page as ComponentType<object>, {});
    await screen.findByText('News 1');
    // Compares the raw textContent of the whole line. A plain text search trims the element's text
    // and would lose the trailing space in "Approved By: Admin ", and it would miss a line split
    // over child elements.
    expect(
      screen.getByText((_, el) => el?.classList.contains('ml-line') === true && el.textContent === line),
    ).toBeInTheDocument();
  });

  it('opens the news page from an approved row of the reporter', async () => {
    await standIn.answerNext('/app/reporter/newslist', page([row(12)]));
    await openPage(ReportersNewsApprovedRoute, {});
    fireEvent.click(await screen.findByText('News 12'));
    // The starting page, the list and the news page make three.
    await waitFor(() => expect(depth()).toBe(3));
  });

  it.each([
    [
      ReportersNewsPendingRoute,
      '/app/reporter/newslist',
      'Edit',
      'Edit News',
      '/app/reporter/news/getdetails',
    ],
    [
      ReportersNewsDisapprovedRoute,
      '/app/reporter/newslist',
      'Edit & Re-Send',
      'Edit News',
      '/app/reporter/news/getdetails',
    ],
    [
      InchargeNewsPendingRoute,
      '/app/incharge/newslist',
      'View & Approve',
      'View & Approve News',
      '/app/incharge/news/getdetails',
    ],
    [
      InchargeNewsApprovedRoute,
      '/app/incharge/newslist',
      'View',
      'View & Approve News',
      '/app/incharge/news/getdetails',
    ],
  ] as const)('%o: "%s" opens the editor with the row’s id', async (Page, path, button, title, details) => {
    await standIn.answerNext(path, page([row(31)]));
    await openPage(Page as ComponentType<object>, {});
    await screen.findByText('News 31');
    fireEvent.click(screen.getByText(button));
    await screen.findByText(title);
    // The title can appear before the details are asked for, so the request is awaited separately.
    await waitFor(() => expect(standIn.requests(details)).resolves.toHaveLength(1));
    const [sent] = await standIn.requests(details);
    // Both sections send the member under "postby" here, although the incharge lists themselves
    // use "id" for it. The id 31 comes from the row that was clicked.
    expect(sent.body).toEqual({ id: 31, postby: 57 });
  });
});
