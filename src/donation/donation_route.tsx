import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { Prefs } from '../helper/prefs';
import {
  donation_account_name,
  donation_account_number,
  donation_bank,
  donation_ifsc,
} from '../helper/string_helper';
import { useNav } from '../nav/Navigator';
import { process_to_checkout_route } from '../nav/pages';
import { showToast } from '../platform/toast';
import { PageHeader } from '../widgets/PageHeader';
import { checkDonation, type DonationForm } from './donationChecks';
import './donation.css';

// The promise under the form, in Hindi and in English.
const noteHindi =
  'आपके द्वारा दी गयी सहयोग राशि को सिर्फ एप को बेहतर बनाने में खर्च किया जायेगा। यदि आप सहमत है तो निचे बटन पर क्लिक करे ।';
const noteEnglish =
  'The amount of support you have given will be spent only to improve the app. If you agree, click on the button below.';

type TextField = Exclude<keyof DonationForm, 'showInList'>;

interface FieldProps {
  id: string;
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  onEnter: () => void;
  type?: 'text' | 'tel' | 'email';
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  enterKeyHint: 'next' | 'done';
  autoCapitalize?: 'words' | 'off';
}

function Field({ id, label, hint, value, onChange, inputRef, onEnter, type = 'text', ...rest }: FieldProps) {
  return (
    <div className="tv-donation-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        ref={inputRef}
        type={type}
        placeholder={hint}
        value={value}
        inputMode={rest.inputMode}
        enterKeyHint={rest.enterKeyHint}
        autoCapitalize={rest.autoCapitalize ?? 'off'}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e: KeyboardEvent) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onEnter();
          }
        }}
      />
    </div>
  );
}

/** "Donation": the bank account for a transfer, and the form for a donation online. */
function DonationPage(_props: object) {
  const nav = useNav();
  // The member's name and mobile number as stored when the form opens; both stay editable.
  const [form, setForm] = useState<DonationForm>(() => ({
    name: Prefs.getText('Name') ?? '',
    mobile: Prefs.getText('mobile_number') ?? '',
    email: '',
    message: '',
    amount: '',
    showInList: true,
  }));
  const refs = {
    name: useRef<HTMLInputElement>(null),
    mobile: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    message: useRef<HTMLInputElement>(null),
    amount: useRef<HTMLInputElement>(null),
  };

  const set = (key: TextField) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  const focus = (key: TextField) => () => refs[key].current?.focus();

  function submit() {
    const check = checkDonation(form);
    if (!check.ok) {
      void showToast(check.message, { color: 'red', length: 'long' });
      return;
    }
    void nav.push(process_to_checkout_route, check.checkout);
  }

  const bankRow = (label: string, value: string) => (
    <div className="tv-donation-bank-row">
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );

  return (
    <>
      <PageHeader title="Donation" flat />
      <IonContent className="tv-donation-form">
        <div className="tv-donation-form-body">
          <p className="tv-donation-heading">Donation For App Suport</p>
          <div className="tv-donation-caption">NEFT Or Bank Transfer</div>
          {bankRow('Bank', donation_bank)}
          {bankRow('Account Name', donation_account_name)}
          {bankRow('Account Number', donation_account_number)}
          {bankRow('IFSC Code', donation_ifsc)}
          <div className="tv-donation-ifsc-note">(5th Character is Zero)</div>
          <div className="tv-donation-caption">Online Transfer</div>
          <Field
            id="tv-donation-name"
            label="Your Name"
            hint="आपका नाम"
            value={form.name}
            onChange={set('name')}
            inputRef={refs.name}
            onEnter={focus('mobile')}
            enterKeyHint="next"
            autoCapitalize="words"
          />
          <Field
            id="tv-donation-mobile"
            label="Mobile Number"
            hint="मोबाइल नम्बर"
            value={form.mobile}
            onChange={set('mobile')}
            inputRef={refs.mobile}
            onEnter={focus('email')}
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
          />
          <Field
            id="tv-donation-email"
            label="Email(Optional)"
            hint="ईमेल आईडी डाले"
            value={form.email}
            onChange={set('email')}
            inputRef={refs.email}
            onEnter={focus('message')}
            type="email"
            inputMode="email"
            enterKeyHint="next"
          />
          <Field
            id="tv-donation-message"
            label="Write your words to community(Optional)"
            hint="अपना सन्देश लिखे"
            value={form.message}
            onChange={set('message')}
            inputRef={refs.message}
            onEnter={focus('amount')}
            enterKeyHint="next"
          />
          <Field
            id="tv-donation-amount"
            label="Enter Amount"
            hint="डोनेशन राशि डाले"
            value={form.amount}
            onChange={set('amount')}
            inputRef={refs.amount}
            onEnter={submit}
            inputMode="numeric"
            enterKeyHint="done"
          />
          <label className="tv-donation-check">
            <input
              type="checkbox"
              checked={form.showInList}
              onChange={(e) => setForm((f) => ({ ...f, showInList: e.target.checked }))}
            />
            Show my donation in list/मेरा डोनेशन लिस्ट में दिखाए
          </label>
          <p className="tv-donation-note">
            {noteHindi}
            <br />
            {noteEnglish}
          </p>
          <IonButton className="tv-donation-submit" expand="full" onClick={submit}>
            Donate Now
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}

export const donation_route = DonationPage;
