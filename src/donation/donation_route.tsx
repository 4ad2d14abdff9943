/*
 * Shows the bank details for a transfer and a form for paying online. One state object holds all
 * the entries, and the list of field specs decides both the order in which they are drawn and
 * where the keyboard moves next. Submitting, by the button or from the last field, runs the form's
 * checks and then either shows the first refusal as a toast or pushes the checkout with the fields
 * the checks prepared. The form stays beneath the checkout, so its entries are still there on the
 * way back.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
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

/**
 * Leaving out the one boolean makes form[key] a string for every spec, as an input's value needs.
 */
type TextField = Exclude<keyof DonationForm, 'showInList'>;

/**
 * Parts left out get a default when drawn: type becomes "text" and autoCapitalize "off", while a
 * missing inputMode sets no attribute at all. The key also forms the input's id, which ties the
 * label to it, so it must be unique in the list.
 */
interface FieldSpec {
  key: TextField;
  label: string;
  hint: string;
  type?: 'text' | 'tel';
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  autoCapitalize?: 'words' | 'off';
}

// The fields in their order: the keyboard's "next" moves on to the following one, and the
// last one's "done" submits.
const fieldSpecs: readonly FieldSpec[] = [
  { key: 'name', label: 'Your Name', hint: 'आपका नाम', autoCapitalize: 'words' },
  { key: 'mobile', label: 'Mobile Number', hint: 'मोबाइल नम्बर', type: 'tel', inputMode: 'tel' },
  // A text field with the e-mail keyboard: an e-mail field would drop the blanks around the
  // address, and every text goes on as typed.
  { key: 'email', label: 'Email(Optional)', hint: 'ईमेल आईडी डाले', inputMode: 'email' },
  { key: 'message', label: 'Write your words to community(Optional)', hint: 'अपना सन्देश लिखे' },
  { key: 'amount', label: 'Enter Amount', hint: 'डोनेशन राशि डाले', inputMode: 'numeric' },
];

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
  // The input elements by field key, so that one field's key handler can focus another. It is a
  // ref because filling it must not draw the page again.
  const inputs = useRef<Partial<Record<TextField, HTMLInputElement | null>>>({});

  // Works on the entries of the latest draw and changes none of them, so a refused form keeps what
  // was typed.
  function submit() {
    const check = checkDonation(form);
    if (!check.ok) {
      void showToast(check.message, { color: 'red', length: 'long' });
      // Without this return a refused form would go on to the checkout; it also lets the compiler
      // know that check.checkout exists below.
      return;
    }
    // Pushed and not replaced, which keeps this page and its state alive under the checkout.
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
          {fieldSpecs.map((spec, i) => {
            // Undefined for the last field: the amount has index 4 and there is no index 5. That
            // absence selects "done" over "next" and submitting over moving on.
            const next = fieldSpecs[i + 1];
            return (
              <div className="tv-donation-field" key={spec.key}>
                <label htmlFor={`tv-donation-${spec.key}`}>{spec.label}</label>
                <input
                  id={`tv-donation-${spec.key}`}
                  ref={(el) => {
                    // React passes null when the input goes away, hence the null in the map's type
                    // and the optional call when focusing.
                    inputs.current[spec.key] = el;
                  }}
                  type={spec.type ?? 'text'}
                  placeholder={spec.hint}
                  value={form[spec.key]}
                  inputMode={spec.inputMode}
                  enterKeyHint={next ? 'next' : 'done'}
                  autoCapitalize={spec.autoCapitalize ?? 'off'}
                  onChange={(e) => setForm((f) => ({ ...f, [spec.key]: e.target.value }))}
                  onKeyDown={(e) => {
                    // Every other key is left to the browser, or typing would stop working.
                    if (e.key !== 'Enter') return;
                    // Cancels the browser's own handling of Enter, so that the move or the submit
                    // is all the key does.
                    e.preventDefault();
                    if (next) inputs.current[next.key]?.focus();
                    else submit();
                  }}
                />
              </div>
            );
          })}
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
