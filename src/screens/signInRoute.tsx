import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { Dialogs } from '../helper/Dialogs';
import { expect200, postJson, readServerReply, returnCodeOf } from '../net';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';
import { codeSent, oneRequestAtATime } from './account/api';
import { SOMETHING_WRONG } from '../helper/common';
import { OtpRoute_v2, signUpRoute as SignUpPage } from './account/pages';
import { IonInput } from '../widgets/ionic/input';
import './account/account.css';

/** Asks the server to send a one-time code to a mobile number; the reply's code says what follows. */
export async function requestSignInCode(mobileNumber: string): Promise<number> {
  const result = await Dialogs.withLoadingDialog(() => postJson('/app/tvq/member/signin', { mobileNumber }));
  return returnCodeOf(readServerReply(expect200(result, 'No data found')));
}

const red = { color: 'red', length: 'long' } as const;

/**
 * Asks for a code (one request at a time) and tells the member the answer: sent, not registered or
 * a failure. The reply's code, for the page to go on from; undefined when no answer came.
 */
export async function sendSignInCode(
  mobileNumber: string,
  busy: { current: boolean },
): Promise<number | undefined> {
  const code = await oneRequestAtATime(busy, () => requestSignInCode(mobileNumber));
  if (code === 1) {
    void showToast(codeSent, { color: 'green', length: 'long' });
  } else if (code === 0) {
    void showToast('Not registered, please sign up', red);
  } else if (code === -1) {
    void showToast(SOMETHING_WRONG, red);
  }
  return code;
}

function SignInState(_props: object) {
  const nav = useNav();
  const [mobile, setMobile] = useState('');
  const busy = useRef(false);

  const openOtpScreenRoute = (mobileNumber: string) =>
    nav.push(OtpRoute_v2, { mobileNumber }, { transition: 'slideUp' });
  const openSignUpRoute = () => nav.push(SignUpPage, {}, { transition: 'slideUp' });

  async function doSignIn() {
    const mobileNumber = mobile;
    if (mobileNumber.length !== 10) {
      void showToast('कृपया सही मोबाइल नम्बर डाले!', red);
      return;
    }
    const code = await sendSignInCode(mobileNumber, busy);
    if (code === 1) void openOtpScreenRoute(mobileNumber);
    else if (code === 0) void openSignUpRoute();
  }

  return (
    <IonContent className="tv-gradient-page">
      <div className="tv-gradient tv-sign-in">
        <img src="/images/icon.png" alt="" className="tv-sign-in-logo" />
        <IonInput
          className="tv-white-field"
          label="Enter Mobile Number"
          labelPlacement="floating"
          type="tel"
          inputmode="tel"
          enterkeyhint="done"
          value={mobile}
          onIonInput={(e) => setMobile(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void doSignIn();
          }}
        />
        <IonButton expand="block" className="tv-red-button" onClick={() => void doSignIn()}>
          LOGIN
        </IonButton>
        <div className="tv-or-row">
          <span className="tv-or-line" />
          <span> OR </span>
          <span className="tv-or-line" />
        </div>
        <IonButton expand="block" className="tv-red-button" onClick={() => void openSignUpRoute()}>
          SIGN UP
        </IonButton>
      </div>
    </IonContent>
  );
}

/** Where a guest signs in with the registered mobile number. */
export const signInRoute = SignInState;
