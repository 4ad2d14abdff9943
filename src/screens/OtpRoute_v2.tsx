import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, backspace, timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialogs } from '../helper/Dialogs';
import { oneAtATime } from '../helper/oneAtATime';
import { Prefs } from '../helper/prefs';
import { restartAppShell } from '../MyApp';
import { MemberModel, type MemberList } from '../models/MemberModel';
import { expect200, postJson, readServerReply, returnCodeOf, type ServerReply } from '../net';
import { useNav } from '../nav/Navigator';
import { CrashReporter } from '../platform/crash';
import { showToast } from '../platform/toast';
import { isNoConnection, toastNoConnection } from './account/api';
import { SOMETHING_WRONG } from '../helper/common';
import { sendSignInCode } from './signInRoute';
import './account/account.css';

const COUNTDOWN_MS = 30_000;

/** The remaining time as minutes and two-digit seconds; partial seconds are dropped. */
export function timerString(remainingMs: number): string {
  // A time already past counts as zero, so a late tick shows "0:00" and no negative number. 29,999
  // ms gives 29 whole seconds and reads "0:29".
  const totalSeconds = Math.max(0, Math.floor(remainingMs / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The boxes after a keypad digit: it fills the first empty box; four full boxes take no more. */
export function withDigit(digits: readonly number[], digit: number): number[] {
  return digits.length >= 4 ? [...digits] : [...digits, digit];
}

/** The boxes after the backspace: the last filled box is emptied. */
export function withoutLastDigit(digits: readonly number[]): number[] {
  // Slicing an empty array gives an empty array, so a backspace with no digit typed changes
  // nothing.
  return digits.slice(0, -1);
}

const red = { color: 'red', length: 'long' } as const;
const green = { color: 'green', length: 'long' } as const;

/** The member of a verification reply, or null when the reply carries none that can sign in. */
export function signedInMember(reply: ServerReply): MemberList | null {
  try {
    const member = MemberModel.fromJson(reply.returnData).memberList[0];
    // Only an undefined id is refused here. An empty member list gives undefined and so null, and
    // a reply that cannot be parsed ends in the catch with the same result.
    return member && member.id !== undefined ? member : null;
  } catch {
    return null;
  }
}

/** The six keys a sign-in writes, in this order. Absent names and photo are stored as the empty text. */
export function storeSignedInMember(member: MemberList): void {
  Prefs.setInt('Id', member.id);
  Prefs.setText('enc_id', member.enc_id);
  Prefs.setText('Name', member.fullName);
  Prefs.setText('ProfilePic', member.profilePic ?? '');
  Prefs.setInt('NewsReporter', member.newsreporter);
  Prefs.setInt('Incharge', member.admintype ?? 0);
}

/**
 * The clock state lives in this small component, so the ten updates a second redraw only the timer
 * text and not the page with its keypad.
 */
function OtpTimer({ endsAt }: { endsAt: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), 100);
    return () => clearInterval(tick);
  }, [endsAt]);
  // The cap keeps the text at "0:30" or below, even if the device clock is moved back during the
  // countdown.
  return <span className="tv-otp-timer">{timerString(Math.min(COUNTDOWN_MS, endsAt - now))}</span>;
}

