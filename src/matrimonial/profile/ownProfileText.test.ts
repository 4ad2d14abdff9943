/*
 * Pins the exact strings the own profile's text helpers produce, blanks and separators included,
 * and the way one load is laid over the texts of the load before. The fixtures work in two ways:
 * `personal` casts a plain object to the row type, while `reply` sends raw JSON through
 * `FullProfileModal.fromJson`, so the load tests depend on the parsing too. A case states just the
 * fields it is about and takes the rest from the fixture.
 */
import { describe, expect, it } from 'vitest';
import { FullProfileModal, type Personal } from '../Modals/FullProfileModal';
import {
  addressText,
  displayAfterLoad,
  emptyDisplay,
  incomeText,
  ownHeightText,
  photoCounts,
} from './ownProfileText';

const place = { city: 'Jodhpur', state: 'Rajasthan', country: 'India' };
/**
 * `fields` is spread last, so a case can override the place as well, as the one with a null city
 * does. The cast hides fields that are left out: a helper that starts reading another one gets
 * undefined here without a type error.
 */
const personal = (fields: Partial<Personal>) =>
  ({ addressline1: '', addressline2: '', pincode: null, ...place, ...fields }) as Personal;

describe('the address line', () => {
  // Only a null pincode drops the " - " part, so 0 is still printed. A null city becomes an empty
  // text but keeps its separator, which is why that line starts with ", ".
  it.each([
    [
      'both lines and a pincode',
      { addressline1: '12, Sardarpura', addressline2: 'Near Temple', pincode: 342001 },
      '12, Sardarpura, Near Temple, Jodhpur, Rajasthan, India - 342001',
    ],
    ['no lines and no pincode', {}, 'Jodhpur, Rajasthan, India'],
    ['only the second line', { addressline2: 'Near Temple' }, 'Near Temple, Jodhpur, Rajasthan, India'],
    [
      'lines without a value',
      { addressline1: null, addressline2: null, pincode: 0 },
      'Jodhpur, Rajasthan, India - 0',
    ],
    ['no district', { city: null }, ', Rajasthan, India'],
  ])('with %s', (_case, fields, expected) => {
    expect(addressText(personal(fields))).toBe(expected);
  });
});

describe('the height and the income', () => {
  // The blank between the two parts is always written: 5 and 0 give "5 Ft " plus that blank, so
  // two blanks at the end, and 0 and 0 leave the blank alone.
  it.each([
    [5, 6, '5 Ft  6 Inch'],
    [5, 0, '5 Ft  '],
    [0, 0, ' '],
    [0, 11, ' 11 Inch'],
  ])('%i feet %i inches read "%s"', (feet, inches, expected) => {
    expect(ownHeightText(feet, inches)).toBe(expected);
  });

  // 350000 divided by 100000 is 3.5, written with one decimal. An income of 0 is a value and gets
  // its text; only null gives the empty one.
  it.each([
    [350000, '3.5 Lac'],
    [1200000, '12.0 Lac'],
    [0, '0.0 Lac'],
    [null, ''],
  ])('an income of %s reads "%s"', (income, expected) => {
    expect(incomeText(income)).toBe(expected);
  });
});

/**
 * `fields` replaces whole top-level lists and does not merge into their rows, so an override of a
 * list must bring complete rows.
 */
const reply = (fields: Record<string, unknown> = {}) =>
  FullProfileModal.fromJson({
    personalDetails: [{}],
    matrimonialDetails: [{ motherGotra: 'Garg', heightFt: 5, heightInch: null, zodiac: null }],
    professionInfo: [{ education: 'Graduation', annualIncome: 250000 }],
    languageInfo: [
      { matrimonial_id: 'M1', language: 'Hindi' },
      { matrimonial_id: 'M1', language: 'English' },
    ],
    education: [{ matrimonial_id: 'M1', name: '10th Pass' }],
    language: [],
    profession: [
      { matrimonial_id: 'M1', name: 'Business' },
      { matrimonial_id: 'M1', name: 'Other' },
    ],
    photos: [],
    ...fields,
  });

describe('the texts of a load', () => {
  it('takes the first rows and joins the lists with ", "', () => {
    const d = displayAfterLoad(emptyDisplay, reply());
    expect(d).toMatchObject({
      motherGotra: 'Garg',
      heightFt: 5,
      heightInch: 0,
      zodiac: '',
      education: 'Graduation',
      profession: '',
      income: '2.5 Lac',
      languages: 'Hindi, English',
      prefEducation: '10th Pass',
      prefProfession: 'Business, Other',
      prefLanguage: '',
    });
  });

  it('keeps what a section showed when its list comes empty', () => {
    const first = displayAfterLoad(emptyDisplay, reply());
    // `language` is already empty in the fixture, so every list `displayAfterLoad` reads is empty
    // in this second reply and the result has to equal `first`.
    const again = displayAfterLoad(
      first,
      reply({ matrimonialDetails: [], professionInfo: [], languageInfo: [], education: [], profession: [] }),
    );
    expect(again).toEqual(first);
  });

  it('counts "Full Face" photos and every other kind as another photo', () => {
    const photo = (photo_type: string) => ({ id: 1, photo: 'x', photo_type });
    expect(photoCounts([photo('Full Face'), photo('Other'), photo('Side'), photo('Other')])).toEqual({
      fullFace: 1,
      other: 3,
    });
  });
});
