// The seed of the own-profile side of the matrimonial pages: more photos for two profiles, the
// interest plans with a few purchases, and the members' notification settings. See the section
// "Own matrimonial profiles" of README.md in this folder.
import { avatarPng, paletteColor } from '../images.js';
import type { ProfilePhoto } from '../matrimonialStore.js';

export interface InterestPlan {
  id: number;
  plan_name: string;
  description: string;
  /** Whole rupees. */
  amount: number;
  /** Interests the plan adds to the allowance. */
  interest: number;
  validity_month: number;
}

// More than the plans page's panel holds at once, so that it scrolls.
export const seedPlans: readonly InterestPlan[] = [
  {
    id: 1,
    plan_name: 'Starter',
    description: 'Five more interests for a month',
    amount: 199,
    interest: 5,
    validity_month: 1,
  },
  {
    id: 2,
    plan_name: 'Silver',
    description: 'Ten more interests for three months',
    amount: 500,
    interest: 10,
    validity_month: 3,
  },
  {
    id: 3,
    plan_name: 'Gold',
    description: 'Twenty five more interests for six months',
    amount: 1100,
    interest: 25,
    validity_month: 6,
  },
  {
    id: 4,
    plan_name: 'Platinum',
    description: 'Fifty more interests for a year',
    amount: 1500,
    interest: 50,
    validity_month: 12,
  },
  {
    id: 5,
    plan_name: 'Diamond',
    description: 'A hundred more interests for a year',
    amount: 2500,
    interest: 100,
    validity_month: 12,
  },
  {
    id: 6,
    plan_name: 'Family',
    description: 'Two hundred more interests for two years',
    amount: 4000,
    interest: 200,
    validity_month: 24,
  },
];

export interface PurchaseSeed {
  matrimonialId: string;
  planId: number;
  boughtDaysAgo: number;
}

/**
 * M1027 bought the Starter plan 40 days ago (it has run out) and the Silver plan 20 days ago,
 * whose ten interests its allowance holds.
 */
export const seedPurchases: readonly PurchaseSeed[] = [
  { matrimonialId: 'M1027', planId: 1, boughtDaysAgo: 40 },
  { matrimonialId: 'M1027', planId: 2, boughtDaysAgo: 20 },
];

export interface NotificationSettings {
  country_news: number;
  state_news: number;
  city_news: number;
  matrimonial_profile_view: number;
  matrimonial_profile_match: number;
}

export const defaultSettings: NotificationSettings = {
  country_news: 1,
  state_news: 1,
  city_news: 1,
  matrimonial_profile_view: 1,
  matrimonial_profile_match: 1,
};

/** Members whose settings differ from the defaults: member 10 has "Profile Match" off. */
export const seedSettings: ReadonlyArray<readonly [number, Partial<NotificationSettings>]> = [
  [10, { matrimonial_profile_match: 0 }],
];

/**
 * Photos besides those of matrimonial.ts: M1076 has as many as a profile may (one "Full Face"
 * and four "Other"), M1067 one "Full Face" and three "Other".
 */
export const seedMorePhotos: ReadonlyArray<readonly [string, ReadonlyArray<ProfilePhoto['photo_type']>]> = [
  ['M1076', ['Full Face', 'Other', 'Other', 'Other', 'Other']],
  ['M1067', ['Full Face', 'Other', 'Other', 'Other']],
];

/** The picture of a seeded photo, by its id. */
export const morePhotoPng = (id: number): Buffer => avatarPng(400, paletteColor(id + 20));
