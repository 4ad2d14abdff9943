// Members with matrimonial profiles besides the five in members.ts (2, 10, 11, 12, 27): men and
// women, active, pending and blocked, in several districts of Rajasthan and in Madhya Pradesh,
// so that the match search runs to a second page for either gender. They join the members when
// a store is first used (see routes/matrimonial.ts). Their mobile numbers are "91200000" and
// the id; their profiles are in matrimonial.ts.
import { memberRecord } from '../memberRecord.js';
import type { Member } from '../store.js';
import { cityByName } from './locations.js';
import { encodeMemberId } from './members.js';

export type ProfileStatus = 0 | 1 | -1;

export interface MatrimonialPerson {
  id: number;
  firstName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  state: string;
  city: string;
  /** yyyy-mm-dd */
  dob: string;
  /** The matrimonial profile: 0 pending, 1 active, -1 blocked. */
  status: ProfileStatus;
  /** When the member joined, yyyy-mm-dd; the profile was registered the same day. */
  joined: string;
}

const RJ = 'Rajasthan';
const MP = 'Madhya Pradesh';

const person = (
  id: number,
  firstName: string,
  lastName: string,
  gender: 'Male' | 'Female',
  city: string,
  dob: string,
  joined: string,
  status: ProfileStatus = 1,
  state = RJ,
): MatrimonialPerson => ({ id, firstName, lastName, gender, state, city, dob, status, joined });

export const matrimonialPeople: readonly MatrimonialPerson[] = [
  person(60, 'Vivek', 'Sahu', 'Male', 'Jaipur', '1996-04-12', '2024-02-01'),
  person(61, 'Rakesh', 'Rathore', 'Male', 'Jodhpur', '1994-09-03', '2024-02-09'),
  person(62, 'Sandeep', 'Modi', 'Male', 'Jodhpur', '1990-01-21', '2024-02-17'),
  person(63, 'Ajay', 'Prajapat', 'Male', 'Udaipur', '1995-06-30', '2024-02-25'),
  person(64, 'Manish', 'Chouhan', 'Male', 'Ajmer', '1993-11-11', '2024-03-04'),
  person(65, 'Gaurav', 'Sonkar', 'Male', 'Kota', '1997-02-14', '2024-03-12'),
  person(66, 'Pradeep', 'Tailor', 'Male', 'Bikaner', '1992-08-08', '2024-03-20'),
  person(67, 'Hitesh', 'Rathod', 'Male', 'Jaipur', '1998-12-01', '2024-03-28'),
  person(68, 'Yogesh', 'Sahu', 'Male', 'Indore', '1994-03-17', '2024-04-05', 1, MP),
  person(69, 'Ankit', 'Modi', 'Male', 'Bhopal', '1996-07-25', '2024-04-13', 1, MP),
  person(70, 'Deepak', 'Teli', 'Male', 'Jaipur', '1991-05-05', '2024-04-21', 0),
  person(71, 'Kamal', 'Rathore', 'Male', 'Alwar', '1989-10-10', '2024-04-29', -1),
  person(72, 'Suresh', 'Prajapat', 'Male', 'Ajmer', '1992-04-04', '2024-05-07'),
  person(73, 'Mahendra', 'Sahu', 'Male', 'Udaipur', '1990-02-02', '2024-05-15'),
  person(74, 'Lalit', 'Chouhan', 'Male', 'Jaipur', '1995-09-19', '2024-05-23'),
  person(75, 'Naresh', 'Sonkar', 'Male', 'Jodhpur', '1993-01-30', '2024-05-31'),
  person(76, 'Kavya', 'Sahu', 'Female', 'Jaipur', '1998-03-03', '2024-06-08'),
  person(77, 'Neelam', 'Rathore', 'Female', 'Jodhpur', '1997-05-15', '2024-06-16'),
  person(78, 'Preeti', 'Modi', 'Female', 'Udaipur', '1996-10-22', '2024-06-24'),
  person(79, 'Sapna', 'Prajapat', 'Female', 'Ajmer', '1999-01-09', '2024-07-02'),
  person(80, 'Ritu', 'Chouhan', 'Female', 'Kota', '1995-07-07', '2024-07-10'),
  person(81, 'Sonal', 'Sahu', 'Female', 'Bikaner', '1994-12-12', '2024-07-18'),
  person(82, 'Komal', 'Tailor', 'Female', 'Jaipur', '1997-08-18', '2024-07-26'),
  person(83, 'Payal', 'Rathod', 'Female', 'Alwar', '1998-06-06', '2024-08-03'),
  person(84, 'Nisha', 'Sonkar', 'Female', 'Indore', '1996-04-24', '2024-08-11', 1, MP),
  person(85, 'Megha', 'Sahu', 'Female', 'Bhopal', '1995-11-29', '2024-08-19', 1, MP),
  person(86, 'Shweta', 'Modi', 'Female', 'Jaipur', '2000-02-20', '2024-08-27', 0),
  person(87, 'Pinki', 'Teli', 'Female', 'Jodhpur', '1999-09-09', '2024-09-04', -1),
  person(88, 'Aarti', 'Rathore', 'Female', 'Jaipur', '1997-03-27', '2024-09-12'),
  person(89, 'Jyoti', 'Prajapat', 'Female', 'Udaipur', '1998-07-14', '2024-09-20'),
];

