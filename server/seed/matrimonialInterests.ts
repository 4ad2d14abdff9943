// The interests that show every list and every state of a match from one account. Aarti Sahu
// (member 90, M1090) has sent three interests that wait (one, three and five days old), has
// received two, and has matches in each state on both sides: she sent the interests of M1091
// (accepted; the one with photos), M1092 (engaged) and M1093 (married), and accepted those of
// M1094 (accepted; no photos), M1095 (engaged) and M1096 (married). Members 90-96 are in
// matrimonialMembers.ts. M1076 (Kavya Sahu) has no interest at all. See README.md here.
import type { InterestSeed } from './matrimonial.js';

/** The photos besides the profile photo, by member. */
export const interestPhotos: Readonly<Record<number, ReadonlyArray<'Full Face' | 'Other'>>> = {
  91: ['Full Face', 'Other', 'Other'],
};

export const interestSeeds: readonly InterestSeed[] = [
  { from: 90, to: 61, status: 1, sentDaysAgo: 1 },
  { from: 90, to: 63, status: 1, sentDaysAgo: 3 },
  { from: 90, to: 65, status: 1, sentDaysAgo: 5 },
  { from: 62, to: 90, status: 1, sentDaysAgo: 2 },
  { from: 67, to: 90, status: 1, sentDaysAgo: 4 },
  { from: 90, to: 91, status: 2, sentDaysAgo: 9, acceptedDaysAgo: 5 },
  { from: 90, to: 92, status: 3, sentDaysAgo: 30, acceptedDaysAgo: 25 },
  { from: 90, to: 93, status: 4, sentDaysAgo: 60, acceptedDaysAgo: 55 },
  { from: 94, to: 90, status: 2, sentDaysAgo: 4, acceptedDaysAgo: 2 },
  { from: 95, to: 90, status: 3, sentDaysAgo: 35, acceptedDaysAgo: 28 },
  { from: 96, to: 90, status: 4, sentDaysAgo: 70, acceptedDaysAgo: 65 },
];
