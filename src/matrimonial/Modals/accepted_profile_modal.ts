// The full profile of an accepted match, with the contacts and the photos.
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';
import { member_photos } from './photo_modal';
import { LanguageInfo, ProfessionInfo } from './ProfessionModal';

/** The "status" of an accepted match: 2 accepted, 3 engaged, 4 or more married. */
export const MatchStatus = { accepted: 2, engaged: 3, married: 4 } as const;

/** The "you_are" of an accepted match: "sender" when the viewer sent the interest; else received. */
export const MatchSide = { sender: 'sender' } as const;

/**
 * Gotra and the places are names here, so an id sent as a number for any of them fails the reply.
 * A key that comes under another spelling doesn't fail; its field reads as null.
 */
const acceptedPersonalFields = {
  firstName: 'text',
  lastName: 'text',
  gotra: 'text',
  fatherName: 'text',
  fathersOcc: 'text',
  motherName: 'text',
  mothersOcc: 'text',
  mobileNumber1: 'text',
  mobileNumber2: 'text',
  birthDate: 'text',
  age: 'int',
  gender: 'text',
  addressline1: 'text',
  addressline2: 'text',
  city: 'text',
  state: 'text',
  country: 'text',
  /** `MatchStatus`. */
  status: 'int',
  pincode: 'int',
  profileImage: 'text',
  /** `MatchSide`. */
  you_are: 'text',
  /** Days since the interest was accepted. */
  days_accepted: 'int',
} as const;

/**
 * The empty text differs from `MatchSide.sender`, so a row without "you_are" falls on the received
 * side. The other fields stay null when absent.
 */
const acceptedPersonalDefaults = { you_are: '', days_accepted: 0 } as const;

/**
 * The defaults must be named in the type as well as handed to the reader; without them here the
 * two fields would be typed as nullable.
 */
export type AcceptedPersonal = RecordOf<typeof acceptedPersonalFields, typeof acceptedPersonalDefaults>;
export const AcceptedPersonal = {
  fromJson: recordReader('personalDetails', acceptedPersonalFields, acceptedPersonalDefaults),
};

/**
 * No defaults here: an absent height is null, where a candidate's profile reads 0.
 */
const acceptedMatrimonialFields = {
  motherGotra: 'text',
  motherBirthPlace: 'text',
  grandMotherGotra: 'text',
  birthTime: 'text',
  birthPlace: 'text',
  heightFt: 'int',
  heightInch: 'int',
  manglik: 'text',
  zodiac: 'text',
  spacialCase: 'text',
} as const;

export type AcceptedMatrimonial = RecordOf<typeof acceptedMatrimonialFields>;
export const AcceptedMatrimonial = {
  fromJson: recordReader('matrimonialDetails', acceptedMatrimonialFields),
};

/**
 * Each section is a list that may be empty, so a first row has to be checked for before use.
 */
export interface accepted_profile_modal {
  personalDetails: AcceptedPersonal[];
  matrimonialDetails: AcceptedMatrimonial[];
  professionInfo: ProfessionInfo[];
  languageInfo: LanguageInfo[];
  photos: member_photos[];
}

export const accepted_profile_modal = {
  fromJson(returnData: unknown): accepted_profile_modal {
    const map = asMap(returnData, 'returnData');
    // One wrong value in any row of the five lists throws, so a caller gets the whole profile or
    // nothing.
    return {
      personalDetails: listOf(map, 'personalDetails', AcceptedPersonal.fromJson),
      matrimonialDetails: listOf(map, 'matrimonialDetails', AcceptedMatrimonial.fromJson),
      professionInfo: listOf(map, 'professionInfo', ProfessionInfo.fromJson),
      languageInfo: listOf(map, 'languageInfo', LanguageInfo.fromJson),
      photos: listOf(map, 'photos', member_photos.fromJson),
    };
  },
};
