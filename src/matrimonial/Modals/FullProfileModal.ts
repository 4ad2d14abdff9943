// The own profile as a whole, the reply to the "Full" command: every section with names for
// showing, the spoken and the preferred languages, and the further photos.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';
import { Matrimonial } from './MartimonialModal';
import { personalKeys } from './PersonalModal';
import { member_photos } from './photo_modal';
import { pref_education, pref_language, pref_profession } from './PreferenceModal';
import { LanguageInfo, ProfessionInfo } from './ProfessionModal';

const personalFields = {
  ...personalKeys('text'),
  /** Full address of the confirmed profile photo, loaded as it is. */
  profileImage: 'text',
  /** Full address of a new profile photo that waits for review; "" when there is none. */
  pending_profile: 'text',
} as const;

const personalDefaults = { pending_profile: '' } as const;

export type Personal = RecordOf<typeof personalFields, typeof personalDefaults>;
export const Personal = { fromJson: recordReader('personalDetails', personalFields, personalDefaults) };

export interface FullProfileModal {
  personalDetails: Personal[];
  /** Empty while the section was never saved, as is "professionInfo". */
  matrimonialDetails: Matrimonial[];
  professionInfo: ProfessionInfo[];
  /** The languages the member speaks. */
  languageInfo: LanguageInfo[];
  /** What the member prefers in a partner. */
  education: pref_education[];
  language: pref_language[];
  profession: pref_profession[];
  photos: member_photos[];
}

export const FullProfileModal = {
  fromJson(returnData: unknown): FullProfileModal {
    const map = asMap(returnData, 'returnData');
    return {
      personalDetails: listOf(map, 'personalDetails', Personal.fromJson),
      matrimonialDetails: listOf(map, 'matrimonialDetails', Matrimonial.fromJson),
      professionInfo: listOf(map, 'professionInfo', ProfessionInfo.fromJson),
      languageInfo: listOf(map, 'languageInfo', LanguageInfo.fromJson),
      education: listOf(map, 'education', pref_education.fromJson),
      language: listOf(map, 'language', pref_language.fromJson),
      profession: listOf(map, 'profession', pref_profession.fromJson),
      photos: listOf(map, 'photos', member_photos.fromJson),
    };
  },
};
