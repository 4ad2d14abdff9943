// The promotion plans of one type and level.
import { asMap, listOf } from '../../models/json';
import { readNullable } from '../../models/nullableFields';

const kinds = {
  id: 'int',
  ad_level: 'int',
  ad_unit_name: 'text',
  ad_validity: 'int',
  ad_amount: 'int',
} as const;

export class ad_plans {
  id: number | null = null;
  ad_level: number | null = null;
  ad_unit_name: string | null = null;
  /** Months. */
  ad_validity: number | null = null;
  /** Whole rupees. */
  ad_amount: number | null = null;

  static fromJson(json: unknown): ad_plans {
    return Object.assign(new ad_plans(), readNullable(asMap(json, 'plan'), kinds));
  }
}

export class plan_modal {
  plans: ad_plans[] = [];

  /** From the reply's "returnData"; a plan of the wrong kinds fails the whole reply. */
  static fromJson(json: unknown): plan_modal {
    const model = new plan_modal();
    model.plans = listOf(asMap(json, 'returnData'), 'plans', (row) => ad_plans.fromJson(row));
    return model;
  }
}
