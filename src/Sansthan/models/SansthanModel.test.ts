/*
 * Checks the reading of institution replies and the table of institution kinds, with no page or
 * server involved. Hand-made replies go through SansthanModel.fromJson, which hands the rows of
 * "sansthan" to SansthanList.fromJson. The cases vary one complete record to show which values are
 * accepted and which reject the reply.
 */
import { describe, expect, it } from 'vitest';
import { SansthanList, SansthanModel, SansthanTypes, sansthanTypeOf } from './SansthanModel';

/**
 * Complete and of the right kinds, so a case that overrides one key fails because of that key
 * alone.
 */
const full = {
  id: 7,
  stateName: 'Rajasthan',
  cityName: 'Udaipur',
  countryName: 'India',
  image: 'https://server.example/images/sansthan/7.png',
  name: 'Tolvera Vidyarthi Awas',
  address: 'Hiran Magri',
  description: 'छात्रावास',
  phone: '0294-2412345',
  sansthantype: 'Hostel',
};

describe('the institution records', () => {
  it('reads a whole record and keeps the rows in the server’s order', () => {
    const model = SansthanModel.fromJson({ sansthan: [full, { ...full, id: 8 }] });
    expect(model.sansthan.map((r) => r.id)).toEqual([7, 8]);
    // The spread copies own fields only; place is a getter on the class, so it is not in the copy
    // and needs its own check.
    expect({ ...model.sansthan[0] }).toEqual(full);
    expect(model.sansthan[0].place).toBe('Udaipur, Rajasthan, India');
  });

  it('reads absent keys as none and place names of any kind as their text', () => {
    const row = SansthanList.fromJson({ cityName: 2914, stateName: null });
    expect({ ...row }).toEqual({
      id: null,
      address: null,
      stateName: 'null',
      cityName: '2914',
      countryName: 'null',
      name: null,
      image: null,
      phone: null,
      description: null,
      sansthantype: null,
    });
    expect(row.place).toBe('2914, null, null');
  });

  // Two of these have a good record beside the bad value or element, yet no shortened list comes
  // back.
  it.each([
    ['a text for "id"', { sansthan: [{ ...full, id: '7' }] }],
    ['a number for "phone"', { sansthan: [{ ...full, phone: 9414012345 }] }],
    ['a number for "name"', { sansthan: [{ ...full, name: 5 }] }],
    ['an element that is no object', { sansthan: [full, 'x'] }],
    ['no list', {}],
    ['a list for returnData', [full]],
  ])('fails the whole reply on %s', (_what, returnData) => {
    expect(() => SansthanModel.fromJson(returnData)).toThrow(TypeError);
  });

  it('labels the four kinds as the pickers show them, with their badge colours', () => {
    expect(SansthanTypes.map((t) => [t.value, t.label, t.badge])).toEqual([
      ['Hostel', 'Hostel / छात्रावास', '#2196F3'],
      ['Dharamshala', 'Dharamshala / धर्मशाला', '#C60000'],
      ['Institute', 'Institute  / संस्थान', '#4CAF50'],
      ['Memorial', 'Memorial  / स्मारक', '#FF9800'],
    ]);
    expect(sansthanTypeOf('School')).toBeUndefined();
    expect(sansthanTypeOf(null)).toBeUndefined();
  });
});
