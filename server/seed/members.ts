// Seed members. Every record carries all keys of the member record, in the
// record's own order, with the JSON kinds the app decodes. The role accounts
// (ids 1-9) use fixed mobile numbers; see README.md in this folder.
import { createHash } from 'node:crypto';
import { memberRecord, type Role } from '../memberRecord.js';
import type { Member } from '../store.js';
import { cityByName, stateByName } from './locations.js';

/**
 * One seed member before it becomes a full record. Callers give only the facts that differ from
 * person to person; member() derives the address, email, picture path and encoded id from these
 * fields when the record is built. Role data is kept out of here and passed beside it, so the same
 * shape serves plain members, reporters and office holders.
 */
interface Person {
  /**
   * Must be unique, though nothing here checks it. It feeds the encoded id, the picture path and
   * the defaults for address and email, and other seed files refer to members by this number, so
   * renumbering a member means changing those references too.
   */
  id: number;
  firstName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  /**
   * A string of ten digits without a country code, copied unchanged into the record as
   * mobileNumber.
   */
  mobile: string;
  /**
   * Has to be spelled as in locations.ts, because the lookup goes by name. The city is looked up
   * within this state, so the two must belong together.
   */
  state: string;
  city: string;
  zip: string;
  education: string;
  profession: string;
  /** yyyy-mm-dd */
  dob: string;
  /** yyyy-mm-dd hh:mm */
  reg: string;
  /**
   * Both address lines or neither: a given pair replaces the whole default, so the lines can't be
   * overridden one at a time.
   */
  address?: readonly [string, string];
  /**
   * Left out, an address is made from the name and id. Only undefined or null triggers that
   * default, so an explicitly empty string would be kept as it is.
   */
  email?: string;
}

/**
 * Stands for "no role" and contributes no keys. The same object is passed for several members, so
 * it must not be written to.
 */
const none: Role = {};

/**
 * An application still under review is newsreporter 1, against 2 for an approved reporter. It sets
 * neither a reporter id nor statistics, since those come only with reporter().
 */
export function appliedReporter(): Role {
  return { newsreporter: 1, reporterMsg: 'Your application is under review' };
}

/**
 * Builds the role of an approved reporter. The id has to be repeated from the Person passed beside
 * it, because this function can't see that object and nothing compares the two. The joining date
 * is text in dd/mm/yyyy order, such as 15/02/2022 for member 8, unlike the yyyy-mm-dd dates of
 * Person, and it is stored without conversion.
 */
export function reporter(
  id: number,
  joined: string,
  stats: {
    /**
     * Points may be fractions, such as 125.5 or 310.75. In each seeded reporter the monthly
     * figures are no larger than the matching totals; keep that when editing, as the code doesn't
     * compare them.
     */
    points: number;
    monthly: number;
    news: number;
    views: number;
    monthNews: number;
    monthViews: number;
  },
  acc: 0 | 1,
): Role {
  // The reporter id pads the member id with zeros to four digits: 3 gives TVR0003 and 29 gives
  // TVR0029. A longer id would not be cut, only make the text longer. The short names in stats are
  // mapped here to the record's own keys, including the capital P of Points_monthly, which must
  // stay as spelled.
  return {
    newsreporter: 2,
    reporterMsg: 'Your application is approved',
    reporter_id: `TVR${String(id).padStart(4, '0')}`,
    joining_date: joined,
    points: stats.points,
    Points_monthly: stats.monthly,
    total_news: stats.news,
    total_views: stats.views,
    this_month_news: stats.monthNews,
    this_month_views: stats.monthViews,
    acc,
  };
}

/**
 * The office helpers share one scale in admintype: 1 and 2 are national, 3 is a state and 4 a
 * district. National offices carry no place, so this one needs no lookup. The designation is free
 * text and has no effect on the level.
 */
function national(level: 1 | 2, designation: string): Role {
  return { admintype: level, designation };
}

/**
 * Stores the state twice, by name and by the id from locations.ts, and takes both from one
 * argument so that they can't disagree. The state in charge is separate from the state the member
 * lives in; the seeds give the same one for both, but nothing enforces it.
 */
