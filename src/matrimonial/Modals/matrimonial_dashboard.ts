// The matrimonial dashboard's reply: the member's own row, the counters and the carousel.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

const userInfoFields = { firstname: 'text', lastname: 'text', age: 'int', gender: 'text' } as const;

/** The member's own row. */
export type user_info = RecordOf<typeof userInfoFields>;
export const user_info = { fromJson: recordReader('user', userInfoFields) };

const dashboardInfoFields = {
  /** Interests the member can still send. */
  avail_interest: 'int',
  sent_interest: 'int',
  received_interest: 'int',
  accepted_interest: 'int',
  /** Shown as it comes. */
  last_seen: 'text',
} as const;

const dashboardInfoDefaults = {
  avail_interest: 0,
  sent_interest: 0,
  received_interest: 0,
  accepted_interest: 0,
} as const;

/** The member's counters. */
export type dashboard_info = RecordOf<typeof dashboardInfoFields, typeof dashboardInfoDefaults>;
export const dashboard_info = {
  fromJson: recordReader('dashboard', dashboardInfoFields, dashboardInfoDefaults),
};

const sliderFields = { id: 'int', image_url: 'text', action_type: 'text' } as const;

/** One carousel entry; `image_url` is a full address. */
export type slider = RecordOf<typeof sliderFields>;
export const slider = { fromJson: recordReader('slider', sliderFields) };

export interface matrimonial_dashboard_modal {
  user: user_info[];
  dashboard: dashboard_info[];
  slider: slider[];
}

export const matrimonial_dashboard_modal = {
  fromJson(returnData: unknown): matrimonial_dashboard_modal {
    const map = asMap(returnData, 'returnData');
    return {
      user: listOf(map, 'user', user_info.fromJson),
      dashboard: listOf(map, 'dashboard', dashboard_info.fromJson),
      slider: listOf(map, 'slider', slider.fromJson),
    };
  },
};
