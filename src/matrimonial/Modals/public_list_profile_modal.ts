// The limited profile that a member whose own profile is not active yet may see.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';
import { shownProfileFields } from './match_public_profile_modal';

const publicProfileFields = {
  ...shownProfileFields,
  /** "Male" or "Female". */
  gender: 'text',
} as const;

const publicProfileDefaults = { fatherName: '' } as const;

export type PublicListProfile = RecordOf<typeof publicProfileFields, typeof publicProfileDefaults>;
export const PublicListProfile = {
  fromJson: recordReader('profile', publicProfileFields, publicProfileDefaults),
};

export interface public_list_profile_modal {
  profile: PublicListProfile[];
}

export const public_list_profile_modal = {
  fromJson(returnData: unknown): public_list_profile_modal {
    const map = asMap(returnData, 'returnData');
    return { profile: listOf(map, 'profile', PublicListProfile.fromJson) };
  },
};
