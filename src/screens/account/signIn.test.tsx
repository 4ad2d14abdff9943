import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from '../../helper/Dialogs';
import { Prefs } from '../../helper/prefs';
import * as shell from '../../MyApp';
import { REQUEST_TIME_LIMIT_MS } from '../../net';
import { recorded } from '../../platform/recorder';
import { neverAnswer } from '../../test/pageKit';
import { standIn } from '../../test/standIn';
import { OtpRoute_v2, signedInMember, timerString, withDigit, withoutLastDigit } from '../OtpRoute_v2';
import { signInRoute } from '../signInRoute';
import {
  depth,
  expectToast,
  fieldValue,
  findOnTop,
  noLoadingDialog,
  renderPage,
  setUpAccountTests,
  shownFor,
  topPage,
  toasts,
  typeIn,
} from '../../test/accountKit';

setUpAccountTests();
// Runs after failing tests too, so a fake clock left by one that stopped halfway does not reach
// the next.
afterEach(() => vi.useRealTimers());

const SIGNIN = '/app/tvq/member/signin';
const VERIFY = '/app/tvq/member/verify';

/**
 * Each key gets its own act and a fresh lookup, so React has applied one digit before the next is
 * pressed. For example, press('back', 4) turns 1235 into 123 and then 1234.
 */
function press(...keys: Array<number | 'back'>) {
  for (const k of keys) {
    const label = k === 'back' ? 'Backspace' : String(k);
    act(() => within(topPage()).getByRole('button', { name: label }).click());
  }
}
/**
 * Only the clock is faked: the page's own 100 ms checks run for real. A faked interval would also
 * take the document's frame timer with it, and frames would never come again in this file.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['Date'] });

// The clock moves in steps, so that every tick of the page's faked timers runs.
async function advance(ms: number) {
  // The last step is cut to what is left: 250 ms runs as 100, 100 and 50. Awaiting act in each
  // step lets promises and renders settle in between.
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(100, left));
    });
  }
}
/** Opens the sign-in page, types the number and taps "LOGIN". */
async function logInWith(text: string) {
  renderPage(signInRoute, {});
  await findOnTop('LOGIN');
  typeIn('Enter Mobile Number', text);
  act(() => within(topPage()).getByText('LOGIN').click());
}
/** The one code request went out and its loading dialog is gone. */
async function codeRequestAnswered() {
  await waitFor(async () => expect(await standIn.requests(SIGNIN)).toHaveLength(1));
  await noLoadingDialog();
}
/**
 * Reads the boxes from left to right; a box without a digit gives the empty text, so the result
 * has four entries however many digits are typed.
 */
const boxes = () => [0, 1, 2, 3].map((i) => within(topPage()).getByTestId(`otp-box-${i}`).textContent);

