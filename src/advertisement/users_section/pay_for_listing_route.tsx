// "Business Directory Promotion": paying for a business's place in the directory, by a preset
// amount or a typed one of at least 100 rupees.
import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import type { CheckoutFields } from '../../checkout/fields';
import { wholeNumberPattern } from '../../donation/donation_modal';
import { memberId } from '../../helper/prefs';
import { useNav } from '../../nav/Navigator';
import { process_to_checkout_route } from '../../nav/pages';
import { showToast } from '../../platform/toast';
import { PageHeader } from '../../widgets/PageHeader';
import '../advertisement.css';
import '../promotions.css';

export interface pay_for_listing_props {
  business_id: number;
}

const INTRO =
  'To show your business on the top of the list, you can pay here, the more you pay, the more your business name will be on the top of the list.' +
  '\n\n' +
  'अपने व्यापार को लिस्ट में टॉप पर दिखाने के लिए आप यहाँ पे कर सकते है, आप जितना पे  करेंगे  उतना  ही आपके व्यवसाय का नाम लिस्ट में टॉप पर रहेगा |';

const PRESETS = [100, 500, 1000] as const;

/** What the checkout is given for a listing payment of this many rupees. */
export function listingCheckout(business_id: number, member: number, amount: number): CheckoutFields {
  return {
    pay_command: 'listing',
    pay_amount: amount,
    pay_id: String(member),
    pay_plan_id: 'Pay for business listing',
    pay_remark: 'Pay for business listing on app',
    business_id: String(business_id),
    ad_type: '',
  };
}

export type AmountCheck = { amount: number } | { refusal: string } | null;

/**
 * The typed amount, as typed: a toast for an empty field or a whole number below 100; nothing at
 * all for a text that is not a whole number, or one too large to be paid in paise exactly.
 */
export function checkAmount(text: string): AmountCheck {
  if (text === '') return { refusal: 'Please enter amount | कृपया राशि डाले' };
  if (!wholeNumberPattern.test(text)) return null;
  const amount = Number(text);
  if (!Number.isSafeInteger(amount * 100)) return null;
  return amount > 99 ? { amount } : { refusal: 'Please enter more then ₹ 100 | कृपया ₹ 100 से ज्यादा राशि डाले' };
}

function PayForListing({ business_id }: pay_for_listing_props) {
  const nav = useNav();
  const [member] = useState(() => memberId());
  const [amountText, setAmountText] = useState('');

  const pay = (amount: number) =>
    void nav.push(process_to_checkout_route, listingCheckout(business_id, member, amount));

  const SubmitData = () => {
    const check = checkAmount(amountText);
    if (check === null) return;
    if ('refusal' in check) void showToast(check.refusal, { color: 'red', length: 'long' });
    else pay(check.amount);
  };

  return (
    <>
      <PageHeader title="Business Directory Promotion" />
      <IonContent className="ad-gradient-page">
        <div className="ap-listing">
          <p className="ap-listing-intro">{INTRO}</p>
          <div className="ap-presets">
            {PRESETS.map((amount) => (
              <button key={amount} type="button" className="ap-preset" onClick={() => pay(amount)}>
                {`₹ ${amount}`}
              </button>
            ))}
          </div>
          <div className="ap-or">
            <hr />
            <span>Or</span>
            <hr />
          </div>
          <div className="ap-amount">
            <label htmlFor="ap-amount">Enter Amount</label>
            <input
              id="ap-amount"
              type="text"
              inputMode="numeric"
              enterKeyHint="done"
              value={amountText}
              onChange={(e) => setAmountText(e.target.value)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                e.preventDefault();
                SubmitData();
              }}
            />
          </div>
          <IonButton className="ap-pay" expand="full" onClick={SubmitData}>
            PAY
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}

export const pay_for_listing_route = PayForListing;
