/*
 * Drives the matrimonial settings page through its load, its two switches and the deletion of the
 * profile, and checks the requests, toasts, stored keys and switch positions that follow. Replies
 * are queued on `standIn` by path before the action that asks for them, and what the page sent is
 * read back from there. A member is signed in before the page opens, and `shown` is awaited before
 * a switch or the delete entry is touched. `restartAppShell` is mocked, so a deletion can be
 * followed to its last step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { restartAppShell } from '../../MyApp';
import {
  anjali,
  depth,
  expectPosted,
  expectToast,
  expectTop,
  openOver,
  presentedAlert,
  pressBack,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
  vivek,
} from '../../test/matrimonialKit';
import { isLoadingDialogOpen } from '../../test/newsFormKit';
import { holdNextReply } from '../../test/pageKit';
import { standIn } from '../../test/standIn';
import { matrimonial_settings_route } from './matrimonial_settings';
import { deleteProfileMessage } from './texts';

// Vitest lifts this call above the imports, so the page and this test both get the same mocked
// function.
vi.mock('../../MyApp', () => ({ restartAppShell: vi.fn() }));

setUpMatrimonialTests();
// Drops the recorded calls and also the implementation that one deletion test installs; otherwise
// the call counts would carry over from test to test.
beforeEach(() => vi.mocked(restartAppShell).mockReset());

const SETTINGS = '/app/common/settings';
const CHANGE = '/app/common/settings/change/status';
const DELETE = '/api/matrimonial/web/member/delete_profile';
const SORRY = 'Sorry, Something went wrong. Please write us on support.';

/**
 * The title appears before the settings reply does, so this can return while the page still shows
 * its spinner. Tests that need the switches wait for `shown` next.
 */
async function openSettings() {
  await openOver(matrimonial_settings_route, {});
  await expectTop('Settings');
}

const toggle = (label: string) => screen.getByLabelText(label) as HTMLIonToggleElement;
/**
 * "Notifications" is rendered only after a load that worked, so its presence marks the switches as
 * ready and its absence marks a load that failed.
 */
const shown = () => waitFor(() => expect(screen.getByText('Notifications')).toBeInTheDocument());
const positions = () => [toggle('Profile View').checked, toggle('Profile Match').checked];

/**
 * The property is set before the event is sent, so a listener sees the new position whichever of
 * the two it reads. `act` lets React apply the resulting updates before the test goes on.
 */
function turn(label: string, on: boolean) {
  act(() => {
    toggle(label).checked = on;
    toggle(label).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
  });
}

const settingsReply = (rows: unknown[]) => ({
  body: { returnCode: '1', returnMessage: 'ok', returnData: { settings: rows } },
});

