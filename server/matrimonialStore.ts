// The matrimonial store: every profile with all its sections and photos, the interests between
// profiles with their dates and states, and each member's interest allowance. The matrimonial
// routes read and change it; a member's record mirrors the profile's id and status, which the
// home page copies into the app's preferences.
import {
  seedGotras,
  seedInterests,
  seedProfiles,
  seedSlides,
  matrimonialPictures,
} from './seed/matrimonial.js';
import { matrimonialMembers } from './seed/matrimonialMembers.js';
import type { Store } from './store.js';

/** 0 pending review, 1 active, -1 blocked. */
export type ProfileStatus = 0 | 1 | -1;

export interface Gotra {
  id: number;
  gotraname: string;
  display_name: string;
}

/** The personal section; gotra, district, state and country as ids. */
export interface PersonalSection {
  firstName: string;
  lastName: string;
  gotra: number;
  fatherName: string;
  fathersOcc: string;
  motherName: string;
  mothersOcc: string;
  mobileNumber1: string;
  mobileNumber2: string;
  email: string;
  /** yyyy-mm-dd */
  birthDate: string;
  gender: 'Male' | 'Female';
  addressline1: string;
  addressline2: string;
  city: number;
  state: number;
  country: number;
  pincode: number;
}

/** Birth, family and horoscope details; the gotras as ids. */
export interface MatrimonialSection {
  motherGotra: number;
  motherBirthPlace: string;
  grandMotherGotra: number;
  /** As the editor writes it, "07:45 PM". */
  birthTime: string;
  birthPlace: string;
  heightFt: number;
  heightInch: number;
  manglik: 'Yes' | 'No';
  zodiac: string;
  spacialCase: string;
}

export interface ProfessionSection {
  education: string;
  educationDetails: string;
  /** An option text; "0" when none was chosen. */
  profession: string;
  professionDetails: string;
  /** Rupees a year. */
  annualIncome: number;
  /** The languages the member speaks. */
  languages: string[];
}

/** What the member looks for in a partner. */
export interface PreferenceSection {
  education: string[];
  language: string[];
  profession: string[];
}

export interface ProfilePhoto {
  id: number;
  /** Server path; full addresses are made per request. */
  path: string;
  photo_type: 'Full Face' | 'Other';
}

export interface MatrimonialProfile {
  matrimonial_id: string;
  /** The member account that owns the profile. */
  mid: number;
  status: ProfileStatus;
  /** When the profile was registered, yyyy-mm-dd. */
  regDate: string;
  /** Shown on the dashboard as it is. */
  lastSeen: string;
  /** Server path of the confirmed profile photo. */
  profileImage: string;
  /** Server path of a profile photo that waits for review; "" for none. */
  pendingImage: string;
  personal: PersonalSection;
  /** Null while the member has not saved the section. */
  matrimonial: MatrimonialSection | null;
  profession: ProfessionSection | null;
  preferences: PreferenceSection;
  photos: ProfilePhoto[];
}

/** 1 sent and waiting, 2 accepted, 3 engaged, 4 married; 0 cancelled or rejected. */
export type InterestStatus = 0 | 1 | 2 | 3 | 4;

export interface Interest {
  id: number;
  /** Matrimonial ids of the sender and the receiver. */
  from: string;
  to: string;
  status: InterestStatus;
  /** yyyy-mm-dd */
  sentOn: string;
  acceptedOn?: string;
  /** When it was cancelled or rejected. */
  closedOn?: string;
  /** The reason given when an accepted match was rejected. */
  reason?: string;
}

export interface Slide {
  id: number;
  /** Server path of the picture. */
  image: string;
  action_type: string;
}

export interface MatrimonialArea {
  gotras: Gotra[];
  profiles: MatrimonialProfile[];
  interests: Interest[];
  /** Interests each profile may have under way at once, by matrimonial id. */
  allowance: Map<string, number>;
  slides: Slide[];
}

/** Interests a profile may have under way at once unless its allowance says otherwise. */
export const FREE_INTERESTS = 5;

/** Waiting interests a profile may hold before it takes no more. */
export const MAX_WAITING_RECEIVED = 5;

export function matrimonialOf(store: Store): MatrimonialArea {
  return store.area('matrimonial', (s): MatrimonialArea => {
    for (const m of matrimonialMembers) if (!s.memberById(m.id)) s.members.push(structuredClone(m));
    for (const [path, data] of matrimonialPictures()) if (!s.images.has(path)) s.images.set(path, data);
    const area: MatrimonialArea = {
      gotras: structuredClone(seedGotras) as Gotra[],
      profiles: seedProfiles(s),
      interests: seedInterests(),
      allowance: new Map([['M1066', 1]]),
      slides: structuredClone(seedSlides) as Slide[],
    };
    for (const profile of area.profiles) syncMember(s, profile);
    return area;
  });
}

/** Brings the owner's member record in step with the profile's id and status. */
export function syncMember(store: Store, profile: MatrimonialProfile): void {
  const member = store.memberById(profile.mid);
  if (!member) return;
  member.matrimonial_id = profile.matrimonial_id;
  member.matrimonial_profile_status = profile.status;
}

export function profileById(area: MatrimonialArea, id: unknown): MatrimonialProfile | undefined {
  return typeof id === 'string' && id !== '' ? area.profiles.find((p) => p.matrimonial_id === id) : undefined;
}

export function gotraName(area: MatrimonialArea, id: number | undefined): string {
  return area.gotras.find((g) => g.id === id)?.gotraname ?? '';
}

/** Interests that still hold: waiting, accepted, engaged or married. */
export const isLive = (i: Interest): boolean => i.status >= 1;

/** The live interest between two profiles, whichever sent it. */
export function interestBetween(area: MatrimonialArea, a: string, b: string): Interest | undefined {
  return area.interests.find(
    (i) => isLive(i) && ((i.from === a && i.to === b) || (i.from === b && i.to === a)),
  );
}

/** Whether a profile is in an accepted match, engaged or married. */
export function isMatched(area: MatrimonialArea, id: string): boolean {
  return area.interests.some((i) => i.status >= 2 && (i.from === id || i.to === id));
}

/** Whether a profile is engaged or married. */
export function isTaken(area: MatrimonialArea, id: string): boolean {
  return area.interests.some((i) => i.status >= 3 && (i.from === id || i.to === id));
}

/** The viewer's relation to another profile: 0 none, 1 the viewer sent, 2 the other sent. */
export function relationOf(area: MatrimonialArea, viewer: string, other: string): 0 | 1 | 2 {
  const interest = interestBetween(area, viewer, other);
  if (!interest) return 0;
  return interest.from === viewer ? 1 : 2;
}

/** The interests a profile has sent that still hold its allowance. */
export function sentLive(area: MatrimonialArea, id: string): Interest[] {
  return area.interests.filter((i) => i.from === id && isLive(i));
}

export function availableInterests(area: MatrimonialArea, id: string): number {
  const allowed = area.allowance.get(id) ?? FREE_INTERESTS;
  return Math.max(0, allowed - sentLive(area, id).length);
}
