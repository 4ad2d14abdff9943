// The member record as the app decodes it: every key, in the record's own order. Seed members
// and members who sign up are made by the same maker, so that they cannot drift apart.
import type { Member } from './store.js';

/** A member's values that differ from one record to the next. */
export type MemberBasics = Pick<
  Member,
  | 'id'
  | 'enc_id'
  | 'firstName'
  | 'lastName'
  | 'gender'
  | 'mobileNumber'
  | 'email'
  | 'education'
  | 'profession'
  | 'addressLine1'
  | 'addressLine2'
  | 'city'
  | 'state'
  | 'zipCode'
  | 'profilePic'
  | 'regDate'
  | 'currentVersion'
> & {
  /** yyyy-mm-dd */
  dob: string;
};

/** Values a role (reporter, incharge, …) puts over the blank ones. */
export type Role = Partial<Member>;

/** The age in whole years on `today` of someone born on `dob` (yyyy-mm-dd). */
export function ageOn(dob: string, today: Date): number {
  const [y, m, d] = dob.split('-').map(Number) as [number, number, number];
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age--;
  return age;
}

/** A member with no role; `roles` then override values in turn, keeping the key order. */
export function memberRecord(b: MemberBasics, roles: readonly Role[] = [], today = new Date()): Member {
  const record: Member = {
    id: b.id,
    enc_id: b.enc_id,
    firstName: b.firstName,
    lastName: b.lastName,
    gender: b.gender,
    mobileNumber: b.mobileNumber,
    email: b.email,
    education: b.education,
    profession: b.profession,
    addressLine1: b.addressLine1,
    addressLine2: b.addressLine2,
    city: b.city,
    state: b.state,
    country: 'India',
    zipCode: b.zipCode,
    profilePic: b.profilePic,
    status: 1,
    regDate: b.regDate,
    newsreporter: 0,
    reporterMsg: '',
    currentVersion: b.currentVersion,
    points: 0,
    Points_monthly: 0,
    admintype: 0,
    city_Incharge: '',
    state_Incharge: '',
    designation: '',
    matrimonial_id: '',
    matrimonial_profile_status: 0,
    business_account: 0,
    reporter_id: '',
    dob: `${b.dob}T00:00:00`,
    age: ageOn(b.dob, today),
    incharge_city: 0,
    incharge_state: 0,
    acc: 0,
    joining_date: '',
    this_month_news: 0,
    this_month_views: 0,
    total_news: 0,
    total_views: 0,
  };
  for (const role of roles) Object.assign(record, role);
  return record;
}