describe('the sign-in page', () => {
  // The refused inputs have 0, 9 and 13 characters. Length is what counts, not digits: the ten
  // characters "12345 abcd" are sent in a later test.
  it.each(['', '900000000', '+919000000001'])(
    'refuses %j with the Hindi toast and sends nothing',
    async (text) => {
      await logInWith(text);
      await expectToast('कृपया सही मोबाइल नम्बर डाले!', 'red');
      expect(await standIn.requests(SIGNIN)).toHaveLength(0);
    },
  );

  it('sends ten characters as typed and opens the code page for that number', async () => {
    await logInWith('9000000001');
    await expectToast('Verification code sent on mobile number', 'green');
    await findOnTop('Verification Code');
    expect(depth()).toBe(2);
    const [seen] = await standIn.requests(SIGNIN);
    expect(seen!.body).toEqual({ mobileNumber: '9000000001' });
    expect(seen!.headers['content-type']).toMatch(/^application\/json/);
    await noLoadingDialog();
    expect(shownFor('Verification code sent on mobile number')).toBe(3500);

    // "Back" returns to the sign-in page with the number still in its field.
    act(() => within(topPage()).getByText('Back').click());
    await waitFor(() => expect(depth()).toBe(1));
    expect(fieldValue('Enter Mobile Number')).toBe('9000000001');
  });

  it('hands an unknown number over to an empty sign-up form', async () => {
    renderPage(signInRoute, {});
    await findOnTop('LOGIN');
    typeIn('Enter Mobile Number', '12345 abcd');
    // The Enter key in the field has to send the number just as a tap on "LOGIN" does.
    fireEvent.keyDown(topPage().querySelector('ion-input')!, { key: 'Enter' });
    await expectToast('Not registered, please sign up', 'red');
    await findOnTop('Registration Form');
    expect((await standIn.requests(SIGNIN))[0]!.body).toEqual({ mobileNumber: '12345 abcd' });
  });

  // A numeric 1 must count as the text '1', hence the green toast. Code '-1' gives the general
  // error, and a code such as '5' closes the dialog without a toast.
  it.each([
    [{ returnCode: '-1', returnMessage: 'x' }, 'Something went wrong. Please try after some time.'],
    [{ returnCode: 1, returnMessage: 'x' }, 'Verification code sent on mobile number'],
    [{ returnCode: '5', returnMessage: 'x' }, null],
  ])('answers %j', async (body, toast) => {
    await standIn.answerNext(SIGNIN, { status: 200, body });
    await logInWith('9000000001');
    // Waiting for the reply comes first, because the check for no toasts would pass trivially
    // while the request is still under way.
    await codeRequestAnswered();
    if (toast) await expectToast(toast, body.returnCode === 1 ? 'green' : 'red');
    else expect(toasts()).toEqual([]);
  });

  // The 500 reply carries returnCode '1' on purpose: the HTTP status must win over the body, so no
  // code page opens. Only the dropped connection gets a toast.
  it.each([{ status: 500, body: { returnCode: '1' } }, { drop: true }])(
    'closes the dialog on a failed request (%j)',
    async (answer) => {
      await standIn.answerNext(SIGNIN, answer);
      await logInWith('9000000001');
      await codeRequestAnswered();
      expect(depth()).toBe(1);
      if ('drop' in answer) await expectToast('No Internet Connection', 'red');
      else expect(toasts()).toEqual([]);
    },
  );
});

describe('a request that gets no reply', () => {
  it('closes the dialog after the time limit and tells of no connection, as a dropped one does', async () => {
    // All the timers are faked here, but shouldAdvanceTime keeps them moving along with real time,
    // so the pages and the waiting helpers still make progress between the explicit steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    neverAnswer(SIGNIN);
    await logInWith('9000000001');
    // Seeing the dialog open first gives the later check meaning; otherwise it would also pass for
    // a dialog that never appeared.
    await waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
    await advance(REQUEST_TIME_LIMIT_MS);
    await expectToast('No Internet Connection', 'red');
    await noLoadingDialog();
    expect(depth()).toBe(1);
    expect(fieldValue('Enter Mobile Number')).toBe('9000000001');
  });
});

describe('the code boxes and the timer text', () => {
  it('fills a prefix, takes no fifth digit and empties the last box', () => {
    // The digits go from [1, 2] to [1], then 3, 4 and 5 make [1, 3, 4, 5], and a further 9 is
    // ignored. reduce also passes an index and the array, so an optional third parameter on
    // withDigit would change what these calls do.
    let d = [1, 2].reduce(withDigit, [] as number[]);
    d = withoutLastDigit(d);
    d = [3, 4, 5].reduce(withDigit, d);
    expect(d).toEqual([1, 3, 4, 5]);
    expect(withDigit(d, 9)).toEqual([1, 3, 4, 5]);
    expect(withoutLastDigit([])).toEqual([]);
  });

  // Part seconds are cut off, not rounded: 29999 ms is 29 whole seconds and 999 ms is already
  // 0:00. Seconds are padded to two digits, and 90000 ms splits into 1 minute and 30 seconds.
  it.each([
    [30000, '0:30'],
    [29999, '0:29'],
    [1000, '0:01'],
    [999, '0:00'],
    [0, '0:00'],
    [90000, '1:30'],
  ])('%i ms reads %s', (ms, text) => expect(timerString(ms)).toBe(text));

  // A member counts only with a numeric id: the text '7' is refused just like an absent id, an
  // empty list or no list at all.
  it.each([
    [{ memberList: [] }],
    [{}],
    [{ memberList: [{ firstName: 'No id' }] }],
    [{ memberList: [{ id: '7' }] }],
  ])('finds no member in %j', (returnData) => expect(signedInMember({ returnData })).toBeNull());
});

