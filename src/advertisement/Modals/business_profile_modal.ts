// The full record of one business, as its page shows it.
import { anyText, asMap, listOf, optInt, optText, textOr, type JsonMap } from '../../models/json';

export class business_info {
  id: number | null = null;
  name = '';
  business_name = '';
  description = '';
  image = '';
  mobile_number = '';
  email = '';
  address = '';
  city = 'null';
  state = 'null';
  country = 'null';
  status: number | null = null;
  /** The only text without a default: null when the server sent none. */
  pincode: string | null = null;
  /** Full addresses of the card picture and the photo; "" for none. */
  card_image = '';
  business_image = '';
  /** The website as the owner typed it. */
  website = '';

  static fromJson(json: unknown): business_info {
    const map: JsonMap = asMap(json, 'business');
    const b = new business_info();
    b.id = optInt(map, 'id') ?? null;
    b.name = textOr(map, 'name', '');
    b.business_name = textOr(map, 'business_name', '');
    b.description = textOr(map, 'description', '');
    b.image = textOr(map, 'image', '');
    b.mobile_number = textOr(map, 'mobile_number', '');
    b.email = textOr(map, 'email', '');
    b.address = textOr(map, 'address', '');
    b.city = anyText(map, 'city');
    b.state = anyText(map, 'state');
    b.country = anyText(map, 'country');
    b.status = optInt(map, 'status') ?? null;
    b.pincode = optText(map, 'pincode') ?? null;
    b.card_image = textOr(map, 'card_image', '');
    b.business_image = textOr(map, 'business_image', '');
    b.website = textOr(map, 'website', '');
    return b;
  }

  /** The pictures of the slider: the photo first, then the card, leaving out the empty ones. */
  get sliderImages(): string[] {
    return [this.business_image, this.card_image].filter((image) => image !== '');
  }
}

export class business_profile_modal {
  business: business_info[] = [];

  static fromJson(json: unknown): business_profile_modal {
    const model = new business_profile_modal();
    model.business = listOf(asMap(json, 'returnData'), 'business', (row) => business_info.fromJson(row));
    return model;
  }
}
