// The two ad units of the news page, both read from the same reply object.
import { asMap, listOf, optInt, optText } from './json';

class AdUnit {
  business_id: number | null = null;
  unit_id: string | null = null;
  /** Full address of the banner, used as it comes. */
  image: string | null = null;
  /** The web link a tap opens; "" means no link. */
  link_url: string | null = null;

  protected fill(json: unknown): this {
    const map = asMap(json, 'ad unit');
    this.business_id = optInt(map, 'business_id') ?? null;
    this.unit_id = optText(map, 'unit_id') ?? null;
    this.image = optText(map, 'image') ?? null;
    this.link_url = optText(map, 'link_url') ?? null;
    return this;
  }
}

export class Header_Ad_Unit extends AdUnit {
  static fromJson(json: unknown): Header_Ad_Unit {
    return new Header_Ad_Unit().fill(json);
  }
}

export class Square_Ad_Unit extends AdUnit {
  static fromJson(json: unknown): Square_Ad_Unit {
    return new Square_Ad_Unit().fill(json);
  }
}

export class user_ad_unit_header_modal {
  header_unit: Header_Ad_Unit[] = [];

  static fromJson(json: unknown): user_ad_unit_header_modal {
    const model = new user_ad_unit_header_modal();
    model.header_unit = listOf(asMap(json, 'ad units'), 'header_unit', Header_Ad_Unit.fromJson);
    return model;
  }
}

export class user_ad_unit_square_modal {
  square_unit: Square_Ad_Unit[] = [];

  static fromJson(json: unknown): user_ad_unit_square_modal {
    const model = new user_ad_unit_square_modal();
    model.square_unit = listOf(asMap(json, 'ad units'), 'square_unit', Square_Ad_Unit.fromJson);
    return model;
  }
}
