/*
 * Shows the registration form and sends it to the server. The form needs the list of states, so
 * the page first shows a spinner, or a retry panel if loading fails, and draws the fields once
 * states are there. The typed values live in this component, while the chosen state and city live
 * in the location lookup. SIGN UP gathers both into one record, checks it with signUpProblem and
 * posts it only when that returns null. The reply's code then picks the message, and code 1 also
 * opens the page for the one-time code.
 */
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Dialogs } from '../helper/Dialogs';
import { useLocationLookup } from '../helper/LocationLookup';
import { expect200, postJson, readServerReply, returnCodeOf } from '../net';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';
import { NoConnectionPanel } from '../widgets/NoConnectionPanel';
import { PageHeader } from '../widgets/PageHeader';
import { DatePickerModal } from '../widgets/PickerModal';
import { signUpBirthRange, signUpInitialDate } from './account/dates';
import { focusOnEnter, missingDetail } from './account/fields';
import { codeSent, oneRequestAtATime } from './account/api';
import { SOMETHING_WRONG } from '../helper/common';
import { OtpRoute_v2 } from './account/pages';
import { IonInput } from '../widgets/ionic/input';
import { IonSelect, IonSelectOption } from '../widgets/ionic/select';
import './account/account.css';

/**
 * The form as text, the way it is checked and posted. An empty string marks a field not filled in,
 * while "0" marks a gender, state or city not chosen yet.
 */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  dateOfBirth: string;
  gender: string;
  state: string;
  city: string;
}

/** The first failed check's message, in the order the form is checked; null when all pass. */
export function signUpProblem(form: SignUpForm): string | null {
  // The order decides which single message the member sees, and it follows the fields from top to
  // bottom.
  if (form.firstName === '') return missingDetail.firstName;
  if (form.lastName === '') return missingDetail.lastName;
  if (form.mobileNumber === '') return 'Please enter Mobile Number / कृपया मोबाइल नम्बर डाले';
  if (form.dateOfBirth === '') return missingDetail.dateOfBirth;
  if (form.gender === '0') return missingDetail.gender;
  if (form.state === '0') return 'Please select State / कृपया राज्य चुने';
  if (form.city === '0') return 'Please select District / कृपया जिला चुने';
  // The length comes after all the "missing" checks: with "98765" as number and no state chosen,
  // the message is about the state, and the length is named only once everything is filled in.
  if (form.mobileNumber.length !== 10) return 'Please enter correct Mobile Number/ कृपया सही मोबाइल नम्बर डाले';
  return null;
}

/**
 * Kept outside the component, so the three selects share one object that stays the same on every
 * draw.
 */
const popover = { cssClass: 'tv-red-select' };