/**
 * The seven members of the interest seed (matrimonialInterests.ts): Aarti Sahu (90) and the six
 * men of her matches. They joined before the members above, so that the newest profiles stay as
 * they were.
 */
export const interestPeople: readonly MatrimonialPerson[] = [
  person(90, 'Aarti', 'Sahu', 'Female', 'Jaipur', '1996-09-14', '2023-06-01'),
  person(91, 'Rajesh', 'Modi', 'Male', 'Jaipur', '1993-03-08', '2023-06-09'),
  person(92, 'Mukesh', 'Sonkar', 'Male', 'Ajmer', '1992-07-19', '2023-06-17'),
  person(93, 'Vikram', 'Tailor', 'Male', 'Udaipur', '1991-12-02', '2023-06-25'),
  person(94, 'Dinesh', 'Chouhan', 'Male', 'Jodhpur', '1994-05-27', '2023-07-03'),
  person(95, 'Sunil', 'Prajapat', 'Male', 'Kota', '1993-10-11', '2023-07-11'),
  person(96, 'Harish', 'Teli', 'Male', 'Bikaner', '1990-01-16', '2023-07-19'),
];

/** The matrimonial id of a member of this list. */
export const matrimonialIdOf = (memberId: number): string => `M10${memberId}`;

export const matrimonialMobile = (memberId: number): string => `91200000${memberId}`;

function record(p: MatrimonialPerson): Member {
  const city = cityByName(p.state, p.city); // fails early on a misspelt seed location
  return memberRecord(
    {
      id: p.id,
      enc_id: encodeMemberId(p.id),
      firstName: p.firstName,
      lastName: p.lastName,
      gender: p.gender,
      mobileNumber: matrimonialMobile(p.id),
      email: `${p.firstName}.${p.lastName}${p.id}@example.com`.toLowerCase(),
      education: p.id % 2 ? 'B.Com' : 'B.Tech',
      profession: p.id % 3 ? 'Private Job' : 'Business',
      addressLine1: `${p.id}, Nehru Nagar`,
      addressLine2: p.id % 4 ? 'Near Temple' : '',
      city: p.city,
      state: p.state,
      zipCode: String(300000 + (city.id % 1000) * 10 + (p.id % 10)),
      profilePic: `/images/members/${p.id}.png`,
      regDate: `${p.joined}T11:00:00`,
      currentVersion: '1.0.0',
      dob: p.dob,
    },
    [{ matrimonial_id: matrimonialIdOf(p.id), matrimonial_profile_status: p.status }],
  );
}

export const matrimonialMembers: readonly Member[] = [...matrimonialPeople, ...interestPeople].map(record);
