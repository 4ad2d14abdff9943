// The rows of the matrimonial member lists: the match search, the recent members and the three
// interest lists all answer a "user" list of these.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

/**
 * The viewer's relation to a listed or shown member ("status" of a list row or a profile):
 * 0 none, 1 the viewer sent this member an interest, 2 this member sent the viewer one.
 */
export const InterestRelation = { none: 0, sent: 1, received: 2 } as const;

const userFields = {
  /** The listed member's matrimonial id, which the row's page opens with. */
  matrimonial_id: 'text',
  firstname: 'text',
  lastname: 'text',
  age: 'int',
  /** District name. */
  city: 'text',
  state: 'text',
  country: 'text',
  /** Full address of the photo, loaded as it is. */
  profileimage: 'text',
  /** `InterestRelation`. */
  status: 'int',
} as const;

/** One row of a member list. */
export type user = RecordOf<typeof userFields>;
export const user = { fromJson: recordReader('user', userFields) };

export interface user_list_modal {
  user: user[];
}

export const user_list_modal = {
  fromJson(returnData: unknown): user_list_modal {
    const map = asMap(returnData, 'returnData');
    return { user: listOf(map, 'user', user.fromJson) };
  },
};

/** First name, one blank, last name: a row's title and the title of the page it opens. */
export function rowName(row: { firstname: string | null; lastname: string | null }): string {
  return `${row.firstname ?? ''} ${row.lastname ?? ''}`;
}
