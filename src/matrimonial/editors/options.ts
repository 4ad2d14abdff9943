// The choices of the matrimonial editors. A picker that needs a choice starts at "0", the value
// of its placeholder; the other values are the English texts that the server stores.
import type { MultiSelectOption } from '../../widgets/MultiSelectField';
import { spacialCases, zodiacSigns } from './texts';

export interface Choice {
  value: string;
  label: string;
}

const same = (texts: readonly string[]): Choice[] => texts.map((text) => ({ value: text, label: text }));
const placeholder = (label: string): Choice => ({ value: '0', label });

export const fatherOccupations: readonly Choice[] = [
  placeholder('Select Occupation'),
  ...same(['Govt. job', 'Private Job', 'Business', 'Farming', 'Other']),
];

export const motherOccupations: readonly Choice[] = [
  placeholder('Select Occupation'),
  ...same(['Govt. job', 'Private Job', 'Business', 'Home Maker', 'Other']),
];

export const genders: readonly Choice[] = [placeholder('Select Gender'), ...same(['Male', 'Female'])];

/** "Ft.", then 2 to 10 feet: there is no 1 foot. */
export const feetChoices: readonly Choice[] = [
  placeholder('Ft.'),
  ...Array.from({ length: 9 }, (_, i) => ({ value: String(i + 2), label: `${i + 2} ft` })),
];

export const inchChoices: readonly Choice[] = Array.from({ length: 12 }, (_, n) => ({
  value: String(n),
  label: n < 2 ? `${n} inch` : `${n} inches`,
}));

export const manglikChoices: readonly Choice[] = same(['Yes', 'No']);

export const zodiacChoices: readonly Choice[] = [placeholder('Select Zodiac Sign'), ...same(zodiacSigns)];

export const spacialCaseChoices: readonly Choice[] = spacialCases.map(([value, label]) => ({ value, label }));

export const educationLevels = [
  'Upto 9th Study',
  '10th Pass',
  '12th Pass',
  'Graduation',
  'Post Graduation',
  'Other',
  'No Education',
] as const;

export const professionKinds = ['Business', 'Government Job', 'Private Job', 'Other'] as const;

export const languages = [
  'Hindi',
  'English',
  'Sanskrit',
  'Bangla',
  'Marathi',
  'Punjabi',
  'Telugu',
  'Tamil',
  'Gujarati',
  'Kannada',
  'Odia',
  'Malayalam',
  'Santali',
] as const;

export const educationChoices: readonly Choice[] = [
  placeholder('Select Education'),
  ...same(educationLevels),
];

export const professionChoices: readonly Choice[] = [
  placeholder('Select Profession'),
  ...same(professionKinds),
];

/** Options of a multi-select whose display texts are their values. */
export const sameOptions = (texts: readonly string[]): MultiSelectOption[] =>
  texts.map((text) => ({ display: text, value: text }));
