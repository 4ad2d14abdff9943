// A candidate's profile as the match profile request answers it, before any interest between
// the two has been accepted.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

/** The keys that a candidate's and a limited profile share. */
export const shownProfileFields = {
  firstname: 'text',
  lastname: 'text',
  fatherName: 'text',
  /** The gotra's name. */
  gotra: 'text',
  age: 'int',
  city: 'text',
  state: 'text',
  country: 'text',
  /** `InterestRelation`. */
  status: 'int',
  /** Full address of the photo. */
  profile_image: 'text',
  /** An option text; "0" is none chosen. */
  profession: 'text',
  profession_details: 'text',
  education: 'text',
  education_details: 'text',
  /** The marital or special case. */
  spacial_case: 'text',
} as const;

const profileFields = {
  ...shownProfileFields,
  /** Gotra names. */
  mother_gotra: 'text',
  grand_mother_gotra: 'text',
  heightFt: 'int',
  heightInch: 'int',
  /** "Yes" or "No". */
  manglik: 'text',
  zodiac_sign: 'text',
  /** Days since the viewer sent this member an interest. */
  days_sent: 'int',
} as const;

const profileDefaults = {
  fatherName: '',
  heightFt: 0,
  heightInch: 0,
  manglik: '',
  zodiac_sign: '',
  days_sent: 0,
} as const;

export type Profile = RecordOf<typeof profileFields, typeof profileDefaults>;
export const Profile = { fromJson: recordReader('profile', profileFields, profileDefaults) };

export interface match_public_profile_modal {
  /** The member shown is the first row. */
  profile: Profile[];
}

export const match_public_profile_modal = {
  fromJson(returnData: unknown): match_public_profile_modal {
    const map = asMap(returnData, 'returnData');
    return { profile: listOf(map, 'profile', Profile.fromJson) };
  },
};
