/*
 * Runs the list of recent members against queued replies and checks who gets which prompt, when
 * the second page is requested and where the list ends. The list stops after two pages of ten
 * rows; arriving at its end after that opens a dialog instead of sending a request, and the
 * dialog's text depends on whether the member has a matrimonial id. Offsets count pages and not
 * rows, so the requests carry 0 and then 1. Replies for the path are used up in the order they are
 * queued, so tests that need certain rows queue them before opening the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeIntersectionObserver } from '../test/pageKit';
import { standIn } from '../test/standIn';
import {
  endSpinner,
  expectTop,
  openOver,
  presentedAlert,
  pressBack,
  pullToRefresh,
  rohit,
  rowNames,
  rowsReply,
  showListEnd,
  watchesListEnd,
  setUpMatrimonialTests,
  signInAs,
  tick,
  topPage,
  type Member,
} from '../test/matrimonialKit';
import { matrimonial_public_list_route } from './matrimonial_public_list';
import {
  registerForMorePrompt,
  registerHeader,
  registerPrompt,
  viewProfileHeader,
  waitForActivationPrompt,
} from './texts';

setUpMatrimonialTests();

const LIST = '/app/matrimonial/member/publiclist';

/**
 * The bodies come in the order of the requests, and their number also proves that no further page
 * was asked for.
 */
const bodies = async () => (await standIn.requests(LIST)).map((r) => r.body);

async function openList(member: Member) {
  signInAs(member);
  await openOver(matrimonial_public_list_route, {});
  await expectTop('Recent Members');
}

/**
 * A missing id, an empty one and the text "0" all have to count as having no profile.
 */
const noProfile: Array<[string, Member]> = [
  ['no matrimonial id', { Id: 1 }],
  ['an empty matrimonial id', { Id: 1, MatromonialId: '' }],
  ['the matrimonial id "0"', { Id: 17, MatromonialId: '0' }],
];

const alertButton = (alert: HTMLIonAlertElement, text: string) =>
  Array.from(alert.querySelectorAll('button')).find((b) => b.textContent === text)!;

/** Two full pages, the second one delayed by `delayMs`. */
async function twoFullPages(delayMs = 0) {
  // The second argument is the number of the first row, so the pages hold rows 1 to 10 and 11 to
  // 20 and no name appears twice.
  await standIn.answerNext(LIST, rowsReply(10, 1));
  await standIn.answerNext(LIST, { ...rowsReply(10, 11), delayMs });
}

