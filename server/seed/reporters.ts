// More reporters and reporter applications, so that the roster and the pending list run to a
// second page: twelve more approved reporters in Jaipur (Rajasthan) and eight more applicants
// in Rajasthan. They join the members when a store is first used (see routes/members.ts).
import { avatarPng, paletteColor } from '../images.js';
import { memberRecord, type Role } from '../memberRecord.js';
import type { Member, Store } from '../store.js';
import { cityByName, stateByName } from './locations.js';
import { appliedReporter, encodeMemberId, reporter } from './members.js';

/**
 * The hand-written part of a seeded member; record() derives the remaining fields from the id. The
 * date does double duty: it becomes the registration date, and it is also passed to reporter() for
 * the approved ones or returned as the application date for the applicants.
 */
interface Extra {
  /**
   * Two digits, because the mobile number is eight fixed digits followed by the id; a three-digit
   * id would make it eleven digits long.
   */
  id: number;
  firstName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  /**
   * Looked up within Rajasthan by record(), so a city of another state does not belong here.
   */
  city: string;
  /** yyyy-mm-dd */
  date: string;
}

const RJ = 'Rajasthan';

/**
 * The order matters as well as the ids: the position in this list sets each reporter's points,
 * news and view figures below.
 */
const jaipurReporters: readonly Extra[] = [
  { id: 37, firstName: 'Naveen', lastName: 'Kumawat', gender: 'Male', city: 'Jaipur', date: '2024-01-05' },
  { id: 38, firstName: 'Sarita', lastName: 'Saini', gender: 'Female', city: 'Jaipur', date: '2024-01-19' },
  { id: 39, firstName: 'Lokesh', lastName: 'Jangid', gender: 'Male', city: 'Jaipur', date: '2024-02-02' },
  { id: 40, firstName: 'Hemant', lastName: 'Sharma', gender: 'Male', city: 'Jaipur', date: '2024-02-21' },
  { id: 41, firstName: 'Usha', lastName: 'Kanwar', gender: 'Female', city: 'Jaipur', date: '2024-03-08' },
  { id: 42, firstName: 'Dinesh', lastName: 'Prajapat', gender: 'Male', city: 'Jaipur', date: '2024-03-30' },
  { id: 43, firstName: 'Bhawna', lastName: 'Agarwal', gender: 'Female', city: 'Jaipur', date: '2024-04-14' },
  { id: 44, firstName: 'Mukesh', lastName: 'Yadav', gender: 'Male', city: 'Jaipur', date: '2024-05-01' },
  { id: 45, firstName: 'Shalini', lastName: 'Gupta', gender: 'Female', city: 'Jaipur', date: '2024-05-26' },
  { id: 46, firstName: 'Tarun', lastName: 'Khatri', gender: 'Male', city: 'Jaipur', date: '2024-06-11' },
  { id: 47, firstName: 'Pankaj', lastName: 'Swami', gender: 'Male', city: 'Jaipur', date: '2024-07-03' },
  { id: 48, firstName: 'Jyoti', lastName: 'Meena', gender: 'Female', city: 'Jaipur', date: '2024-07-29' },
];

/**
 * Adding a row here also adds an entry to seedApplications(), so the member and the pending
 * application stay in step.
 */
const rajasthanApplicants: readonly Extra[] = [
  { id: 49, firstName: 'Gopal', lastName: 'Suthar', gender: 'Male', city: 'Jodhpur', date: '2025-01-10' },
  { id: 50, firstName: 'Kamla', lastName: 'Devi', gender: 'Female', city: 'Kota', date: '2025-01-18' },
  { id: 51, firstName: 'Ravi', lastName: 'Teli', gender: 'Male', city: 'Ajmer', date: '2025-02-03' },
  { id: 52, firstName: 'Seema', lastName: 'Rajput', gender: 'Female', city: 'Alwar', date: '2025-02-15' },
  { id: 53, firstName: 'Ashok', lastName: 'Mali', gender: 'Male', city: 'Bikaner', date: '2025-03-01' },
  { id: 54, firstName: 'Poonam', lastName: 'Sen', gender: 'Female', city: 'Udaipur', date: '2025-03-12' },
  { id: 55, firstName: 'Bharat', lastName: 'Lohar', gender: 'Male', city: 'Nagaur', date: '2025-03-27' },
  { id: 56, firstName: 'Mamta', lastName: 'Purohit', gender: 'Female', city: 'Jaipur', date: '2025-04-09' },
];

