// Members 90-96 and the interests that show every list and every state of a match from one
// account: Aarti Sahu (member 90, M1090) has sent three interests that wait (one, three and five
// days old), has received two, and has accepted matches in each state on both sides: she sent
// the interests of M1091 (accepted; the one with photos), M1092 (engaged) and M1093 (married),
// and accepted those of M1094 (accepted; no photos), M1095 (engaged) and M1096 (married).
// M1076 (Kavya Sahu) has no interest at all. See README.md in this folder.
import type { InterestSeed } from './matrimonial.js';
import type { MatrimonialPerson } from './matrimonialMembers.js';

const RJ = 'Rajasthan';

// Joined before the other matrimonial members, so that the newest profiles stay as they were.
const person = (
  id: number,
  firstName: string,
  lastName: string,
  gender: 'Male' | 'Female',
  city: string,
  dob: string,
  joined: string,
): MatrimonialPerson => ({ id, firstName, lastName, gender, state: RJ, city, dob, status: 1, joined });

export const interestPeople: readonly MatrimonialPerson[] = [
  person(90, 'Aarti', 'Sahu', 'Female', 'Jaipur', '1996-09-14', '2023-06-01'),
  person(91, 'Rajesh', 'Modi', 'Male', 'Jaipur', '1993-03-08', '2023-06-09'),
  person(92, 'Mukesh', 'Sonkar', 'Male', 'Ajmer', '1992-07-19', '2023-06-17'),
  person(93, 'Vikram', 'Tailor', 'Male', 'Udaipur', '1991-12-02', '2023-06-25'),
  person(94, 'Dinesh', 'Chouhan', 'Male', 'Jodhpur', '1994-05-27', '2023-07-03'),
  person(95, 'Sunil', 'Prajapat', 'Male', 'Kota', '1993-10-11', '2023-07-11'),
  person(96, 'Harish', 'Teli', 'Male', 'Bikaner', '1990-01-16', '2023-07-19'),
];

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
