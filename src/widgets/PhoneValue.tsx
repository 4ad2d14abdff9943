import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { CrashReporter } from '../platform/crash';
import { _genderPrivacy, canDial, dialMember } from './memberCardText';

/** ": ", the call icon for a man, then the number (or "<hidden>"); a tap dials a man's number. */
export function PhoneValue({ gender, mobileNumber }: { gender?: string; mobileNumber?: string }) {
  return (
    <>
      {': '}
      {canDial(gender) && <IonIcon icon={call} style={{ color: '#4caf50' }} aria-label="Call" />}
      <span
        className="tv-phone"
        onClick={() =>
          void dialMember(gender, mobileNumber).catch((error: unknown) => CrashReporter.recordError(error))
        }
      >
        {_genderPrivacy(gender, mobileNumber)}
      </span>
    </>
  );
}
