import { IonButton, IonContent, IonInput } from '@ionic/react';
import { useRef, useState } from 'react';
import { Dialogs } from '../helper/Dialogs';
import { expect200, postJson, readServerReply, returnCodeOf } from '../net';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';
import { isNoConnection, toastNoConnection } from './account/network';
import { OtpRoute_v2, signUpRoute as SignUpPage } from './account/pages';
import './account/account.css';

/** Asks the server to send a one-time code to a mobile number; the reply's code says what follows. */
export async function requestSignInCode(mobileNumber: string): Promise<number> {
  const result = await Dialogs.withLoadingDialog(() => postJson('/app/tvq/member/signin', { mobileNumber }));
  return returnCodeOf(readServerReply(expect200(result, 'No data found')));
}

function SignInState(_props: object) {
  const nav = useNav();
  const [mobile, setMobile] = useState('');
  // One request at a time: a second tap before the dialog covers the page is ignored.
  const busy = useRef(false);

  const openOtpScreenRoute = (mobileNumber: string) =>
    nav.push(OtpRoute_v2, { mobileNumber }, { transition: 'slideUp' });
  const openSignUpRoute = () => nav.push(SignUpPage, {}, { transition: 'slideUp' });

  async function doSignIn() {
    const mobileNumber = mobile;
    if (mobileNumber.length !== 10) {
      void showToast('कृपया सही मोबाइल नम्बर डाले!', { color: 'red', length: 'long' });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    let code: number;
    try {
      code = await requestSignInCode(mobileNumber);
    } catch (error) {
      if (isNoConnection(error)) void toastNoConnection();
      return;
    } finally {
      busy.current = false;
    }
    if (code === 1) {
      void showToast('Verification code sent on mobile number', { color: 'green', length: 'long' });
      void openOtpScreenRoute(mobileNumber);
    } else if (code === 0) {
      void showToast('Not registered, please sign up', { color: 'red', length: 'long' });
      void openSignUpRoute();
    } else if (code === -1) {
      void showToast('Something went wrong. Please try after some time.', { color: 'red', length: 'long' });
    }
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
