/*
 * Drives the profile pages of a sent and a received interest through loading, cancelling,
 * accepting, rejecting and leaving, and checks the posted bodies, the toasts and the page that
 * ends on top. A cancellation is sent straight from its button, while an acceptance or a rejection
 * first passes a dialog and is sent once that has closed. The pages replace one another in the
 * stack, so the depth stays 2 throughout and the title or content has to tell which page is there.
 * Special replies are queued per path before the step that sends the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdNextReply } from '../test/pageKit';
import { standIn } from '../test/standIn';
import {
  aarti,
  alertGone,
  candidate,
  depth,
  expectPosted,
  expectToast,
  expectTop,
  findPageButton,
  openOver,
  pageButton,
  presentedAlert,
  pressBack,
  profileReply,
  pullToRefresh,
  setUpMatrimonialTests,
  signInAs,
  tapAlertButton,
  tick,
  toasts,
  topPage,
  vivek,
} from '../test/matrimonialKit';
import {
  matrimonial_member_received_profile_route,
  matrimonial_member_sent_profile_route,
} from './interestProfiles';
import {
  acceptConfirmation,
  alreadyAccepted,
  cancelDaysNote,
  cancelTomorrowNote,
  rejectConfirmation,
  sentWaitingNote,
} from './texts';

setUpMatrimonialTests();

const PROFILE = '/app/matrimonial/member/match/profile';
/**
 * Both pages post here with different keys: a cancellation names the viewer in `matrimonial_id`, a
 * rejection names the other member in `from_matrimonial_id`.
 */
const REJECT = '/app/matrimonial/member/interest-reject';
const ACCEPT = '/app/matrimonial/member/interest-accept';

/**
 * The selector narrows the search to the action area, so that a spinner elsewhere on the page does
 * not count.
 */
const spinnerIn = (selector: string) => topPage().querySelector(`${selector} ion-spinner`) !== null;

/**
 * The ordinary reply for this member has more than three days behind it, so "Cancel Interest" is
 * active unless a case queues another profile.
 */
async function openSent(matrimonialId = 'M1065', name = 'Gaurav Sonkar') {
  await openOver(matrimonial_member_sent_profile_route, { matrimonialId, name });
}

async function openReceived(matrimonialId = 'M1088', name = 'Yogita Soni') {
  await openOver(matrimonial_member_received_profile_route, { matrimonialId, name });
}

/**
 * Gives '' when the note is drawn without text and undefined when it is not drawn at all, so an
 * expected '' also proves that the action area is there.
 */
const dayNote = () => topPage().querySelector('.mt-day-note')?.textContent;

