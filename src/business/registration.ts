// The business registration form: its fields, the checks before sending, the parts in the order
// the server reads them, and what each reply shows.
import type { MultipartPart } from '../net';
import type { LocalImage } from '../platform/images';
import type { OutcomeTable } from '../reporters_section/newsForm/outcomes';
import { formParts } from '../reporters_section/newsForm/send';

/** What the member typed, as typed (nothing is trimmed). */
export interface RegistrationTexts {
  business_name: string;
  mobile_number: string;
  email: string;
  website: string;
  description: string;
  address: string;
  pincode: string;
  reporter_id: string;
}

export type TextField = keyof RegistrationTexts;

export interface RegistrationForm extends RegistrationTexts {
  /** Chosen ids as decimal texts; "0" is not chosen. */
  state: string;
  city: string;
  cardImage: LocalImage | null;
  businessImage: LocalImage | null;
}

export const emptyTexts: RegistrationTexts = {
  business_name: '',
  mobile_number: '',
  email: '',
  website: '',
  description: '',
  address: '',
  pincode: '',
  reporter_id: '',
};

export const CHECK_ALL_FIELDS = 'Please check all fields | कृपया सभी फिल्ड चेक करे';
export const TEN_DIGITS = 'Please enter only 10 digit mobile number | कृपया 10 अंको का मोबाइल नंबर डाले';
export const ONE_PICTURE = 'Please upload atleast one image | कृपया कम से कम 1 फोटो डालिए';

/** The toast of the first check that fails, or null when the form may be sent. */
export function firstFailedCheck(f: RegistrationForm): string | null {
  if (f.business_name === '' || f.mobile_number === '' || f.city === '0' || f.state === '0') {
    return CHECK_ALL_FIELDS;
  }
  // Only the length counts.
  if (f.mobile_number.length !== 10) return TEN_DIGITS;
  if (!f.cardImage && !f.businessImage) return ONE_PICTURE;
  return null;
}

/**
 * The parts as the server reads them: a picture slot left empty as an empty text of its name,
 * then the texts, then the pictures, the card first.
 */
export function registrationParts(f: RegistrationForm, memberId: number): MultipartPart[] {
  return formParts(
    [
      ['member_id', String(memberId)],
      ['business_name', f.business_name],
      ['mobile_number', f.mobile_number],
      ['website', f.website],
      ['address', f.address],
      ['city', f.city],
      ['state', f.state],
      ['country', '1'],
      ['command_type', 'add'],
      ['reporter_id', f.reporter_id],
      ['description', f.description],
      ['pincode', f.pincode],
      ['email', f.email],
    ],
    [
      ['card_image', f.cardImage],
      ['business_image', f.businessImage],
    ],
  );
}

export const registrationOutcomes: OutcomeTable = {
  codes: {
    1: {
      toast: 'Successfully Registered. Complete the next step to promote your business.',
      color: 'green',
      close: true,
    },
    0: {
      toast: 'Sorry Reporter id is not valid. Please try another or remove before submit.',
      color: 'red',
      close: false,
    },
    2: {
      toast:
        'Sorry, Please enter reporter ID. The ID you have entered is may be district/state/national head. Please try another id or remove it.',
      color: 'red',
      close: false,
    },
  },
  otherCode: { toast: 'Something went wrong. Please contact to support.', color: 'red', close: false },
  status: { toast: 'Data not received.', color: 'red', close: false },
  failed: null,
};

export interface FieldSpec {
  key: TextField;
  label: string;
  hint: string;
  /** The keyboard: a text, a phone number, an e-mail address, digits, or several lines. */
  keyboard: 'text' | 'tel' | 'email' | 'numeric' | 'lines';
  capitals: 'words' | 'characters' | 'none';
  action: 'next' | 'done' | 'enter';
}

/** The text fields above the pickers, in their order; the pincode and reporter id come later. */
export const upperFields: readonly FieldSpec[] = [
  {
    key: 'business_name',
    label: 'Business / व्यवसाय',
    hint: 'व्यवसाय का नाम डाले',
    keyboard: 'text',
    capitals: 'words',
    action: 'next',
  },
  {
    key: 'mobile_number',
    label: 'Mobile / मोबाइल',
    hint: 'मोबाइल नम्बर डाले',
    keyboard: 'tel',
    capitals: 'none',
    action: 'next',
  },
  {
    key: 'email',
    label: 'Email (Optional)',
    hint: 'ईमेल आईडी डाले(Optional)',
    keyboard: 'email',
    capitals: 'none',
    action: 'next',
  },
  {
    key: 'website',
    label: 'Website Link / वेबसाइट (Optional)',
    hint: 'वेबसाइट का लिंक डाले(अगर हो तो)',
    keyboard: 'text',
    capitals: 'none',
    action: 'next',
  },
  {
    key: 'description',
    label: 'Business Details',
    hint: 'व्यवसाय के बारे में जानकारी डाले',
    keyboard: 'lines',
    capitals: 'none',
    action: 'enter',
  },
  {
    key: 'address',
    label: 'Address / पता',
    hint: 'पता लिखे',
    keyboard: 'text',
    capitals: 'words',
    action: 'next',
  },
];

export const pincodeField: FieldSpec = {
  key: 'pincode',
  label: 'पिनकोड डाले',
  hint: 'Pincode',
  keyboard: 'numeric',
  capitals: 'none',
  action: 'done',
};

export const reporterField: FieldSpec = {
  key: 'reporter_id',
  label: 'Reporter Id (Optional)',
  hint: 'रिपोर्टर आईडी डाले',
  keyboard: 'text',
  capitals: 'characters',
  action: 'next',
};

export const INTRO_HINDI = 'तोलवेरा सोशल एप पर अपने व्यवसाय को डाले';
export const INTRO_ENGLISH = 'List your business on Tolvera Soical App';
