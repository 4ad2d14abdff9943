// The education and profession section and the spoken languages of a profile: the own profile
// and an accepted match's profile share these rows.
import { recordReader, type RecordOf } from './fields';

const professionInfoFields = {
  education: 'text',
  educationDetails: 'text',
  /** An option text; "0" is none chosen. */
  profession: 'text',
  professionDetails: 'text',
  /** Rupees a year. */
  annualIncome: 'int',
  language: 'text',
} as const;

export type ProfessionInfo = RecordOf<typeof professionInfoFields>;
export const ProfessionInfo = { fromJson: recordReader('professionInfo', professionInfoFields) };

const languageInfoFields = {
  /** The owner's matrimonial id. */
  matrimonial_id: 'text',
  /** One spoken language. */
  language: 'text',
} as const;

export type LanguageInfo = RecordOf<typeof languageInfoFields>;
export const LanguageInfo = { fromJson: recordReader('languageInfo', languageInfoFields) };