describe('the sent-interest profile', () => {
  it('loads the sent form of the profile with the waiting note, and cancels an interest older than three days', async () => {
    signInAs(aarti);
    await openSent();
    await screen.findByText('Basic Details');
    await expectPosted(PROFILE, {
      self_matrimonial_Id: 'M1090',
      to_matrimonial_Id: 'M1065',
      command_type: 'sent',
    });
    expect(topPage().querySelector('.mt-badge')?.textContent).toBe('  Sent');
    expect(topPage().querySelector('.mt-action .mt-note')?.textContent).toBe(sentWaitingNote);
    expect(dayNote()).toBe('');
    // No dialog comes in between: this tap sends the request itself.
    fireEvent.click(pageButton('Cancel Interest')!);
    await expectToast('Interest Successfully Rejected.', 'green');
    await expectPosted(REJECT, { matrimonial_id: 'M1090', to_matrimonial_id: 'M1065' });
    await expectTop('Sent Interest');
    expect(depth()).toBe(2);
    await waitFor(() => expect(topPage().textContent).not.toContain('Gaurav Sonkar'));
  });

  // The number in the note is 4 less the days gone: 0 gives 4, 1 gives 3 and 2 gives 2. At 3 days
  // the note for tomorrow takes over, and a null count is read as 0.
  it.each([
    [0, `4${cancelDaysNote}`],
    [1, `3${cancelDaysNote}`],
    [2, `2${cancelDaysNote}`],
    [3, cancelTomorrowNote],
    [null, `4${cancelDaysNote}`],
  ])('after %j days shows the button inactive and the day note', async (days, note) => {
    signInAs(aarti);
    await standIn.answerNext(PROFILE, profileReply(candidate({ status: 1, days_sent: days })));
    await openSent();
    await screen.findByText('Basic Details');
    expect(dayNote()).toBe(note);
    const button = pageButton('Cancel Interest')!;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    // Leaves time for a request that the tap should not have started; an immediate check would
    // pass too early.
    await tick(100);
    expect(await standIn.requests(REJECT)).toEqual([]);
  });

  it('becomes active once a reload brings more days', async () => {
    signInAs(aarti);
    await standIn.answerNext(PROFILE, profileReply(candidate({ status: 1, days_sent: 3 })));
    await openSent();
    // While the profile loads there is no button and the value is undefined, which is not true
    // either, so this waits for the loaded page. Only then is the next reply queued, for the pull.
    // The step from 3 to 4 days crosses the limit, as 3 is still too early.
    await waitFor(() => expect(pageButton('Cancel Interest')?.disabled).toBe(true));
    await standIn.answerNext(PROFILE, profileReply(candidate({ status: 1, days_sent: 4 })));
    pullToRefresh();
    await waitFor(() => expect(pageButton('Cancel Interest')?.disabled).toBe(false));
    expect(dayNote()).toBe('');
  });

  // The last two columns are the toasts shown and whether the spinner stays in the button's place.
  // Only the reply with a readable code gives the button back; of the other three, only the
  // refusal with status 500 brings a message.
  it.each([
    ['code 0', { body: { returnCode: 0 } }, [], false],
    ['status 500', { status: 500, body: {} }, [{ message: 'Connection Failed!!', color: 'red' }], true],
    ['a dropped connection', { drop: true }, [], true],
    ['a code that is no number', { body: { returnCode: 'done' } }, [], true],
  ])(
    'after %s stays, with its spinner only when no status-200 reply came',
    async (_case, answer, shown, spins) => {
      signInAs(aarti);
      await openSent();
      await standIn.answerNext(REJECT, answer);
      fireEvent.click(await findPageButton('Cancel Interest'));
      await waitFor(async () => expect(await standIn.requests(REJECT)).toHaveLength(1));
      await tick(150);
      expect(toasts()).toEqual(shown);
      expect(spinnerIn('.mt-action')).toBe(spins);
      expect(pageButton('Cancel Interest') !== null).toBe(!spins);
      // A list put in the profile's place would leave the depth at 2 as well, so the title is
      // checked too.
      expect(depth()).toBe(2);
      expect(topPage().querySelector('ion-title')?.textContent).toBe('Gaurav Sonkar');
    },
  );

  // The key is posted with null, neither left out nor sent as the empty text that the lists use.
  it('sends JSON null for the own id when none is stored', async () => {
    signInAs({ Id: 90 });
    // Six days are past the limit, so the button is active and the request can be sent.
    await standIn.answerNext(PROFILE, profileReply(candidate({ status: 1, days_sent: 6 })));
    await openSent();
    fireEvent.click(await findPageButton('Cancel Interest'));
    await waitFor(async () => expect(await standIn.requests(REJECT)).toHaveLength(1));
    expect((await standIn.requests(PROFILE))[0]!.body).toMatchObject({ self_matrimonial_Id: null });
    expect((await standIn.requests(REJECT))[0]!.body).toEqual({
      matrimonial_id: null,
      to_matrimonial_id: 'M1065',
    });
  });
});

