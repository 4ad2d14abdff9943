// The two ad units of the news page, both read from the same reply object.
import { asMap, listOf } from './json';
import { readNullable } from './nullableFields';

const unitKinds = { business_id: 'int', unit_id: 'text', image: 'text', link_url: 'text' } as const;

class AdUnit {
  business_id: number | null = null;
  unit_id: string | null = null;
  /** Full address of the banner, used as it comes. */
  image: string | null = null;
  /** The web link a tap opens; "" means no link. */
  link_url: string | null = null;

  /** Reads a unit as the class it is called on. */
  static fromJson<T extends AdUnit>(this: new () => T, json: unknown): T {
    const fields: AdUnit = readNullable(asMap(json, 'ad unit'), unitKinds);
    return Object.assign(new this(), fields);
  }
}

export class Header_Ad_Unit extends AdUnit {}

export class Square_Ad_Unit extends AdUnit {}

/** One list of units from the reply object that holds both. */
function unitsOf<T>(json: unknown, key: string, unit: (json: unknown) => T): T[] {
  return listOf(asMap(json, 'ad units'), key, unit);
}

export class user_ad_unit_header_modal {
  header_unit: Header_Ad_Unit[] = [];

  static fromJson(json: unknown): user_ad_unit_header_modal {
    const model = new user_ad_unit_header_modal();
    model.header_unit = unitsOf(json, 'header_unit', (unit) => Header_Ad_Unit.fromJson(unit));
    return model;
  }
}

export class user_ad_unit_square_modal {
  square_unit: Square_Ad_Unit[] = [];

  static fromJson(json: unknown): user_ad_unit_square_modal {
    const model = new user_ad_unit_square_modal();
    model.square_unit = unitsOf(json, 'square_unit', (unit) => Square_Ad_Unit.fromJson(unit));
    return model;
  }
}