describe('the one-time-code page', () => {
  // Opens the code page directly with a number, so the page depth is 1 and the SIGNIN log starts
  // empty; any entry there comes from a resend.
  function openCodePage() {
    renderPage(OtpRoute_v2, { mobileNumber: '9000000001' });
    return findOnTop('Verification Code');
  }

  it('sends the four digits at once, keeps them after a wrong code and sends the corrected code', async () => {
    await openCodePage();
    press(1, 2, 3);
    // Three digits must not trigger a request; the fourth one does, with no submit button
    // involved.
    expect(await standIn.requests(VERIFY)).toHaveLength(0);
    press(5);
    await expectToast('दर्ज किये गए वेरिफिकेशन नम्बर सही नहीं है, कृपया दुबारा दर्ज करे|', 'red');
    expect((await standIn.requests(VERIFY))[0]!.body).toEqual({ mobileNumber: '9000000001', otp: '1235' });
    await noLoadingDialog();
    expect(boxes()).toEqual(['1', '2', '3', '5']);
    press(6); // all four boxes are full
    expect(boxes()).toEqual(['1', '2', '3', '5']);

    // The restart is replaced by a no-op, so the call can be observed without the app shell being
    // rebuilt under the test.
    const restart = vi.spyOn(shell, 'restartAppShell').mockImplementation(() => undefined);
    press('back', 4);
    await waitFor(() => expect(restart).toHaveBeenCalled());
    expect((await standIn.requests(VERIFY))[1]!.body).toEqual({ mobileNumber: '9000000001', otp: '1234' });
    restart.mockRestore();
  });

  it.each([
    ['no connection', { drop: true }, 'No Internet Connection'],
    ['another status', { status: 500, body: { returnCode: '1' } }, null],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, null],
  ] as const)('closes the dialog and keeps the digits on %s', async (_case, answer, toast) => {
    await openCodePage();
    await standIn.answerNext(VERIFY, answer);
    press(1, 2, 3, 4);
    // The request must be logged before the dialog is checked, since the dialog is also absent
    // before the fourth digit has taken effect.
    await waitFor(async () => expect(await standIn.requests(VERIFY)).toHaveLength(1));
    await noLoadingDialog();
    if (toast) await expectToast(toast, 'red');
    else expect(toasts()).toEqual([]);
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(depth()).toBe(1);
  });

  it('answers the next code after a loading dialog that failed to open', async () => {
    // The recorder may already hold errors, so only entries added after this count are compared.
    const errors = recorded.errors.length;
    // Only the first call is rejected; the second code gets the real dialog again.
    const dialog = vi.spyOn(Dialogs, 'showLoadingDialog').mockRejectedValueOnce(new Error('no overlay'));
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openCodePage();
    press(1, 2, 3, 4);
    await waitFor(() =>
      expect(recorded.errors.slice(errors).map((e) => e.message)).toEqual(['Error: no overlay']),
    );
    // The dialog comes before the request, so its failure means that 1234 is not sent. The page
    // must still accept input afterwards: removing the 4 and typing 5 sends 1235 as the sole
    // request.
    expect(await standIn.requests(VERIFY)).toHaveLength(0);
    press('back', 5);
    await expectToast('दर्ज किये गए वेरिफिकेशन नम्बर सही नहीं है, कृपया दुबारा दर्ज करे|', 'red');
    expect((await standIn.requests(VERIFY)).map((r) => r.body)).toEqual([
      { mobileNumber: '9000000001', otp: '1235' },
    ]);
    await noLoadingDialog();
    dialog.mockRestore();
    reported.mockRestore();
  });

  it('stores the member, then tells of the success and restarts the app', async () => {
    await openCodePage();
    // The checks sit inside the replacement because order matters: at the moment of the restart
    // the id must be stored and the success toast shown. Checking afterwards could not prove that.
    const restart = vi.spyOn(shell, 'restartAppShell').mockImplementation(() => {
      // The six keys are in place when the new home page reads them, before the toast.
      expect(Prefs.getInt('Id')).toBe(1);
      expect(toasts().map((t) => t.message)).toContain('Verification Success.');
    });
    press(1, 2, 3, 4);
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    await noLoadingDialog();
    expect({
      Id: Prefs.getInt('Id'),
      enc_id: typeof Prefs.getText('enc_id'),
      Name: Prefs.getText('Name'),
      ProfilePic: Prefs.getText('ProfilePic'),
      NewsReporter: Prefs.getInt('NewsReporter'),
      Incharge: Prefs.getInt('Incharge'),
    }).toEqual({
      Id: 1,
      enc_id: 'string',
      Name: 'Rahul Sharma',
      ProfilePic: '/images/members/1.png',
      NewsReporter: 0,
      Incharge: 0,
    });
    restart.mockRestore();
  });

  it('stores the empty text, never "null", for absent names and photo, and 0 for no incharge level', async () => {
    // The member has just an id and a reporter level, so the other values must fall back to
    // defaults instead of being turned into text. The queued reply decides the outcome, so any
    // four digits would do.
    await standIn.answerNext(VERIFY, {
      status: 200,
      body: {
        returnCode: '1',
        returnMessage: 'ok',
        returnData: { memberList: [{ id: 40, newsreporter: 2 }] },
      },
    });
    await openCodePage();
    const restart = vi.spyOn(shell, 'restartAppShell').mockImplementation(() => undefined);
    press(5, 5, 5, 5);
    await waitFor(() => expect(restart).toHaveBeenCalled());
    expect([Prefs.getText('Name'), Prefs.getText('ProfilePic'), Prefs.getInt('Incharge')]).toEqual([
      '',
      '',
      0,
    ]);
    expect(Prefs.getInt('NewsReporter')).toBe(2);
    restart.mockRestore();
  });

  it('writes nothing and reports a failure when a success reply names no member', async () => {
    // Gives the id a known value, so that reading 0 at the end shows the reply did not overwrite
    // it.
    Prefs.setInt('Id', 0);
    await standIn.answerNext(VERIFY, {
      status: 200,
      body: { returnCode: '1', returnMessage: 'ok', returnData: { memberList: [] } },
    });
    await openCodePage();
    const restart = vi.spyOn(shell, 'restartAppShell');
    press(0, 0, 0, 0);
    await expectToast('Something went wrong. Please try after some time.', 'red');
    await noLoadingDialog();
    expect(toasts().map((t) => t.message)).not.toContain('Verification Success.');
    expect(restart).not.toHaveBeenCalled();
    expect(Prefs.getInt('Id')).toBe(0);
    // The code travels as text; as a number, 0000 would shrink to a single 0.
    expect((await standIn.requests(VERIFY))[0]!.body).toMatchObject({ otp: '0000' });
    restart.mockRestore();
  });

  it('counts down from 0:30, offers "Resend OTP", and a resend empties the boxes and counts again', async () => {
    // The clock is faked before the page opens, so the page takes its start time and its later
    // readings from the same Date.
    fakeClock();
    await openCodePage();
    await findOnTop('0:30');
    // 150 ms leaves 29,850, shown as 0:29. Another 29,000 leaves 850, which reads 0:00 while the
    // resend is still withheld. The last 1,000 passes the end by 150 ms and brings up "Resend
    // OTP".
    act(() => vi.advanceTimersByTime(150));
    await findOnTop('0:29');
    await advance(29_000);
    await findOnTop('0:00');
    expect(within(topPage()).queryByText('Resend OTP')).toBeNull();
    await advance(1_000);
    await findOnTop('Resend OTP');
    // Date falls back by up to the 30,150 ms stepped above, and the button must stay on offer for
    // the tap below.
    vi.useRealTimers();

    // Two digits are too few to send a code, but they give the resend something to clear.
    press(7, 8);
    act(() => within(topPage()).getByText('Resend OTP').click());
    await expectToast('Verification code sent on mobile number', 'green');
    await findOnTop(/^0:(30|29)$/); // the clock runs for real again
    expect(boxes()).toEqual(['', '', '', '']);
    expect((await standIn.requests(SIGNIN))[0]!.body).toEqual({ mobileNumber: '9000000001' });
    expect(standIn.messages().some((m) => m.includes('9000000001'))).toBe(true);
  });

  it('keeps "Resend OTP" when the resend fails or the number is unknown', async () => {
    fakeClock();
    await openCodePage();
    await advance(30_100);
    await findOnTop('Resend OTP');
    vi.useRealTimers();
    await standIn.answerNext(SIGNIN, { status: 500, body: {} });
    act(() => within(topPage()).getByText('Resend OTP').click());
    // Lets the failed resend finish and its dialog close before the next answer is queued and the
    // button tapped again.
    await codeRequestAnswered();
    await standIn.answerNext(SIGNIN, { status: 200, body: { returnCode: '0', returnMessage: 'x' } });
    act(() => within(topPage()).getByText('Resend OTP').click());
    await expectToast('Not registered, please sign up', 'red');
    await noLoadingDialog();
    expect(within(topPage()).getByText('Resend OTP')).toBeTruthy();
    // Unlike the sign-in page, the code page stays where it is for an unknown number and opens no
    // sign-up form.
    expect(depth()).toBe(1);
  });
});
