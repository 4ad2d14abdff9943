// How the own profile page writes what it loaded: the address line, the height, the income,
// the joined lists, and the texts of the sections it keeps between loads.
import { AmountHelper } from '../../helper/AmountHelper';
import type { FullProfileModal, Personal } from '../Modals/FullProfileModal';
import type { member_photos } from '../Modals/photo_modal';

const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * Each address line followed by ", " when it is not empty, then district, state and country
 * joined by ", ", then " - " and the pincode when there is one.
 */
export function addressText(p: Personal): string {
  const lines = [p.addressline1, p.addressline2].filter(filled).map((line) => `${line}, `);
  const place = [p.city, p.state, p.country].map((t) => t ?? '').join(', ');
  return lines.join('') + place + (p.pincode === null ? '' : ` - ${p.pincode}`);
}

/** The feet with " Ft " and the inches with " Inch", each only from 1 on, a blank between. */
export function ownHeightText(heightFt: number, heightInch: number): string {
  return `${heightFt >= 1 ? `${heightFt} Ft ` : ''} ${heightInch >= 1 ? `${heightInch} Inch` : ''}`;
}

/** The income in lakh; a row without one shows nothing rather than failing. */
export function incomeText(annualIncome: number | null): string {
  return annualIncome === null ? '' : AmountHelper.amount_in_lac(annualIncome);
}

const joined = (texts: ReadonlyArray<string | null>): string => texts.map((t) => t ?? '').join(', ');

/** The values of the matrimonial, profession and preference cards. */
export interface DisplayTexts {
  motherGotra: string;
  motherBirthPlace: string;
  grandMotherGotra: string;
  birthTime: string;
  birthPlace: string;
  heightFt: number;
  heightInch: number;
  manglik: string;
  zodiac: string;
  spacialCase: string;
  education: string;
  educationDetails: string;
  profession: string;
  professionDetails: string;
  income: string;
  languages: string;
  prefEducation: string;
  prefProfession: string;
  prefLanguage: string;
}

export const emptyDisplay: DisplayTexts = {
  motherGotra: '',
  motherBirthPlace: '',
  grandMotherGotra: '',
  birthTime: '',
  birthPlace: '',
  heightFt: 0,
  heightInch: 0,
  manglik: '',
  zodiac: '',
  spacialCase: '',
  education: '',
  educationDetails: '',
  profession: '',
  professionDetails: '',
  income: '',
  languages: '',
  prefEducation: '',
  prefProfession: '',
  prefLanguage: '',
};

/** The texts after a load: a section whose list came empty keeps what it showed before. */
export function displayAfterLoad(before: DisplayTexts, p: FullProfileModal): DisplayTexts {
  const next = { ...before };
  const details = p.matrimonialDetails[0];
  if (details) {
    Object.assign(next, {
      motherGotra: details.motherGotra ?? '',
      motherBirthPlace: details.motherBirthPlace ?? '',
      grandMotherGotra: details.grandMotherGotra ?? '',
      birthTime: details.birthTime ?? '',
      birthPlace: details.birthPlace ?? '',
      heightFt: details.heightFt ?? 0,
      heightInch: details.heightInch ?? 0,
      manglik: details.manglik ?? '',
      zodiac: details.zodiac ?? '',
      spacialCase: details.spacialCase ?? '',
    });
  }
  const work = p.professionInfo[0];
  if (work) {
    Object.assign(next, {
      education: work.education ?? '',
      educationDetails: work.educationDetails ?? '',
      profession: work.profession ?? '',
      professionDetails: work.professionDetails ?? '',
      income: incomeText(work.annualIncome),
    });
  }
  if (p.languageInfo.length > 0) next.languages = joined(p.languageInfo.map((l) => l.language));
  if (p.education.length > 0) next.prefEducation = joined(p.education.map((e) => e.name));
  if (p.profession.length > 0) next.prefProfession = joined(p.profession.map((e) => e.name));
  if (p.language.length > 0) next.prefLanguage = joined(p.language.map((e) => e.name));
  return next;
}

/** How many photos are "Full Face" and how many are anything else. */
export function photoCounts(photos: readonly member_photos[]): { fullFace: number; other: number } {
  const fullFace = photos.filter((p) => p.photo_type === 'Full Face').length;
  return { fullFace, other: photos.length - fullFace };
}
