// The donation form's checks, in their order, and what the checkout is given.
import type { CheckoutFields } from '../checkout/fields';
import { wholeNumberPattern } from './donation_modal';

export interface DonationForm {
  name: string;
  mobile: string;
  email: string;
  message: string;
  amount: string;
  showInList: boolean;
}

export type DonationCheck = { ok: true; checkout: CheckoutFields } | { ok: false; message: string };

const refuse = (message: string): DonationCheck => ({ ok: false, message });

/** The first failed check's message, or the checkout's fields for the donation. */
export function checkDonation(form: DonationForm): DonationCheck {
  if (form.name === '') return refuse('Please enter Name | कृपया नाम डालिए');
  if (form.mobile === '') return refuse('Please enter mobile number | कृपया मोबाइल नम्बर डाले');
  if (form.mobile.length !== 10) {
    return refuse('Please enter only 10 digit mobile number | कृपया 10 अंको का मोबाइल नम्बर डाले');
  }
  if (form.amount === '') return refuse('Please enter amount | कृपया राशि डाले');
  // Not a whole number, less than one rupee, or too large to be counted in paise exactly.
  const amount = wholeNumberPattern.test(form.amount) ? Number(form.amount) : NaN;
  if (!(amount >= 1) || !Number.isSafeInteger(amount * 100)) return refuse('Please enter valid amount');
  return {
    ok: true,
    checkout: {
      pay_command: 'donation',
      pay_amount: amount,
      pay_id: form.name,
      pay_plan_id: form.message,
      pay_remark: 'Support to Tolvera Social App',
      business_id: form.mobile,
      ad_type: form.email,
      public_donation: form.showInList ? 1 : 0,
    },
  };
}
