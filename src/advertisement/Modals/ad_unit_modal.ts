// The ad units of a business: each promotion bought for it, with how its card shows it.
import { asMap, listOf } from '../../models/json';
import { readNullable } from '../../models/nullableFields';

const kinds = {
  unit_id: 'text',
  ad_type: 'text',
  status: 'int',
  valid_from: 'text',
  ad_amount: 'int',
  ad_unit_name: 'text',
  validity: 'int',
  pay_plan_id: 'int',
  city: 'int',
  state: 'int',
} as const;

export class ad_unit {
  unit_id: string | null = null;
  ad_type: string | null = null;
  /** 1 processed, 2 running; any other value shows as active without a renewal. */
  status: number | null = null;
  valid_from: string | null = null;
  /** Whole rupees; also what a renewal costs. */
  ad_amount: number | null = null;
  ad_unit_name: string | null = null;
  /** Days left: below 0 expired, 0 the last day. */
  validity: number | null = null;
  pay_plan_id: number | null = null;
  city: number | null = null;
  state: number | null = null;

  static fromJson(json: unknown): ad_unit {
    return Object.assign(new ad_unit(), readNullable(asMap(json, 'ad unit'), kinds));
  }
}

export class ad_unit_modal {
  ad_units: ad_unit[] = [];

  static fromJson(json: unknown): ad_unit_modal {
    const model = new ad_unit_modal();
    model.ad_units = listOf(asMap(json, 'returnData'), 'ad_units', (row) => ad_unit.fromJson(row));
    return model;
  }
}

export type StatusMark = 'Expired' | 'Processed' | 'Active';

/** The unit's status mark. A unit without days left is not taken as expired. */
export function statusMark(u: ad_unit): StatusMark {
  if (u.validity !== null && u.validity < 0) return 'Expired';
  return u.status === 1 ? 'Processed' : 'Active';
}

export type RenewalPanel =
  { kind: 'today' } | { kind: 'days'; days: number; renew: boolean } | { kind: 'renew' } | { kind: 'none' };

/**
 * What the right of a unit's card offers. Only a running unit on its last day, a running unit
 * with nine days or fewer left and an expired unit can be renewed; a unit whose days left are
 * not known offers nothing.
 */
export function renewalPanel(u: ad_unit): RenewalPanel {
  const days = u.validity;
  if (days === null) return { kind: 'none' };
  if (u.status === 2 && days === 0) return { kind: 'today' };
  if (u.status === 2 && days > 0) return { kind: 'days', days, renew: days <= 9 };
  if (days < 0) return { kind: 'renew' };
  return { kind: 'none' };
}
