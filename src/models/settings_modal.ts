// The member's notification settings, as the settings request answers them. Every value is a
// whole number taken as it came (absent or null stays without a value); the matrimonial
// settings page reads the two matrimonial ones.
import { asMap, listOf } from './json';
import { readNullable, type NullableFields } from './nullableFields';

const settingsFields = {
  member_id: 'int',
  country_news: 'int',
  state_news: 'int',
  city_news: 'int',
  /** The "Profile View" notification: on unless 0. */
  matrimonial_profile_view: 'int',
  /** The "Profile Match" notification: on unless 0. */
  matrimonial_profile_match: 'int',
} as const;

export type Settings = NullableFields<typeof settingsFields>;
export const Settings = {
  fromJson: (value: unknown): Settings => readNullable(asMap(value, 'settings'), settingsFields),
};

export interface settings_modal {
  settings: Settings[];
}

export const settings_modal = {
  fromJson(returnData: unknown): settings_modal {
    return { settings: listOf(asMap(returnData, 'returnData'), 'settings', Settings.fromJson) };
  },
};
