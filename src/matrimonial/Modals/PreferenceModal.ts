// What the member looks for in a partner: the chosen educations, languages and professions, one
// option text of the preference editor each.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

const preferredFields = {
  /** The owner's matrimonial id. */
  matrimonial_id: 'text',
  /** One option text. */
  name: 'text',
} as const;

type Preferred = RecordOf<typeof preferredFields>;

export type pref_education = Preferred;
export type pref_language = Preferred;
export type pref_profession = Preferred;
export const pref_education = { fromJson: recordReader('education', preferredFields) };
export const pref_language = { fromJson: recordReader('language', preferredFields) };
export const pref_profession = { fromJson: recordReader('profession', preferredFields) };

/** The reply to the "Preference" command. */
export interface PreferenceModal {
  education: pref_education[];
  language: pref_language[];
  profession: pref_profession[];
}

export const PreferenceModal = {
  fromJson(returnData: unknown): PreferenceModal {
    const map = asMap(returnData, 'returnData');
    return {
      education: listOf(map, 'education', pref_education.fromJson),
      language: listOf(map, 'language', pref_language.fromJson),
      profession: listOf(map, 'profession', pref_profession.fromJson),
    };
  },
};