/** The one-time-code page: the app's own keypad, the countdown and "Resend OTP". */
export function OtpRoute_v2({ mobileNumber }: { mobileNumber: string }) {
  const nav = useNav();
  const [digits, setDigits] = useState<number[]>([]);
  const [endsAt, setEndsAt] = useState(() => Date.now() + COUNTDOWN_MS);
  const [showTimer, setShowTimer] = useState(true);
  const busy = useRef(false);

  // The countdown ends on its own; the timer row then gives way to "Resend OTP".
  useEffect(() => {
    if (!showTimer) return;
    const check = setInterval(() => {
      if (Date.now() >= endsAt) setShowTimer(false);
    }, 100);
    return () => clearInterval(check);
  }, [showTimer, endsAt]);

  const startCountdown = useCallback(() => {
    setEndsAt(Date.now() + COUNTDOWN_MS);
    setShowTimer(true);
  }, []);

  async function doSubmitOtp(otp: string) {
    if (otp === '') {
      void showToast('कृपया सही वेरिफिकेशन नम्बर दर्ज करे!!', red);
      return;
    }
    // The flag is cleared however the check ends, a loading dialog that fails to open included,
    // so that the keypad never stays dead.
    await oneAtATime(busy, () => verify(otp));
  }

  async function verify(otp: string) {
    const dialog = await Dialogs.showLoadingDialog();
    try {
      let reply: ServerReply;
      try {
        reply = readServerReply(
          expect200(await postJson('/app/tvq/member/verify', { mobileNumber, otp }), 'No data found'),
        );
      } catch (error) {
        await dialog.close();
        if (isNoConnection(error)) void toastNoConnection();
        return;
      }
      let code: number;
      try {
        code = returnCodeOf(reply);
      } catch {
        await dialog.close();
        return;
      }
      if (code === 1) {
        // Only a reply that names the member signs in; the success toast follows the writes.
        const member = signedInMember(reply);
        if (!member) {
          await dialog.close();
          void showToast(SOMETHING_WRONG, red);
          return;
        }
        storeSignedInMember(member);
        void showToast('Verification Success.', green);
        await dialog.close();
        restartAppShell();
        return;
      }
      await dialog.close();
      if (code === 0) {
        void showToast('दर्ज किये गए वेरिफिकेशन नम्बर सही नहीं है, कृपया दुबारा दर्ज करे|', red);
      } else if (code === -1) {
        void showToast(SOMETHING_WRONG, red);
      }
    } finally {
      await dialog.close();
    }
  }

  async function resend_otp() {
    if ((await sendSignInCode(mobileNumber, busy)) === 1) {
      setDigits([]);
      startCountdown();
    }
  }

  function setCurrentDigit(digit: number) {
    if (digits.length >= 4) return;
    const next = withDigit(digits, digit);
    setDigits(next);
    if (next.length === 4) {
      void doSubmitOtp(next.join('')).catch((error: unknown) => CrashReporter.recordError(error));
    }
  }

  const key = (label: number) => (
    <button
      type="button"
      key={label}
      className="tv-otp-key"
      aria-label={String(label)}
      onClick={() => setCurrentDigit(label)}
    >
      {label}
    </button>
  );

  return (
    <IonContent className="tv-otp-page">
      <div className="tv-gradient tv-otp">
        <button type="button" className="tv-otp-back" onClick={() => void nav.pop()}>
          <IonIcon icon={arrowBack} /> Back
        </button>
        <h1 className="tv-otp-title">Verification Code</h1>
        <p className="tv-otp-text">
          Please enter the OTP sent
          <br />
          on your registered Mobile Number.
        </p>
        <div className="tv-otp-boxes" aria-label="Verification code">
          {[0, 1, 2, 3].map((i) => (
            <span key={i} className="tv-otp-box" data-testid={`otp-box-${i}`}>
              {digits[i] ?? ''}
            </span>
          ))}
        </div>
        {showTimer ? (
          <div className="tv-otp-timer-row">
            <IonIcon icon={timeOutline} />
            <OtpTimer endsAt={endsAt} />
          </div>
        ) : (
          <button type="button" className="tv-otp-resend" onClick={() => void resend_otp()}>
            Resend OTP
          </button>
        )}
        <div className="tv-otp-keypad">
          <div className="tv-otp-keyrow">{[1, 2, 3].map(key)}</div>
          <div className="tv-otp-keyrow">{[4, 5, 6].map(key)}</div>
          <div className="tv-otp-keyrow">{[7, 8, 9].map(key)}</div>
          <div className="tv-otp-keyrow">
            <span className="tv-otp-key-space" />
            {key(0)}
            <button
              type="button"
              className="tv-otp-key"
              aria-label="Backspace"
              onClick={() => setDigits(withoutLastDigit)}
            >
              <IonIcon icon={backspace} />
            </button>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
