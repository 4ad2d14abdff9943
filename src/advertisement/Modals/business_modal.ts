// The business summary of the directory's pages and of the promotion dashboards, and the reply
// that carries a list of them.
import { anyText, asMap, listOf, optInt, textOr, type JsonMap } from '../../models/json';

export class ad_business {
  id: number | null = null;
  /** The owner's name. */
  name = '';
  business_name = '';
  /** Full address of the business's picture; "" for none. */
  image = '';
  mobile_number = '';
  address = '';
  /** District, state and country as their text form; "null" when the server sent none. */
  city = 'null';
  state = 'null';
  country = 'null';
  /** 0 pending, any other value active. */
  status: number | null = null;

  /** Reads the summary's keys into a record of the class it is called on. */
  protected static readInto<T extends ad_business>(b: T, map: JsonMap): T {
    b.id = optInt(map, 'id') ?? null;
    b.name = textOr(map, 'name', '');
    b.business_name = textOr(map, 'business_name', '');
    b.image = textOr(map, 'image', '');
    b.mobile_number = textOr(map, 'mobile_number', '');
    b.address = textOr(map, 'address', '');
    b.city = anyText(map, 'city');
    b.state = anyText(map, 'state');
    b.country = anyText(map, 'country');
    b.status = optInt(map, 'status') ?? null;
    return b;
  }

  static fromJson(json: unknown): ad_business {
    return ad_business.readInto(new ad_business(), asMap(json, 'business'));
  }
}

export class business_modal {
  business: ad_business[] = [];

  /** From the reply's "returnData"; a "business" that is not a list fails the whole reply. */
  static fromJson(json: unknown): business_modal {
    const model = new business_modal();
    model.business = listOf(asMap(json, 'returnData'), 'business', (row) => ad_business.fromJson(row));
    return model;
  }
}
