// The full record of one business, as its page shows it: the directory's summary and more.
import { asMap, listOf, optText, textOr } from '../../models/json';
import { ad_business } from './business_modal';

export class business_info extends ad_business {
  description = '';
  email = '';
  /** The only text without a default: null when the server sent none. */
  pincode: string | null = null;
  /** Full addresses of the card picture and the photo; "" for none. */
  card_image = '';
  business_image = '';
  /** The website as the owner typed it. */
  website = '';

  static override fromJson(json: unknown): business_info {
    const map = asMap(json, 'business');
    const b = ad_business.readInto(new business_info(), map);
    b.description = textOr(map, 'description', '');
    b.email = textOr(map, 'email', '');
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