describe('the recent members', () => {
  it.each(noProfile)(
    'invites a member with %s to register, from the header and from every row',
    async (_c, m) => {
      await openList(m);
      await waitFor(() => expect(rowNames()).toHaveLength(10));
      expect((await bodies())[0]).toEqual({ offset: 0 });
      expect(screen.getByText(registerHeader)).toBeInTheDocument();
      fireEvent.click(screen.getByText(rowNames()[3]!));
      const alert = await presentedAlert();
      expect(alert.message).toBe(registerPrompt);
      // A tap beside the dialog must not close it; the member has to choose.
      expect(alert.backdropDismiss).toBe(false);
      expect(Array.from(alert.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
        'No',
        'Yes, Register Now',
      ]);
      fireEvent.click(alertButton(alert, 'Yes, Register Now'));
      await expectTop('शादी-विवाह हेतु पंजीकरण');
      // The tap on the row led to registration only, so no profile may have been requested along
      // the way.
      expect(await standIn.requests('/app/matrimonial/member/public/profile')).toEqual([]);
    },
  );

  // A pending profile already has its id, so this member gets the row's profile and a way to the
  // own one instead of the invitation to register.
  it('opens the limited profile of a row for a member whose profile is pending', async () => {
    await openList(rohit);
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    expect(screen.getByText(viewProfileHeader)).toBeInTheDocument();
    const [name] = rowNames();
    fireEvent.click(screen.getByText(name!));
    await expectTop(name!);
    await waitFor(async () =>
      expect(await standIn.requests('/app/matrimonial/member/public/profile')).toHaveLength(1),
    );
    // The button is looked up inside the top page because Ionic keeps the list page in the
    // document underneath.
    fireEvent.click(topPage().querySelector('ion-button[aria-label="Back"]')!);
    await expectTop('Recent Members');
    fireEvent.click(screen.getByText('View Profile'));
    await expectTop('My Matrimonial Profile');
  });

  it('asks for the second page at the end of a full first one, without a spinner meanwhile, and no third', async () => {
    // The 300 ms delay leaves a gap in which the second page is requested but not there yet; the
    // checks on the spinner and the early dialog need that gap.
    await twoFullPages(300);
    await openList(rohit);
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    expect(endSpinner()).toBe(true);
    await showListEnd();
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    expect((await bodies())[1]).toEqual({ offset: 1 });
    expect(endSpinner()).toBe(false);
    // The end reached again while the second page loads opens the dialog.
    await showListEnd();
    const alert = await presentedAlert();
    expect(alert.message).toBe(waitForActivationPrompt);
    fireEvent.click(alertButton(alert, 'No'));
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    // Closing the dialog with "No" does not disturb the page on its way: its ten rows still arrive
    // and make 20.
    await waitFor(() => expect(rowNames()).toHaveLength(20));
    await showListEnd();
    fireEvent.click(alertButton(await presentedAlert(), 'View Profile'));
    await expectTop('My Matrimonial Profile');
    expect(await bodies()).toHaveLength(2);
  });

  // The length of the second page makes no difference: with 4 rows (14 in all) or 10 (20 in all)
  // the list is over and no third request follows.
  it.each([
    ['a short second page', 4],
    ['a full second page', 10],
  ])('ends the list with %s and asks a member without a profile to register for more', async (_c, count) => {
    await standIn.answerNext(LIST, rowsReply(10, 1));
    await standIn.answerNext(LIST, rowsReply(count, 11));
    await openList({ Id: 1 });
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    await showListEnd();
    await waitFor(() => expect(rowNames()).toHaveLength(10 + count));
    expect(endSpinner()).toBe(false);
    await showListEnd();
    const alert = await presentedAlert();
    expect(alert.message).toBe(registerForMorePrompt);
    // The back key closes it; a second arrival at the end opens it again.
    await pressBack();
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    await expectTop('Recent Members');
    await showListEnd();
    fireEvent.click(alertButton(await presentedAlert(), 'Yes, Register Now'));
    await expectTop('शादी-विवाह हेतु पंजीकरण');
    expect(await bodies()).toHaveLength(2);
  });

  // Fewer than ten rows means there is no second page. The end of the list is then no longer
  // watched, so scrolling there cannot open a dialog either.
  it.each([
    ['fewer than ten rows', 7],
    ['no rows', 0],
  ])('ends the list after a first page of %s without any dialog', async (_c, count) => {
    await standIn.answerNext(LIST, rowsReply(count));
    await openList(rohit);
    await waitFor(() => expect(endSpinner()).toBe(false));
    expect(rowNames()).toHaveLength(count);
    expect(watchesListEnd()).toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(await bodies()).toHaveLength(1);
  });

  it('starts again at page 0 with an empty list on a pull, and drops the page asked for before', async () => {
    await twoFullPages(400);
    await openList(rohit);
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    await showListEnd();
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    // Queued only after the second request has arrived, so that this reply goes to the request the
    // pull sends.
    await standIn.answerNext(LIST, rowsReply(3, 50));
    pullToRefresh();
    await waitFor(() => expect(rowNames()).toEqual(['First50 Last50', 'First51 Last51', 'First52 Last52']));
    expect((await bodies())[2]).toEqual({ offset: 0 });
    // The second page was due after 400 ms. Waiting 500 ms lets it come in, and if it were not
    // dropped the list would hold 13 rows instead of 3.
    await tick(500);
    expect(rowNames()).toHaveLength(3);
  });

  // A failed first page is silent: no toast appears and the spinner stays, while the header can
  // still be used.
  it('keeps the banner, the header and the spinner after a failed first page', async () => {
    await standIn.answerNext(LIST, { status: 500, body: {} });
    await openList(rohit);
    await waitFor(async () => expect(await bodies()).toHaveLength(1));
    await tick(100);
    expect(endSpinner()).toBe(true);
    expect(screen.getByText('View Profile')).toBeInTheDocument();
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});

describe('the recent members on a screen taller than their rows', () => {
  it.each([
    ['a full second page', 10],
    ['a short second page', 4],
  ])(
    'asks for %s without any scrolling, but tells what more profiles need only once scrolled to the end',
    async (_c, count) => {
      // Makes the end of the list count as in view without any scrolling, so the second page is
      // requested as soon as the first is shown. It is set before the page opens so that it holds
      // from the first rows on.
      FakeIntersectionObserver.inView = true;
      await standIn.answerNext(LIST, rowsReply(10, 1));
      await standIn.answerNext(LIST, rowsReply(count, 11));
      await openList(rohit);
      await waitFor(() => expect(rowNames()).toHaveLength(10 + count));
      expect(await bodies()).toEqual([{ offset: 0 }, { offset: 1 }]);
      // Gives a dialog that should not open 100 ms to appear. Being in view is enough to load a
      // page, but the dialog needs a real arrival at the end, which `showListEnd` plays below.
      await tick(100);
      expect(document.querySelector('ion-alert')).toBeNull();

      await showListEnd();
      const alert = await presentedAlert();
      expect(alert.message).toBe(waitForActivationPrompt);
      expect(await bodies()).toHaveLength(2);
    },
  );
});
