// The interest plans on offer and the member's recent purchases of interests.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

const planFields = {
  id: 'int',
  plan_name: 'text',
  description: 'text',
  /** Whole rupees. */
  amount: 'int',
  /** Interests the plan grants. */
  interest: 'int',
  /** How many months it runs. */
  validity_month: 'int',
} as const;

export type interest_plans = RecordOf<typeof planFields>;
export const interest_plans = { fromJson: recordReader('plans', planFields) };

const purchaseFields = {
  id: 'int',
  /** Interests the purchase added. */
  interest: 'int',
  /** Shown as it came. */
  from_date: 'text',
  /** Below 0 expired, 0 its last day. */
  days_left: 'int',
} as const;

export type interest_transactions = RecordOf<typeof purchaseFields>;
export const interest_transactions = { fromJson: recordReader('recent_purchase', purchaseFields) };

export interface interest_plan_modal {
  plans: interest_plans[];
  recent_purchase: interest_transactions[];
}

export const interest_plan_modal = {
  fromJson(returnData: unknown): interest_plan_modal {
    const map = asMap(returnData, 'returnData');
    return {
      plans: listOf(map, 'plans', interest_plans.fromJson),
      recent_purchase: listOf(map, 'recent_purchase', interest_transactions.fromJson),
    };
  },
};