function stateIncharge(state: string, designation: string): Role {
  return { admintype: 3, designation, state_Incharge: state, incharge_state: stateByName(state).id };
}

/**
 * A district office also fills the state fields, so its record names the full path from state to
 * city. The city id is looked up with the state as well as the city name, which means that a city
 * passed with the wrong state is not a valid pair.
 */
function districtIncharge(state: string, city: string, designation: string): Role {
  return {
    admintype: 4,
    designation,
    state_Incharge: state,
    city_Incharge: city,
    incharge_state: stateByName(state).id,
    incharge_city: cityByName(state, city).id,
  };
}

/**
 * The profile id is text and independent of the member id, although seeded ids mostly follow 1000
 * plus the member id: member 27 has M1027. Purchases and photos in matrimonialProfile.ts refer to
 * profiles by this text, so change both together. Member 17 gets '0' with status 0, so code
 * reading the record can't count on the M prefix.
 */
function matrimonial(id: string, status: 0 | 1 | -1): Role {
  return { matrimonial_id: id, matrimonial_profile_status: status };
}

/**
 * Shared by every member with a business account, so treat it as constant. It is meant to be
 * combined with other roles, as for member 5, who also holds a national office.
 */
const business: Role = { business_account: 1 };

/** The member's id in an opaque form, as the app stores and sends it back. */
export function encodeMemberId(id: number): string {
  // The result depends on the id alone, so a member keeps the same encoded id across restarts. A
  // SHA-256 digest takes 43 characters in base64url, of which the first 22 are kept; that alphabet
  // needs no escaping in a URL. Changing the prefix, the hash or the length changes the encoded id
  // of every member, and values the app has already stored would no longer match.
  return createHash('sha256').update(`tolvera-member-${id}`).digest('base64url').slice(0, 22);
}

/**
 * Turns a Person and any number of roles into one record by handing both to memberRecord(). Roles
 * can be combined because the helpers for different purposes set different keys: member 8 is both
 * a reporter and in charge of a state. The three office helpers all set admintype and designation,
 * and the two reporter helpers both set newsreporter, so give a member at most one of each group,
 * as the seeds do.
 */
function member(p: Person, ...roles: Role[]): Member {
  // The record holds state and city by name, so the looked-up city is dropped and the call serves
  // purely as a check. As seedMembers is built while the module loads, a failure shows up at
  // import and not at first use.
  cityByName(p.state, p.city); // fails early on a misspelt seed location
  // The default house number is the id plus 10, so member 1 lives at "11, Shanti Nagar" and member
  // 36 at number 46. This keeps the addresses distinct without writing each one out.
  const [line1, line2] = p.address ?? [`${10 + p.id}, Shanti Nagar`, 'Near Bus Stand'];
  return memberRecord(
    {
      id: p.id,
      enc_id: encodeMemberId(p.id),
      firstName: p.firstName,
      lastName: p.lastName,
      gender: p.gender,
      mobileNumber: p.mobile,
      email: p.email ?? `${p.firstName}.${p.lastName}${p.id}@example.com`.toLowerCase().replace(/\s+/g, ''),
      education: p.education,
      profession: p.profession,
      addressLine1: line1,
      addressLine2: line2,
      city: p.city,
      state: p.state,
      zipCode: p.zip,
      profilePic: `/images/members/${p.id}.png`,
      regDate: `${p.reg.replace(' ', 'T')}:00`,
      currentVersion: '1.0.0',
      dob: p.dob,
    },
    roles,
  );
}

/**
 * Short names for the states used most below. Their values are lookup keys and must match
 * locations.ts exactly; other states are written out at the member.
 */
const RJ = 'Rajasthan';
const MP = 'Madhya Pradesh';
const GJ = 'Gujarat';
const MH = 'Maharashtra';
const UP = 'Uttar Pradesh';
const HR = 'Haryana';

/**
 * Built once, at import, in order of id from 1 to 36. The constants above must stay above, because
 * reading a const before its line has run throws, while the helper functions are hoisted. Other
 * seeds depend on particular entries: news.ts takes its posting reporters and its commenters from
 * here by id, and matrimonialProfile.ts uses member 10 and profile M1027. Before removing a member
 * or changing a role, search those files for the id.
 */
