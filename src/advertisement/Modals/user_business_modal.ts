// The member's own businesses, as "My Business" lists them.
import { asMap, listOf, textOr } from '../../models/json';
import { readNullable } from '../../models/nullableFields';

/**
 * The keys read from a row and the kind each must have; a value of another kind, such as a text
 * id, makes the read throw.
 */
const kinds = {
  id: 'int',
  business_name: 'text',
  mobile_number: 'text',
  email: 'text',
  website: 'text',
  address: 'text',
  status: 'int',
} as const;

export class user_ad_business {
  id: number | null = null;
  business_name: string | null = null;
  mobile_number: string | null = null;
  email = '';
  website: string | null = null;
  address: string | null = null;
  /** 0 pending, 1 active and not yet paid for listing, any other value active. */
  status: number | null = null;

  static fromJson(json: unknown): user_ad_business {
    const map = asMap(json, 'business');
    const fields = readNullable(map, kinds);
    // Later sources win in Object.assign, so the email must come last: it replaces the null that a
    // missing email has in the fields with an empty string, as the class declares it.
    return Object.assign(new user_ad_business(), fields, { email: textOr(map, 'email', '') });
  }
}

export class user_business_modal {
  business: user_ad_business[] = [];

  static fromJson(json: unknown): user_business_modal {
    const model = new user_business_modal();
    // A row that throws ends the whole read, so the caller gets either the full list or an error.
    model.business = listOf(asMap(json, 'returnData'), 'business', (row) => user_ad_business.fromJson(row));
    return model;
  }
}