describe('leaving the sent and received profiles', () => {
  // The back key and the arrow in the title bar have to lead to the same result.
  const back = {
    key: pressBack,
    arrow: async () => {
      fireEvent.click(topPage().querySelector('ion-button[aria-label="Back"]')!);
    },
  };

  it.each([
    ['sent', openSent, 'Sent Interest', 'key'],
    ['received', openReceived, 'Received Interest', 'key'],
    ['sent', openSent, 'Sent Interest', 'arrow'],
    ['received', openReceived, 'Received Interest', 'arrow'],
  ] as const)('the %s profile gives its list back on the back %s', async (_kind, open, list, way) => {
    signInAs(aarti);
    await open();
    await screen.findByText('Basic Details');
    await back[way]();
    // No list was ever opened in this case: the profile lies directly over the page beneath.
    // Seeing the list at depth 2 therefore means that it replaced the profile; a plain step back
    // would leave a depth of 1.
    await expectTop(list);
    expect(depth()).toBe(2);
  });

  it.each([
    ['sent', openSent, 'Sent Interest', false],
    ['received', openReceived, 'Received Interest', false],
    ['sent', openSent, 'Sent Interest', true],
    ['received', openReceived, 'Received Interest', true],
  ])(
    'a refused load of the %s profile gives its list back with a red toast (a reload: %s)',
    async (_kind, open, list, reload) => {
      signInAs(aarti);
      // Without a reload the first load is refused. With one, the first load succeeds and the pull
      // is refused, so the profile has to be on screen before that reply is queued.
      if (!reload) await standIn.answerNext(PROFILE, { status: 500, body: {} });
      await open();
      if (reload) {
        await screen.findByText('Basic Details');
        await standIn.answerNext(PROFILE, { status: 404, body: {} });
        pullToRefresh();
      }
      await expectToast('Connection Failed!!', 'red');
      await expectTop(list);
      expect(depth()).toBe(2);
    },
  );

  // A load without any reply differs from a refused one: the profile page stays and does not give
  // its list back.
  it('keeps its spinner without a message when the load gets no reply', async () => {
    signInAs(aarti);
    await standIn.answerNext(PROFILE, { drop: true });
    await openReceived();
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(1));
    await tick(100);
    expect(topPage().querySelector('ion-spinner')).not.toBeNull();
    expect(pageButton('Accept')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('the received-interest profile', () => {
  it('asks before accepting, sends nothing on " No", and on " Accept" shows the match in full', async () => {
    signInAs(vivek);
    await openReceived();
    await screen.findByText('Basic Details');
    await expectPosted(PROFILE, {
      self_matrimonial_Id: 'M1060',
      to_matrimonial_Id: 'M1088',
      command_type: 'received',
    });
    expect(topPage().querySelector('.mt-badge')?.textContent).toBe('  Received');
    fireEvent.click(pageButton('Accept')!);
    let alert = await presentedAlert();
    expect([alert.header, alert.message]).toEqual(['  Alert', acceptConfirmation]);
    expect(Array.from(alert.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      ' No',
      ' Accept',
    ]);
    await tapAlertButton(' No');
    // A confirmed action starts only after its dialog has closed, so the requests are counted
    // after that moment.
    await alertGone();
    expect(await standIn.requests(ACCEPT)).toEqual([]);

    fireEvent.click(pageButton('Accept')!);
    alert = await presentedAlert();
    await tapAlertButton(' Accept');
    await expectToast('Interest successfully accepted.', 'green');
    // The interest came from the member shown, so that member is `from` and the viewer is `to`.
    await expectPosted(ACCEPT, { from_matrimonial_id: 'M1088', to_matrimonial_id: 'M1060' });
    await expectTop('Yogita Soni');
    // The accepted profile has the same title as the page it replaces, so this text, and not the
    // title, shows that the new page has come.
    await screen.findByText('Contact Number');
    expect(topPage().textContent).toContain('9120000088');
    expect(depth()).toBe(2);
  });

  it('asks before rejecting and then gives the received list back', async () => {
    signInAs(vivek);
    await openReceived();
    fireEvent.click(await findPageButton('Reject'));
    const alert = await presentedAlert();
    expect([alert.header, alert.message]).toEqual(['  Alert', rejectConfirmation]);
    // The labels differ from those of the acceptance dialog: "No" has no leading space here.
    expect(Array.from(alert.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['No', ' Yes']);
    await tapAlertButton(' Yes');
    await expectToast('Interest successfully rejected.', 'green');
    await expectPosted(REJECT, { from_matrimonial_id: 'M1088', to_matrimonial_id: 'M1060' });
    await expectTop('Received Interest');
    // The list loads after the rejection and comes back without the interest.
    await screen.findByText('No Data Found');
  });

  // The codes arrive as texts here, yet '2' still brings its message, so they are turned into
  // numbers before the page compares them. The page has no message for 3.
  it.each([
    ['2', [{ message: alreadyAccepted, color: 'red' }]],
    ['3', []],
  ])('stays after an acceptance answered with code %s, and offers the button again', async (code, shown) => {
    signInAs(vivek);
    await openReceived();
    await standIn.answerNext(ACCEPT, { body: { returnCode: code } });
    fireEvent.click(await findPageButton('Accept'));
    await tapAlertButton(' Accept');
    await waitFor(async () => expect(await standIn.requests(ACCEPT)).toHaveLength(1));
    await waitFor(() => expect(pageButton('Accept')).not.toBeNull());
    await tick(100);
    expect(toasts()).toEqual(shown);
    expect(topPage().querySelector('ion-title')?.textContent).toBe('Yogita Soni');
  });

  it('starts no rejection while the acceptance is on its way, and offers it once the acceptance was refused', async () => {
    signInAs(vivek);
    await openReceived();
    // The delay keeps the acceptance on its way while the checks below tap the other button; their
    // wait of 50 ms is well within it.
    await standIn.answerNext(ACCEPT, { status: 500, body: {}, delayMs: 400 });
    fireEvent.click(await findPageButton('Accept'));
    await tapAlertButton(' Accept');
    await alertGone();
    // The request starts only after the dialog has closed, so the spinner is awaited before the
    // other button is looked at.
    await waitFor(() => expect(spinnerIn('.mt-action-row')).toBe(true));
    expect(pageButton('Reject')!.disabled).toBe(true);
    fireEvent.click(pageButton('Reject')!);
    await tick(50);
    expect(document.querySelector('ion-alert')).toBeNull();

    await expectToast('Connection Failed!!', 'red');
    // The acceptance keeps its spinner; the rejection may go now.
    await waitFor(() => expect(pageButton('Reject')!.disabled).toBe(false));
    // A refused acceptance stays busy but no longer blocks the rejection, which can still run to
    // its end.
    expect(spinnerIn('.mt-action-row')).toBe(true);
    fireEvent.click(pageButton('Reject')!);
    await tapAlertButton(' Yes');
    await expectToast('Interest successfully rejected.', 'green');
    await expectTop('Received Interest');
  });

  // In both answers to a received interest the viewer's id goes last, so the null lands in
  // `to_matrimonial_id`.
  it('sends JSON null for the own id when none is stored', async () => {
    signInAs({ Id: 60 });
    await openReceived();
    fireEvent.click(await findPageButton('Accept'));
    await tapAlertButton(' Accept');
    await waitFor(async () => expect(await standIn.requests(ACCEPT)).toHaveLength(1));
    expect((await standIn.requests(PROFILE))[0]!.body).toMatchObject({ self_matrimonial_Id: null });
    expect((await standIn.requests(ACCEPT))[0]!.body).toEqual({
      from_matrimonial_id: 'M1088',
      to_matrimonial_id: null,
    });
  });

  it.each([
    ['the acceptance', ACCEPT, ' Accept', 'Accept'],
    ['the rejection', REJECT, ' Yes', 'Reject'],
  ])(
    'does nothing with a reply to %s that comes after the member left',
    async (_case, path, confirm, button) => {
      signInAs(vivek);
      await openReceived();
      // The hold is set before the confirming tap, or the reply could pass before it takes effect.
      const held = holdNextReply(path);
      fireEvent.click(await findPageButton(button));
      await tapAlertButton(confirm);
      // The request has to be under way before the member leaves; only then is its reply a late
      // one.
      await held.arrived;
      await pressBack();
      await expectTop('Received Interest');
      await held.release();
      await tick(150);
      // A late rejection would put another received list here with the same title and depth, so
      // for that case the missing toast is the check that tells. A late acceptance would also show
      // in the title.
      expect(toasts()).toEqual([]);
      expect(depth()).toBe(2);
      expect(topPage().querySelector('ion-title')?.textContent).toBe('Received Interest');
    },
  );
});
