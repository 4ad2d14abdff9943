/*
 * Checks the three business records: the summary, the full profile that extends it, and the
 * member's own business. Each is read from plain objects through its fromJson, alone or inside a
 * reply with a "business" list. The three differ in their defaults for missing keys but reject
 * wrong kinds alike, so the failing cases run the same reply through all three.
 */
import { describe, expect, it } from 'vitest';
import { ad_business, business_modal } from './business_modal';
import { business_info, business_profile_modal } from './business_profile_modal';
import { user_ad_business, user_business_modal } from './user_business_modal';

describe('the business records', () => {
  it('fill absent and null keys with their defaults', () => {
    expect({ ...ad_business.fromJson({ name: null }) }).toEqual({
      id: null,
      name: '',
      business_name: '',
      image: '',
      mobile_number: '',
      address: '',
      city: 'null',
      state: 'null',
      country: 'null',
      status: null,
    });
    expect(business_info.fromJson({ id: 3, card_image: null })).toMatchObject({
      id: 3,
      description: '',
      email: '',
      pincode: null,
      card_image: '',
      business_image: '',
      website: '',
      city: 'null',
    });
    // Here the email is the one text that falls back to an empty string; in the summary above, the
    // name and address do so too.
    expect({ ...user_ad_business.fromJson({}) }).toEqual({
      id: null,
      business_name: null,
      mobile_number: null,
      email: '',
      website: null,
      address: null,
      status: null,
    });
  });

  it('take a place of any kind as its text form', () => {
    expect(ad_business.fromJson({ city: 2907, state: true, country: 'India' })).toMatchObject({
      city: '2907',
      state: 'true',
      country: 'India',
    });
  });

  // The bad row comes second, after a valid one, so a reader that kept the good rows would not
  // pass.
  it.each([
    ['a text id', { id: '3' }],
    ['a real status', { status: 1.5 }],
    ['a number for a name', { business_name: 7 }],
  ])('fail the whole reply for %s', (_, row) => {
    const reply = { business: [{ id: 1 }, row] };
    expect(() => business_modal.fromJson(reply)).toThrow();
    expect(() => business_profile_modal.fromJson(reply)).toThrow();
    expect(() => user_business_modal.fromJson(reply)).toThrow();
  });

  it.each([
    ['a "business" that is no list', { business: {} }],
    ['no "business"', {}],
    ['a "returnData" that is a list', []],
  ])('fail for %s', (_, returnData) => {
    expect(() => business_modal.fromJson(returnData)).toThrow();
    expect(() => business_profile_modal.fromJson(returnData)).toThrow();
    expect(() => user_business_modal.fromJson(returnData)).toThrow();
  });

  // The card is given first in the input, so the expected order comes from sliderImages and not
  // from the order of the keys.
  it('slide the photo before the card and leave out an empty one', () => {
    const both = business_info.fromJson({ card_image: 'c', business_image: 'p' });
    expect(both.sliderImages).toEqual(['p', 'c']);
    expect(business_info.fromJson({ card_image: 'c', business_image: '' }).sliderImages).toEqual(['c']);
    expect(business_info.fromJson({}).sliderImages).toEqual([]);
  });
});
