/*
 * Pins the exact texts for a candidate's height, education and profession, and when the special
 * case is shown.
 */
import { describe, expect, it } from 'vitest';
import { educationText, heightText, professionText, showsSpacialCase } from './profileText';

describe('the profile view’s texts', () => {
  // The feet end with a blank and the inches start with one, hence two between them.
  it.each([
    [5, 7, '5 ft.  7 inch(s)'],
    [6, 2, '6 ft.  2 inch(s)'],
    [5, 0, '5 ft. '],
    [0, 11, ' 11 inch(s)'],
    [0, 0, ''],
  ])('writes a height of %i ft and %i in as %j', (ft, inch, text) => {
    expect(heightText(ft, inch)).toBe(text);
  });

  // "0" is ordinary text here, unlike for a profession, and an empty education keeps the " - ".
  it.each([
    ['Graduation', 'B.Sc', 'Graduation - B.Sc'],
    ['Graduation', '', 'Graduation'],
    ['', 'B.Sc', ' - B.Sc'],
    ['0', '', '0'],
    [null, null, ''],
  ])('writes the education %j with the details %j as %j', (education, details, text) => {
    expect(educationText(education, details)).toBe(text);
  });

  // A profession of "0" counts as none, so its details stand without a separator.
  it.each([
    ['0', '', ''],
    ['0', 'Preparing for exams', 'Preparing for exams'],
    ['Business', 'Family shop', 'Business - Family shop'],
    ['Business', '', 'Business'],
    [null, null, ''],
  ])('writes the profession %j with the details %j as %j', (profession, details, text) => {
    expect(professionText(profession, details)).toBe(text);
  });

  // The comparison is case-sensitive, and an empty value shows the row too.
  it.each([
    ['Unmarried', false],
    ['unmarried', true],
    ['Divorced', true],
    ['', true],
  ])('shows the special case %j: %s', (value, shown) => {
    expect(showsSpacialCase(value)).toBe(shown);
  });
});