describe('the matrimonial settings', () => {
  it('loads the member’s switches', async () => {
    // The reply comes a moment late, so that the page is seen waiting for it.
    await standIn.answerNext(SETTINGS, { delayMs: 300 });
    signInAs(anjali);
    await openSettings();
    expect(topPage().querySelector('ion-spinner')).not.toBeNull();
    await shown();
    await expectPosted(SETTINGS, { member_id: 10 });
    expect(positions()).toEqual([true, false]);
  });

  // 0 turns a switch off, while 2 still reads as on. A field or a whole row that is missing leaves
  // its switch on.
  it.each([
    ['view 0 and match 1', [{ matrimonial_profile_view: 0, matrimonial_profile_match: 1 }], [false, true]],
    ['view 2 and no match', [{ matrimonial_profile_view: 2 }], [true, true]],
    ['no row', [], [true, true]],
  ])('reads a reply with %s', async (_case, rows, expected) => {
    signInAs(anjali);
    await standIn.answerNext(SETTINGS, settingsReply(rows));
    await openSettings();
    await shown();
    expect(positions()).toEqual(expected);
  });

  it.each([
    ['another status', { status: 500 }],
    ['no connection', { drop: true }],
    ['a switch sent as a text', settingsReply([{ matrimonial_profile_view: '1' }])],
  ])('keeps its spinner after %s', async (_case, answer) => {
    signInAs(anjali);
    await standIn.answerNext(SETTINGS, answer);
    await openSettings();
    await waitFor(async () => expect(await standIn.requests(SETTINGS)).toHaveLength(1));
    // Something that must not appear cannot be waited for. The request is seen first, then 200 ms
    // give the answer time to be handled before the page is checked.
    await tick(200);
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('saves a switch as it is moved', async () => {
    signInAs(anjali);
    await openSettings();
    await shown();
    turn('Profile Match', true);
    await expectToast('Success', 'black');
    await expectPosted(CHANGE, { member_id: 10, status: 1, command_type: 'profile_match' });
    turn('Profile View', false);
    await waitFor(async () => expect(await standIn.requests(CHANGE)).toHaveLength(2));
    // The last argument picks the second request, counted from 0. The member starts with view on
    // and match off, so after both moves the positions are exactly swapped.
    await expectPosted(CHANGE, { member_id: 10, status: 0, command_type: 'profile_view' }, 1);
    expect(positions()).toEqual([false, true]);
  });

  it.each([
    ['a refusal', { body: { returnCode: '0', returnMessage: 'no' } }],
    ['another status', { status: 500 }],
    ['no connection', { drop: true }],
  ])('moves a switch back after %s', async (_case, answer) => {
    signInAs(vivek);
    await openSettings();
    await shown();
    await standIn.answerNext(CHANGE, answer);
    turn('Profile View', false);
    await expectToast(SORRY, 'black');
    // `turn` itself has set the switch to off, so finding it on again shows that the page moved it
    // back. This member starts with both switches on.
    await waitFor(() => expect(positions()).toEqual([true, true]));
  });
});

describe('a reply for the settings page that was left', () => {
  it('touches nothing', async () => {
    signInAs(anjali);
    await openSettings();
    await shown();
    // The hold is set before the switch moves, and the page is left only once the request has
    // arrived. That way the reply surely comes after the page is gone, and a toast would betray a
    // handler still acting on it.
    const held = holdNextReply(CHANGE);
    turn('Profile View', false);
    await held.arrived;
    await pressBack();
    await waitFor(() => expect(depth()).toBe(1));
    await held.release();
    expect(toasts()).toEqual([]);
  });
});

describe('deleting the profile', () => {
  // Without an argument the deletion is confirmed. Header, message and button label are compared
  // exactly, including the two blanks before "Alert".
  async function confirmDeletion(answer?: 'No') {
    fireEvent.click(screen.getByText('Delete My Profile'));
    const alert = await presentedAlert();
    expect(alert.header).toBe('  Alert');
    expect(alert.message).toBe(deleteProfileMessage);
    const label = answer ?? 'Yes, Delete';
    fireEvent.click(Array.from(alert.querySelectorAll('button')).find((b) => b.textContent === label)!);
  }

  // The mobile number is part of the delete request, and the image key is filled so that the
  // success test can see it emptied.
  beforeEach(() => {
    signInAs(vivek);
    Prefs.setText('mobile_number', '9120000060');
    Prefs.setText('MatrimonialProfileImage', 'http://photos.example/own.png');
  });

  it('sends nothing on "No"', async () => {
    await openSettings();
    await shown();
    await confirmDeletion('No');
    await tick(200);
    expect(await standIn.requests(DELETE)).toEqual([]);
  });

  it('clears the profile’s keys, closes the dialog, tells the member and starts the app again', async () => {
    let dialogOpenAtRestart: boolean | null = null;
    // The dialog's state is recorded at the moment of the restart, since a look afterwards could
    // not tell which came first. Starting from null makes the check fail if the restart never ran.
    vi.mocked(restartAppShell).mockImplementation(() => void (dialogOpenAtRestart = isLoadingDialogOpen()));
    await openSettings();
    await shown();
    await confirmDeletion();
    // The restart is the step that is waited for. The toast and the keys are then read without a
    // wait of their own, so they have to be done by that time.
    await waitFor(() => expect(restartAppShell).toHaveBeenCalledTimes(1));
    await expectPosted(DELETE, { matrimonial_id: 'M1060', mobile_number: '9120000060' });
    expect(dialogOpenAtRestart).toBe(false);
    expect(toasts()).toContainEqual({
      message:
        'Your matrimonioal account successfully deleted. To join again please register again for matrimonial',
      color: 'black',
    });
    expect([
      Prefs.getText('MatromonialId'),
      Prefs.getInt('marriage_profile_status'),
      Prefs.getText('MatrimonialProfileImage'),
    ]).toEqual(['', 0, '']);
  });

  it.each([
    ['a refusal', { body: { returnCode: '0', returnMessage: 'no' } }],
    ['another status', { status: 500 }],
    ['no connection', { drop: true }],
  ])('changes nothing after %s', async (_case, answer) => {
    await standIn.answerNext(DELETE, answer);
    await openSettings();
    await shown();
    await confirmDeletion();
    await waitFor(async () => expect(await standIn.requests(DELETE)).toHaveLength(1));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    // The dialog has closed by now; the extra 100 ms would let a wrong restart or toast show up
    // before the checks that expect none.
    await tick(100);
    expect(restartAppShell).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect([Prefs.getText('MatromonialId'), Prefs.getInt('marriage_profile_status')]).toEqual(['M1060', 1]);
  });

  // The field stays in the request with an empty text when the key has no value.
  it('sends an unset mobile number as the empty text', async () => {
    Prefs.setText('mobile_number', undefined);
    await openSettings();
    await shown();
    await confirmDeletion();
    await waitFor(() => expectPosted(DELETE, { matrimonial_id: 'M1060', mobile_number: '' }));
  });
});