/** Applications of the seed members who have applied (ids 2, 14, 25, 33), by member id. */
const seedApplicationDates: Record<number, string> = {
  2: '2024-11-04',
  14: '2024-12-16',
  25: '2025-01-02',
  33: '2025-01-22',
};

/**
 * Builds a full member from the short row and one role. Everything is computed from the id, with
 * no randomness, so a given row yields the same values at every start.
 */
function record(e: Extra, role: Role): Member {
  cityByName(RJ, e.city); // fails early on a misspelt seed location
  stateByName(RJ);
  // The remainders keep each part in range: years 1980 to 1997, months 01 to 09, days 10 to 19, so
  // the date is valid for any positive id. For id 37: 37 % 18 = 1, 37 % 9 = 1 and 37 % 10 = 7 give
  // 1981-02-17.
  const dob = `19${80 + (e.id % 18)}-0${1 + (e.id % 9)}-1${e.id % 10}`;
  // The remainders vary education, profession and the second address line: id 37 is a journalist
  // with a B.A. in Ward 7, id 48 a shop owner with an M.Com and an empty second line. The picture
  // path set here is the key under which addExtraMembers() stores the photo.
  return memberRecord(
    {
      id: e.id,
      enc_id: encodeMemberId(e.id),
      firstName: e.firstName,
      lastName: e.lastName,
      gender: e.gender,
      mobileNumber: `91100000${e.id}`,
      email: `${e.firstName}.${e.lastName}${e.id}@example.com`.toLowerCase(),
      education: e.id % 2 ? 'B.A.' : 'M.Com',
      profession: e.id % 3 ? 'Journalist' : 'Shop Owner',
      addressLine1: `${e.id}, Gandhi Path`,
      addressLine2: e.id % 4 ? 'Ward 7' : '',
      city: e.city,
      state: RJ,
      zipCode: '302001',
      profilePic: `/images/members/${e.id}.png`,
      regDate: `${e.date}T09:30:00`,
      currentVersion: '1.0.0',
      dob,
    },
    [role],
  );
}

/**
 * The figures rise with the position, so no two reporters tie on points, monthly points, total
 * news or total views. The first (id 37) gets 40.5 points, 6 news and 300 views, the last (id 48)
 * 95.5 points, 17 news and 707 views. The month's news stay within 0 to 3 and its views within 20
 * to 53, below the totals in every row.
 */
export const extraReporters: readonly Member[] = jaipurReporters.map((e, i) =>
  record(
    e,
    reporter(
      e.id,
      e.date,
      {
        points: 40 + 5 * i + 0.5,
        monthly: 4 + i,
        news: 6 + i,
        views: 300 + 37 * i,
        monthNews: i % 4,
        monthViews: 20 + 3 * i,
      },
      0,
    ),
  ),
);

export const extraApplicants: readonly Member[] = rajasthanApplicants.map((e) =>
  record(e, appliedReporter()),
);

/** When each pending application was made ("yyyy-mm-dd"), by member id. */
export function seedApplications(): Map<number, string> {
  // Object.entries yields the ids as strings, and a Map does not treat "2" and 2 as the same key,
  // hence Number(id). Each call builds a new Map, so a caller can remove decided applications
  // without touching the seed.
  return new Map([
    ...Object.entries(seedApplicationDates).map(([id, date]): [number, string] => [Number(id), date]),
    ...rajasthanApplicants.map((e): [number, string] => [e.id, e.date]),
  ]);
}

/**
 * Drawn on first use and then kept for the life of the process, so later stores reuse the same
 * buffers. They are shared between stores and must not be changed in place.
 */
let pictures: ReadonlyArray<readonly [string, Buffer]> | undefined;

/** Adds the extra members and their photos to a fresh store. */
export function addExtraMembers(store: Store): void {
  pictures ??= [...extraReporters, ...extraApplicants].map(
    (m) => [m.profilePic, avatarPng(200, paletteColor(m.id))] as const,
  );
  // A member whose id is already in the store wins, so a second call adds nothing. The clone keeps
  // a store's edits out of the module's own records, which the next fresh store starts from.
  for (const m of [...extraReporters, ...extraApplicants]) {
    if (!store.memberById(m.id)) store.members.push(structuredClone(m));
  }
  // A picture already stored at the path is kept, so calling this again does not overwrite it.
  for (const [path, data] of pictures) if (!store.images.has(path)) store.images.set(path, data);
}