function SignUpState(_props: object) {
  const nav = useNav();
  const location = useLocationLookup('Select State', 'Select District');
  const { getStateList } = location;
  const [statesFailed, setStatesFailed] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  // The picked date, or null before the first pick. It serves as the starting point of the picker,
  // while dateOfBirth is the text shown and sent.
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [gender, setGender] = useState('0');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Empty until the picker is first opened; the picker then falls back to the latest date of the
  // range.
  const [pickerStart, setPickerStart] = useState('');
  const range = signUpBirthRange(new Date());
  // A ref and not state, so a second tap sees the change at once, without waiting for the next
  // draw.
  const busy = useRef(false);
  const lastNameField = useRef<HTMLIonInputElement>(null);
  const mobileField = useRef<HTMLIonInputElement>(null);
  const birthField = useRef<HTMLIonInputElement>(null);

  const loadStates = () => {
    // Cleared before the request, so that a retry replaces the failure panel with the spinner.
    setStatesFailed(false);
    getStateList().catch(() => setStatesFailed(true));
  };
  // The states load once, when the page opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadStates, []);

  function wid_birthdate() {
    // Worked out anew at each opening from the last picked date and today, so reopening the picker
    // takes an earlier pick into account.
    setPickerStart(signUpInitialDate(birthDate, new Date()));
    setPickerOpen(true);
  }

  function chooseState(value: string) {
    // The catch keeps a failed lookup from becoming an unhandled rejection; this page shows no
    // message of its own for it.
    location.chooseState(value, { loadingDialog: true }).catch(() => undefined);
  }

  async function doSignUp() {
    // A fixed copy of the values at the tap. What is checked, what is posted and the number handed
    // to the code page therefore agree, even if a field changes during the request.
    const form: SignUpForm = {
      firstName,
      lastName,
      mobileNumber,
      dateOfBirth,
      gender,
      state: location.stateId,
      city: location.cityId,
    };
    console.debug('Length of Mobile Number is: ' + mobileNumber.length);
    const problem = signUpProblem(form);
    // Any problem ends the attempt here, before the loading dialog and the request. A number of
    // nine digits in an otherwise complete form, for example, gives only a red message.
    if (problem) {
      void showToast(problem, { color: 'red', length: 'long' });
      return;
    }
    // The shared busy flag covers the whole request, so a further tap on SIGN UP meanwhile does
    // not start another registration.
    const code = await oneRequestAtATime(busy, async () => {
      const result = await Dialogs.withLoadingDialog(() =>
        postJson('/app/member/signup1', {
          firstName: form.firstName,
          lastName: form.lastName,
          mobileNumber: form.mobileNumber,
          date_of_birth: form.dateOfBirth,
          gender: form.gender,
          state: form.state,
          city: form.city,
        }),
      );
      // The status is checked before the body is read, so the return code is taken only from a
      // reply with status 200.
      return returnCodeOf(readServerReply(expect200(result, 'Failed to load Data')));
    });
    // A code that matches none of these branches, undefined included, shows nothing here and
    // leaves the form as it was.
    if (code === 1) {
      void showToast(codeSent, { color: 'green', length: 'long' });
      // Pushed on top of the form, with the number that was posted, so the code page works on the
      // same number.
      void nav.push(OtpRoute_v2, { mobileNumber: form.mobileNumber }, { transition: 'slideUp' });
    } else if (code === 2) {
      void showToast('Mobile Number Already Used. Please try another number.', {
        color: 'red',
        length: 'long',
      });
    } else if (code === 0) {
      void showToast('Issue created, We are working on this issue. Please retry after some time.', {
        color: 'yellow',
        length: 'long',
      });
    } else if (code === -1) {
      void showToast(SOMETHING_WRONG, { color: 'red', length: 'long' });
    }
  }

  let body;
  // The list of states decides first: statesFailed matters only while the list is empty. Empty and
  // not failed means still loading, so the very first draw shows the spinner.
  if (location.states.length === 0) {
    body = statesFailed ? (
      <NoConnectionPanel onRetry={loadStates} />
    ) : (
      <div className="tv-center">
        <IonSpinner name="circular" color="light" />
      </div>
    );
  } else {
    body = (
      <div className="tv-sign-up-form">
        <p className="tv-banner">तोलवेरा सोशल एप पर पंजीकरण करे</p>
        <p className="tv-banner">Register on Tolvera Soical App</p>
        <hr className="tv-white-divider" />
        <IonInput
          className="tv-white-field"
          label="First Name"
          labelPlacement="floating"
          placeholder="प्रथम नाम"
          autocapitalize="words"
          enterkeyhint="next"
          value={firstName}
          onKeyDown={focusOnEnter(lastNameField)}
          onIonInput={(e) => setFirstName(String(e.detail.value ?? ''))}
        />
        <IonInput
          className="tv-white-field"
          ref={lastNameField}
          label="Last Name"
          labelPlacement="floating"
          placeholder="अंतिम नाम"
          autocapitalize="words"
          enterkeyhint="next"
          value={lastName}
          onKeyDown={focusOnEnter(mobileField)}
          onIonInput={(e) => setLastName(String(e.detail.value ?? ''))}
        />
        <IonInput
          className="tv-white-field"
          ref={mobileField}
          label="Mobile Number"
          labelPlacement="floating"
          placeholder="मोबाइल नम्बर"
          type="tel"
          inputmode="tel"
          enterkeyhint="next"
          value={mobileNumber}
          onKeyDown={focusOnEnter(birthField)}
          onIonInput={(e) => setMobileNumber(String(e.detail.value ?? ''))}
        />
        <IonInput
          className="tv-white-field"
          ref={birthField}
          label="Date Of Birth / जन्म दिनांक"
          labelPlacement="floating"
          placeholder="YYYY-MM-DD"
          readonly
          value={dateOfBirth}
          onClick={wid_birthdate}
        />
        <div className="tv-choice-row">
          <IonSelect
            label="Gender"
            interface="popover"
            interfaceOptions={popover}
            value={gender}
            onIonChange={(e) => setGender(String(e.detail.value))}
          >
            <IonSelectOption value="0">Select Gender</IonSelectOption>
            <IonSelectOption value="Male">Male</IonSelectOption>
            <IonSelectOption value="Female">Female</IonSelectOption>
          </IonSelect>
        </div>
        <div className="tv-choice-row">
          <IonSelect
            label="State"
            interface="popover"
            interfaceOptions={popover}
            value={location.stateId}
            onIonChange={(e) => chooseState(String(e.detail.value))}
          >
            {location.states.map((s) => (
              <IonSelectOption key={s.id} value={String(s.id)}>
                {s.name}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        <div className="tv-choice-row">
          <IonSelect
            label="District"
            interface="popover"
            interfaceOptions={popover}
            placeholder="Select District"
            value={location.cityId}
            onIonChange={(e) => location.chooseCity(String(e.detail.value))}
          >
            {location.cities.length > 0 ? (
              location.cities.map((c) => (
                <IonSelectOption key={c.id} value={String(c.id)}>
                  {c.name}
                </IonSelectOption>
              ))
            ) : (
              <IonSelectOption value="0">Select District</IonSelectOption>
            )}
          </IonSelect>
        </div>
        <IonButton expand="block" className="tv-red-button" onClick={() => void doSignUp()}>
          SIGN UP
        </IonButton>
        <DatePickerModal
          isOpen={pickerOpen}
          initial={pickerStart || range.max}
          range={range}
          onDismiss={() => setPickerOpen(false)}
          onPick={(date) => {
            // Both date values are set from the same pick, so the text in the read-only field and
            // the picker's next starting point stay in step.
            setPickerOpen(false);
            setBirthDate(date);
            setDateOfBirth(date);
          }}
        />
      </div>
    );
  }

  // The header stands outside the body, so the title stays in place while spinner, retry panel and
  // form take turns.
  return (
    <>
      <PageHeader title="Registration Form" />
      <IonContent className="tv-gradient-page">
        <div className="tv-gradient tv-sign-up">{body}</div>
      </IonContent>
    </>
  );
}

/** The registration form of a new member; a code is then sent to the number. */
export const signUpRoute = SignUpState;