export const seedMembers: readonly Member[] = [
  // Role accounts: fixed mobile numbers 9000000001-9000000009.
  member(
    {
      id: 1,
      firstName: 'Rahul',
      lastName: 'Sharma',
      gender: 'Male',
      mobile: '9000000001',
      state: RJ,
      city: 'Jaipur',
      zip: '302001',
      education: 'B.Com',
      profession: 'Business',
      dob: '1992-03-15',
      reg: '2023-04-12 10:15',
    },
    none,
  ),
  member(
    {
      id: 2,
      firstName: 'Priya',
      lastName: 'Verma',
      gender: 'Female',
      mobile: '9000000002',
      state: RJ,
      city: 'Ajmer',
      zip: '305001',
      education: 'M.A.',
      profession: 'Teacher',
      dob: '1995-07-22',
      reg: '2023-05-02 18:40',
    },
    appliedReporter(),
    matrimonial('M1002', 1),
  ),
  member(
    {
      id: 3,
      firstName: 'Amit',
      lastName: 'Patel',
      gender: 'Male',
      mobile: '9000000003',
      state: GJ,
      city: 'Ahmedabad',
      zip: '380001',
      education: 'B.A. Journalism',
      profession: 'Journalist',
      dob: '1988-11-05',
      reg: '2022-08-19 09:05',
    },
    reporter(
      3,
      '01/09/2022',
      { points: 125.5, monthly: 12.5, news: 148, views: 23980, monthNews: 9, monthViews: 1210 },
      1,
    ),
  ),
  member(
    {
      id: 4,
      firstName: 'Suresh',
      lastName: 'Agarwal',
      gender: 'Male',
      mobile: '9000000004',
      state: 'Delhi',
      city: 'New Delhi',
      zip: '110001',
      education: 'M.Com',
      profession: 'Chartered Accountant',
      dob: '1965-01-26',
      reg: '2021-01-10 11:00',
    },
    national(1, 'National President'),
  ),
  member(
    {
      id: 5,
      firstName: 'Kavita',
      lastName: 'Joshi',
      gender: 'Female',
      mobile: '9000000005',
      state: MH,
      city: 'Mumbai City',
      zip: '400001',
      education: 'MBA',
      profession: 'Business',
      dob: '1975-06-30',
      reg: '2021-02-14 16:20',
    },
    national(2, 'National General Secretary'),
    business,
  ),
  member(
    {
      id: 6,
      firstName: 'Mahesh',
      lastName: 'Gupta',
      gender: 'Male',
      mobile: '9000000006',
      state: RJ,
      city: 'Jaipur',
      zip: '302004',
      education: 'LL.B.',
      profession: 'Advocate',
      dob: '1970-09-12',
      reg: '2021-03-01 10:30',
    },
    stateIncharge(RJ, 'State President'),
  ),
  member(
    {
      id: 7,
      firstName: 'Sunita',
      lastName: 'Mehta',
      gender: 'Female',
      mobile: '9000000007',
      state: RJ,
      city: 'Udaipur',
      zip: '313001',
      education: 'M.Sc',
      profession: 'Lecturer',
      dob: '1980-12-03',
      reg: '2021-06-18 12:45',
    },
    districtIncharge(RJ, 'Udaipur', 'District President'),
  ),
  member(
    {
      id: 8,
      firstName: 'Vikram',
      lastName: 'Singh',
      gender: 'Male',
      mobile: '9000000008',
      state: MP,
      city: 'Indore',
      zip: '452001',
      education: 'B.Tech',
      profession: 'Software Engineer',
      dob: '1986-04-18',
      reg: '2022-01-07 20:10',
    },
    reporter(
      8,
      '15/02/2022',
      { points: 310.75, monthly: 40.25, news: 265, views: 51234, monthNews: 21, monthViews: 4302 },
      0,
    ),
    stateIncharge(MP, 'State President'),
  ),
  member(
    {
      id: 9,
      firstName: 'Neha',
      lastName: 'Saxena',
      gender: 'Female',
      mobile: '9000000009',
      state: MP,
      city: 'Ujjain',
      zip: '456001',
      education: 'M.A. Hindi',
      profession: 'Writer',
      dob: '1990-08-09',
      reg: '2022-03-25 08:55',
    },
    reporter(
      9,
      '10/04/2022',
      { points: 88.5, monthly: 7.5, news: 73, views: 9120, monthNews: 4, monthViews: 385 },
      1,
    ),
    districtIncharge(MP, 'Ujjain', 'District President'),
  ),

  // Everyone else.
  member(
    {
      id: 10,
      firstName: 'Anjali',
      lastName: 'Soni',
      gender: 'Female',
      mobile: '9829012345',
      state: RJ,
      city: 'Jodhpur',
      zip: '342001',
      education: 'B.Sc',
      profession: 'Nurse',
      dob: '1997-02-11',
      reg: '2023-07-09 14:22',
    },
    matrimonial('M1010', 1),
  ),
  member(
    {
      id: 11,
      firstName: 'Rohit',
      lastName: 'Khandelwal',
      gender: 'Male',
      mobile: '9414023456',
      state: RJ,
      city: 'Kota',
      zip: '324001',
      education: 'B.Tech',
      profession: 'Engineer',
      dob: '1994-10-01',
      reg: '2023-07-21 19:03',
    },
    matrimonial('M1011', 0),
  ),
  member(
    {
      id: 12,
      firstName: 'Pooja',
      lastName: 'Jain',
      gender: 'Female',
      mobile: '9351034567',
      state: RJ,
      city: 'Bhilwara',
      zip: '311001',
      education: 'B.Com',
      profession: 'Accountant',
      dob: '1996-05-27',
      reg: '2023-08-02 09:47',
    },
    matrimonial('M1012', -1),
  ),
  member(
    {
      id: 13,
      firstName: 'Manoj',
      lastName: 'Saini',
      gender: 'Male',
      mobile: '9460045678',
      state: RJ,
      city: 'Alwar',
      zip: '301001',
      education: '12th Pass',
      profession: 'Shopkeeper',
      dob: '1982-03-19',
      reg: '2022-11-30 17:12',
    },
    business,
  ),
  member(
    {
      id: 14,
      firstName: 'Deepak',
      lastName: 'Choudhary',
      gender: 'Male',
      mobile: '9784056789',
      state: RJ,
      city: 'Bikaner',
      zip: '334001',
      education: 'B.A.',
      profession: 'Business',
      dob: '1989-12-24',
      reg: '2023-01-16 13:30',
    },
    business,
    appliedReporter(),
  ),
  member(
    {
      id: 15,
      firstName: 'Rekha',
      lastName: 'Yadav',
      gender: 'Female',
      mobile: '9839067890',
      state: UP,
      city: 'Lucknow',
      zip: '226001',
      education: 'M.A. Journalism',
      profession: 'Journalist',
      dob: '1991-09-14',
      reg: '2022-05-05 10:10',
    },
    reporter(
      15,
      '20/05/2022',
      { points: 56.25, monthly: 0, news: 41, views: 5012, monthNews: 0, monthViews: 0 },
      0,
    ),
  ),
  member(
    {
      id: 16,
      firstName: 'Sanjay',
      lastName: 'Mishra',
      gender: 'Male',
      mobile: '9415078901',
      state: UP,
      city: 'Varanasi',
      zip: '221001',
      education: 'Ph.D.',
      profession: 'Professor',
      dob: '1968-07-07',
      reg: '2021-09-09 09:09',
    },
    districtIncharge(UP, 'Varanasi', 'District Secretary'),
  ),
  member(
    {
      id: 17,
      firstName: 'Meena',
      lastName: 'Kumari',
      gender: 'Female',
      mobile: '9835089012',
      state: 'Bihar',
      city: 'Patna',
      zip: '800001',
      education: '10th Pass',
      profession: 'Homemaker',
      dob: '1979-01-02',
      reg: '2023-02-28 15:55',
    },
    matrimonial('0', 0),
  ),
  member(
    {
      id: 18,
      firstName: 'Arjun',
      lastName: 'Reddy',
      gender: 'Male',
      mobile: '9848090123',
      state: 'Telangana',
      city: 'Hyderabad',
      zip: '500001',
      education: 'M.Tech',
      profession: 'Software Engineer',
      dob: '1993-06-16',
      reg: '2023-09-12 21:40',
    },
    none,
  ),
  member(
    {
      id: 19,
      firstName: 'Lakshmi',
      lastName: 'Iyer',
      gender: 'Female',
      mobile: '9840101234',
      state: 'Tamil Nadu',
      city: 'Chennai',
      zip: '600001',
      education: 'MBBS',
      profession: 'Doctor',
      dob: '1987-04-04',
      reg: '2023-03-03 07:30',
    },
    none,
  ),
  member(
    {
      id: 20,
      firstName: 'Harish',
      lastName: 'Parmar',
      gender: 'Male',
      mobile: '9825112345',
      state: GJ,
      city: 'Rajkot',
      zip: '360001',
      education: 'B.Com',
      profession: 'Trader',
      dob: '1972-11-20',
      reg: '2021-04-22 11:11',
    },
    stateIncharge(GJ, 'State President'),
  ),
  member(
    {
      id: 21,
      firstName: 'Nisha',
      lastName: 'Desai',
      gender: 'Female',
      mobile: '9879123456',
      state: GJ,
      city: 'Surat',
      zip: '395003',
      education: 'B.A.',
      profession: 'Journalist',
      dob: '1994-03-08',
      reg: '2022-06-14 16:48',
    },
    reporter(
      21,
      '01/07/2022',
      { points: 42.5, monthly: 3.5, news: 37, views: 4410, monthNews: 2, monthViews: 160 },
      0,
    ),
  ),
  member(
    {
      id: 22,
      firstName: 'Ganesh',
      lastName: 'Patil',
      gender: 'Male',
      mobile: '9822134567',
      state: MH,
      city: 'Pune',
      zip: '411001',
      education: 'B.E.',
      profession: 'Contractor',
      dob: '1977-08-29',
      reg: '2021-05-17 10:00',
    },
    stateIncharge(MH, 'State Vice President'),
  ),
  member(
    {
      id: 23,
      firstName: 'Swati',
      lastName: 'Kulkarni',
      gender: 'Female',
      mobile: '9823145678',
      state: MH,
      city: 'Nagpur',
      zip: '440001',
      education: 'M.Com',
      profession: 'Bank Officer',
      dob: '1984-02-17',
      reg: '2021-10-05 12:25',
    },
    districtIncharge(MH, 'Nagpur', 'District President'),
  ),
  member(
    {
      id: 24,
      firstName: 'Ramesh',
      lastName: 'Bishnoi',
      gender: 'Male',
      mobile: '9413156789',
      state: RJ,
      city: 'Barmer',
      zip: '344001',
      education: 'B.A.',
      profession: 'Farmer',
      dob: '1985-05-05',
      reg: '2022-02-02 08:08',
    },
    reporter(
      24,
      '01/03/2022',
      { points: 199.25, monthly: 18.75, news: 120, views: 15675, monthNews: 11, monthViews: 980 },
      1,
    ),
  ),
  member(
    {
      id: 25,
      firstName: 'Geeta',
      lastName: 'Rathore',
      gender: 'Female',
      mobile: '9352167890',
      state: RJ,
      city: 'Chittorgarh',
      zip: '312001',
      education: 'B.Ed',
      profession: 'Teacher',
      dob: '1990-10-10',
      reg: '2023-10-01 10:01',
    },
    appliedReporter(),
  ),
  member(
    {
      id: 26,
      firstName: 'Kailash',
      lastName: 'Meghwal',
      gender: 'Male',
      mobile: '9461178901',
      state: RJ,
      city: 'Nagaur',
      zip: '341001',
      education: 'M.A.',
      profession: 'Social Worker',
      dob: '1974-12-12',
      reg: '2021-07-07 07:07',
    },
    districtIncharge(RJ, 'Nagaur', 'District Secretary'),
  ),
  member(
    {
      id: 27,
      firstName: 'Anita',
      lastName: 'Chauhan',
      gender: 'Female',
      mobile: '9812189012',
      state: HR,
      city: 'Gurugram',
      zip: '122001',
      education: 'MCA',
      profession: 'Software Engineer',
      dob: '1998-01-30',
      reg: '2024-01-05 22:15',
    },
    matrimonial('M1027', 1),
  ),
  member(
    {
      id: 28,
      firstName: 'Vijay',
      lastName: 'Malik',
      gender: 'Male',
      mobile: '9416190123',
      state: HR,
      city: 'Hisar',
      zip: '125001',
      education: 'B.Sc Agriculture',
      profession: 'Farmer',
      dob: '1969-06-06',
      reg: '2021-08-15 08:00',
    },
    stateIncharge(HR, 'State President'),
  ),
  member(
    {
      id: 29,
      firstName: 'Farhan',
      lastName: 'Qureshi',
      gender: 'Male',
      mobile: '9826201234',
      state: MP,
      city: 'Bhopal',
      zip: '462001',
      education: 'B.J.M.C.',
      profession: 'Photographer',
      dob: '1992-09-21',
      reg: '2022-09-09 19:19',
    },
    reporter(
      29,
      '01/10/2022',
      { points: 0.5, monthly: 0.5, news: 3, views: 210, monthNews: 1, monthViews: 45 },
      0,
    ),
  ),
  member(
    {
      id: 30,
      firstName: 'Sneha',
      lastName: 'Tiwari',
      gender: 'Female',
      mobile: '9827212345',
      state: MP,
      city: 'Gwalior',
      zip: '474001',
      education: 'M.B.A.',
      profession: 'Manager',
      dob: '1983-03-13',
      reg: '2021-11-11 11:11',
    },
    districtIncharge(MP, 'Gwalior', 'District Vice President'),
  ),
  member(
    {
      id: 31,
      firstName: 'Karan',
      lastName: 'Thakur',
      gender: 'Male',
      mobile: '9816223456',
      state: 'Himachal Pradesh',
      city: 'Shimla',
      zip: '171001',
      education: 'Diploma',
      profession: 'Hotelier',
      dob: '1991-12-01',
      reg: '2023-12-20 13:13',
    },
    none,
  ),
  member(
    {
      id: 32,
      firstName: 'Divya',
      lastName: 'Nair',
      gender: 'Female',
      mobile: '9847234567',
      state: 'Kerala',
      city: 'Ernakulam',
      zip: '682011',
      education: 'B.Pharm',
      profession: 'Pharmacist',
      dob: '1995-11-11',
      reg: '2024-02-14 09:45',
    },
    none,
  ),
  member(
    {
      id: 33,
      firstName: 'Prakash',
      lastName: 'Dubey',
      gender: 'Male',
      mobile: '9425245678',
      state: MP,
      city: 'Jabalpur',
      zip: '482001',
      education: 'B.A.',
      profession: 'Shopkeeper',
      dob: '1987-07-17',
      reg: '2023-06-06 18:00',
    },
    appliedReporter(),
  ),
  member(
    {
      id: 34,
      firstName: 'Ritu',
      lastName: 'Bansal',
      gender: 'Female',
      mobile: '9811256789',
      state: 'Delhi',
      city: 'South Delhi',
      zip: '110017',
      education: 'M.A. Economics',
      profession: 'Consultant',
      dob: '1981-05-25',
      reg: '2021-12-01 10:30',
    },
    stateIncharge('Delhi', 'State President'),
  ),
  member(
    {
      id: 35,
      firstName: 'Mohan Lal',
      lastName: 'Prajapat',
      gender: 'Male',
      mobile: '9414267890',
      state: RJ,
      city: 'Sikar',
      zip: '332001',
      education: '8th Pass',
      profession: 'Potter',
      dob: '1958-08-08',
      reg: '2022-12-12 12:12',
      email: '',
      address: ['Ward No. 7, Kumhar Mohalla', 'Fatehpur Road'],
    },
    none,
  ),
  member(
    {
      id: 36,
      firstName: 'Kiran',
      lastName: 'Rawat',
      gender: 'Female',
      mobile: '9412278901',
      state: 'Uttarakhand',
      city: 'Dehradun',
      zip: '248001',
      education: 'B.Sc',
      profession: 'Student',
      dob: '2003-04-14',
      reg: '2024-03-01 16:30',
    },
    none,
  ),
];
