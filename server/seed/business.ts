// The business directory's seed: members 100-113 who each own one business, and the businesses
// of those owners and of seed members 5, 13 and 14 (who have "business_account" 1). Most are in
// Rajasthan, six of them in Jaipur, so that the directory and the Rajasthan filter run to a
// second page; Bihar has none. Businesses have both pictures, one of them, or none.
import { avatarPng, labelSvg, paletteColor } from '../images.js';
import { memberRecord } from '../memberRecord.js';
import type { Member, Store } from '../store.js';
import { cityByName } from './locations.js';
import { encodeMemberId } from './members.js';

/** A business as the store keeps it; the routes build the replies from it. */
export interface Business {
  /**
   * Seed ids run from 101 to 119. The picture paths, shop number and mobile number are derived
   * from them.
   */
  id: number;
  /**
   * One member may own several businesses: member 13 has 111, 112 and 113.
   */
  memberId: number;
  business_name: string;
  description: string;
  /**
   * The business's own number, separate from the mobile number in its owner's member record.
   */
  mobile_number: string;
  /**
   * Empty when the business has none, as for seed ids divisible by 4.
   */
  email: string;
  /** As the owner typed it. */
  website: string;
  address: string;
  /**
   * For the seed, both place ids come from one district record, so they agree with each other.
   */
  cityId: number;
  stateId: number;
  /** Country id; 1 is India. */
  countryId: number;
  /** Absent for a business registered without one. */
  pincode?: string;
  /** Server paths; "" for none. */
  card_image: string;
  business_image: string;
  /** 0 pending, any other value active. */
  status: number;
  reporter_id: string;
  /** Rupees paid for the business's place in the directory, if any. */
  listing_paid?: number;
}

/** A business owner: a plain member with a business account, mobile "9130000" and the id. */
export interface Owner {
  /**
   * Expected to have three digits, so that the mobile number built from it has ten. The email,
   * address, photo path and dates of the member record use it too.
   */
  id: number;
  firstName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  /**
   * State and city are names and must be spelt as in the seed locations, where they are looked up
   * together.
   */
  state: string;
  city: string;
}

const RJ = 'Rajasthan';

/** The owners added for the directory; their mobile numbers are "9130000" and the id. */
const owners: readonly Owner[] = [
  { id: 100, firstName: 'Govind', lastName: 'Khandelwal', gender: 'Male', state: RJ, city: 'Jaipur' },
  { id: 101, firstName: 'Sushila', lastName: 'Soni', gender: 'Female', state: RJ, city: 'Jaipur' },
  { id: 102, firstName: 'Ramprasad', lastName: 'Halwai', gender: 'Male', state: RJ, city: 'Jaipur' },
  { id: 103, firstName: 'Mahendra', lastName: 'Rathore', gender: 'Male', state: RJ, city: 'Jaipur' },
  { id: 104, firstName: 'Alka', lastName: 'Vaidya', gender: 'Female', state: RJ, city: 'Jaipur' },
  { id: 105, firstName: 'Bhanwar', lastName: 'Lal', gender: 'Male', state: RJ, city: 'Jaipur' },
  { id: 106, firstName: 'Kishore', lastName: 'Dangi', gender: 'Male', state: RJ, city: 'Udaipur' },
  { id: 107, firstName: 'Pushpa', lastName: 'Bhati', gender: 'Female', state: RJ, city: 'Jodhpur' },
  { id: 108, firstName: 'Naresh', lastName: 'Goyal', gender: 'Male', state: RJ, city: 'Kota' },
  { id: 109, firstName: 'Imran', lastName: 'Khan', gender: 'Male', state: RJ, city: 'Ajmer' },
  { id: 110, firstName: 'Jignesh', lastName: 'Shah', gender: 'Male', state: 'Gujarat', city: 'Ahmedabad' },
  {
    id: 111,
    firstName: 'Rashmi',
    lastName: 'Pathak',
    gender: 'Female',
    state: 'Madhya Pradesh',
    city: 'Indore',
  },
  {
    id: 112,
    firstName: 'Aftab',
    lastName: 'Ansari',
    gender: 'Male',
    state: 'Uttar Pradesh',
    city: 'Lucknow',
  },
  { id: 113, firstName: 'Vandana', lastName: 'Arora', gender: 'Female', state: 'Delhi', city: 'New Delhi' },
];

/**
 * Seven fixed digits plus a three-digit id make ten: 100 gives 9130000100. Distinct ids therefore
 * give distinct numbers.
 */
export const ownerMobile = (id: number): string => `9130000${id}`;

/** The member record of a business owner. */
export function ownerRecord(o: Owner): Member {
  cityByName(o.state, o.city); // fails early on a misspelt seed location
  // The dates are spread by remainders of the id. For 105, 105 % 9 is 6 and 105 % 10 is 5, giving
  // a registration on 2024-07-15; 105 % 25 is 5 and 105 % 8 is 1, giving a birth date of
  // 1975-07-21. Months stay within 01 to 09 and days within 10 to 19 or 20 to 27, so each date
  // exists, even in February.
  return memberRecord(
    {
      id: o.id,
      enc_id: encodeMemberId(o.id),
      firstName: o.firstName,
      lastName: o.lastName,
      gender: o.gender,
      mobileNumber: ownerMobile(o.id),
      email: `${o.firstName}.${o.lastName}${o.id}@example.com`.toLowerCase(),
      education: 'B.Com',
      profession: 'Business',
      addressLine1: `${o.id}, Station Road`,
      addressLine2: '',
      city: o.city,
      state: o.state,
      zipCode: '302001',
      profilePic: `/images/members/${o.id}.png`,
      regDate: `2024-0${1 + (o.id % 9)}-1${o.id % 10}T10:00:00`,
      currentVersion: '1.0.0',
      dob: `19${70 + (o.id % 25)}-0${1 + (o.id % 9)}-2${o.id % 8}`,
    },
    [{ business_account: 1 }],
  );
}

/**
 * Built once when the module loads, so a misspelt place stops the import rather than a later
 * request. These records are shared by all stores and must be cloned before they go into one.
 */
export const businessOwners: readonly Member[] = owners.map(ownerRecord);

/**
 * "photo" fills business_image and "card" fills card_image; "none" leaves both empty.
 */
type Pictures = 'both' | 'photo' | 'card' | 'none';

/**
 * The short form in which the seed is written, with place names instead of ids. storeRecord
 * derives the mobile number, email, address and picture paths from it.
 */
interface SeedBusiness {
  id: number;
  /**
   * This member must already be in the store when the businesses are seeded, otherwise seeding
   * throws.
   */
  memberId: number;
  name: string;
  state: string;
  city: string;
  /**
   * The seed uses 0, 1 and 2; only business 113 has 0 and so is pending.
   */
  status: number;
  pictures: Pictures;
  /**
   * Written in deliberately different forms across the seed: with and without a scheme, in
   * capitals, with a path, or empty. It is passed on unchanged.
   */
  website: string;
  /** Absent for the one business without a postal code. */
  pincode?: string;
  /**
   * The background of the photo and the label colour of the card.
   */
  colour: string;
  description: string;
}

/**
 * The order here is the order of the list that seedBusinesses returns. Ids start above 100 because
 * the shop number is the id minus 100.
 */
const seed: readonly SeedBusiness[] = [
  {
    id: 101,
    memberId: 100,
    name: 'Shree Textiles',
    state: RJ,
    city: 'Jaipur',
    status: 2,
    pictures: 'both',
    website: 'https://shreetextiles.example',
    pincode: '302003',
    colour: '#6c3483',
    description: 'Sarees, suit pieces and bridal wear at wholesale prices.',
  },
  {
    id: 102,
    memberId: 101,
    name: 'Maruti Jewellers',
    state: RJ,
    city: 'Jaipur',
    status: 1,
    pictures: 'both',
    website: 'marutijewellers.example',
    pincode: '302001',
    colour: '#b9770e',
    description: 'Hallmarked gold and silver jewellery since 1978.',
  },
  {
    id: 103,
    memberId: 102,
    name: 'Ganga Sweets',
    state: RJ,
    city: 'Jaipur',
    status: 2,
    pictures: 'photo',
    website: '',
    pincode: '302004',
    colour: '#1e8449',
    description: 'Pure ghee sweets and namkeen; orders taken for weddings.',
  },
  {
    id: 104,
    memberId: 103,
    name: 'Kesar Travels',
    state: RJ,
    city: 'Jaipur',
    status: 2,
    pictures: 'card',
    website: 'HTTP://kesartravels.example',
    pincode: '302006',
    colour: '#1f618d',
    description: 'Tours of Rajasthan, taxis and bus tickets.',
  },
  {
    id: 105,
    memberId: 104,
    name: 'Arogya Clinic',
    state: RJ,
    city: 'Jaipur',
    status: 1,
    pictures: 'none',
    website: 'http://arogyaclinic.example/',
    pincode: '302017',
    colour: '#117a65',
    description: 'Ayurvedic consultation every day from 9 to 1.',
  },
  {
    id: 106,
    memberId: 105,
    name: 'Rajputana Handicrafts',
    state: RJ,
    city: 'Jaipur',
    status: 2,
    pictures: 'both',
    website: 'www.rajputanacrafts.example',
    colour: '#935116',
    description: 'Blue pottery, block prints and carved wooden furniture.',
  },
  {
    id: 107,
    memberId: 106,
    name: 'Mewar Dairy',
    state: RJ,
    city: 'Udaipur',
    status: 2,
    pictures: 'both',
    website: '',
    pincode: '313001',
    colour: '#2e86c1',
    description: 'Fresh milk, paneer and ghee delivered to your door.',
  },
  {
    id: 108,
    memberId: 107,
    name: 'Thar Solar Solutions',
    state: RJ,
    city: 'Jodhpur',
    status: 2,
    pictures: 'photo',
    website: 'tharsolar.example/contact',
    pincode: '342001',
    colour: '#d68910',
    description: 'Solar panels and water heaters, fitted and serviced.',
  },
  {
    id: 109,
    memberId: 108,
    name: 'Chambal Coaching Centre',
    state: RJ,
    city: 'Kota',
    status: 1,
    pictures: 'card',
    website: 'https://chambalcoaching.example',
    pincode: '324005',
    colour: '#7d3c98',
    description: 'Classes for engineering and medical entrance exams.',
  },
  {
    id: 110,
    memberId: 109,
    name: 'Ajmer Electricals',
    state: RJ,
    city: 'Ajmer',
    status: 2,
    pictures: 'none',
    website: '',
    pincode: '305001',
    colour: '#566573',
    description: 'Wiring, fans, lights and repairs.',
  },
  {
    id: 111,
    memberId: 13,
    name: 'Saini Auto Parts',
    state: RJ,
    city: 'Alwar',
    status: 1,
    pictures: 'both',
    website: 'sainiautoparts.example',
    pincode: '301001',
    colour: '#a93226',
    description: 'Spare parts for cars, tractors and two-wheelers.',
  },
  {
    id: 112,
    memberId: 13,
    name: 'Saini Kirana Store',
    state: RJ,
    city: 'Alwar',
    status: 2,
    pictures: 'photo',
    website: '',
    pincode: '301001',
    colour: '#229954',
    description: 'Groceries, grains and daily needs.',
  },
  {
    id: 113,
    memberId: 13,
    name: 'Saini Printing Press',
    state: RJ,
    city: 'Alwar',
    status: 0,
    pictures: 'card',
    website: 'https://sainiprinting.example',
    pincode: '301002',
    colour: '#2874a6',
    description: 'Wedding cards, visiting cards and banners.',
  },
  {
    id: 114,
    memberId: 14,
    name: 'Bikaner Bhujia Bhandar',
    state: RJ,
    city: 'Bikaner',
    status: 2,
    pictures: 'both',
    website: 'bikanerbhujia.example',
    pincode: '334001',
    colour: '#ca6f1e',
    description: 'Bhujia, papad and sweets from Bikaner.',
  },
  {
    id: 115,
    memberId: 110,
    name: 'Sabarmati Traders',
    state: 'Gujarat',
    city: 'Ahmedabad',
    status: 2,
    pictures: 'both',
    website: 'https://sabarmatitraders.example',
    pincode: '380001',
    colour: '#148f77',
    description: 'Cotton and yarn, wholesale.',
  },
  {
    id: 116,
    memberId: 111,
    name: 'Narmada Pharma',
    state: 'Madhya Pradesh',
    city: 'Indore',
    status: 2,
    pictures: 'card',
    website: '',
    pincode: '452001',
    colour: '#1a5276',
    description: 'Medicines and surgical goods.',
  },
  {
    id: 117,
    memberId: 5,
    name: 'Marine Drive Caterers',
    state: 'Maharashtra',
    city: 'Mumbai City',
    status: 2,
    pictures: 'photo',
    website: 'marinedrivecaterers.example',
    pincode: '400020',
    colour: '#b03a2e',
    description: 'Catering for weddings and functions.',
  },
  {
    id: 118,
    memberId: 112,
    name: 'Lucknow Chikan House',
    state: 'Uttar Pradesh',
    city: 'Lucknow',
    status: 1,
    pictures: 'both',
    website: 'https://chikanhouse.example',
    pincode: '226001',
    colour: '#6e2c00',
    description: 'Hand-embroidered chikan kurtas and sarees.',
  },
  {
    id: 119,
    memberId: 113,
    name: 'Yamuna Packers',
    state: 'Delhi',
    city: 'New Delhi',
    status: 2,
    pictures: 'none',
    website: 'yamunapackers.example',
    pincode: '110001',
    colour: '#283747',
    description: 'Packing and moving, anywhere in India.',
  },
];

/**
 * The drawing code and the stored record both get their paths from these two helpers, so a
 * record's path matches the key its picture is stored under.
 */
const photoPath = (id: number) => `/images/business/${id}-photo.svg`;
const cardPath = (id: number) => `/images/business/${id}-card.svg`;

function storeRecord(s: SeedBusiness, members: readonly Member[]): Business {
  const city = cityByName(s.state, s.city);
  const owner = members.find((m) => m.id === s.memberId);
  // Stops the seeding at once, naming both ids, rather than keeping a business whose owner cannot
  // be found.
  if (!owner) throw new Error(`no seed owner ${s.memberId} for business ${s.id}`);
  // Keeps only the letters a to z, so spaces, hyphens and digits vanish and the result fits in a
  // domain name.
  const slug = s.name.toLowerCase().replace(/[^a-z]+/g, '');
  // The pincode key is left out entirely when the seed has none, as for business 106, instead of
  // being present with the value undefined.
  return {
    id: s.id,
    memberId: s.memberId,
    business_name: s.name,
    description: s.description,
    mobile_number: `98${String(s.id).padStart(3, '0')}45${String(s.memberId).padStart(3, '0')}`,
    email: s.id % 4 === 0 ? '' : `contact@${slug}.example`,
    website: s.website,
    address: `Shop ${s.id - 100}, Main Bazaar`,
    cityId: city.id,
    stateId: city.stateId,
    countryId: 1,
    ...(s.pincode === undefined ? {} : { pincode: s.pincode }),
    card_image: s.pictures === 'both' || s.pictures === 'card' ? cardPath(s.id) : '',
    business_image: s.pictures === 'both' || s.pictures === 'photo' ? photoPath(s.id) : '',
    status: s.status,
    reporter_id: '',
  };
}

/**
 * Filled on first use and kept for the life of the process, so later stores do not draw the photos
 * again. The stores share these buffers, so their bytes must not be changed in place.
 */
let ownerPhotos: ReadonlyArray<readonly [string, Buffer]> | undefined;

/** Adds the owners and their photos to a fresh store. */
export function addBusinessOwners(store: Store): void {
  // Has to run before seedBusinesses on the same store, because that looks up each owner among the
  // store's members.
  ownerPhotos ??= photosOf(businessOwners);
  addOwners(store, businessOwners, ownerPhotos);
}

/** The drawn photos of some owners, by their paths. */
export const photosOf = (members: readonly Member[]): ReadonlyArray<readonly [string, Buffer]> =>
  members.map((m) => [m.profilePic, avatarPng(200, paletteColor(m.id))] as const);

/** Adds owners that are not there yet, and their photos, to a store. */
export function addOwners(
  store: Store,
  members: readonly Member[],
  photos: ReadonlyArray<readonly [string, Buffer]>,
): void {
  // A member already in the store keeps its record, so a second call adds no duplicates. The clone
  // prevents a change in one store from reaching the shared records and, through them, the next
  // store.
  for (const m of members) if (!store.memberById(m.id)) store.members.push(structuredClone(m));
  // An image already stored under the path is kept. Unlike the members, the data is shared and not
  // copied.
  for (const [path, data] of photos) if (!store.images.has(path)) store.images.set(path, data);
}

/**
 * Cached like the owner photos: drawn for the first store and reused for later ones.
 */
let pictures: ReadonlyArray<readonly [string, Buffer]> | undefined;

/** The seed businesses for a store whose members include their owners; their pictures join the store. */
export function seedBusinesses(store: Store): Business[] {
  // Both images are drawn for each of the 19 businesses, 38 in all, whatever their pictures value;
  // that value decides only which paths the stored record carries.
  pictures ??= seed.flatMap((s) => [
    [photoPath(s.id), labelSvg({ width: 800, height: 480, background: s.colour, label: s.name })] as const,
    [
      cardPath(s.id),
      labelSvg({ width: 800, height: 600, background: '#fdfefe', color: s.colour, label: s.name }),
    ] as const,
  ]);
  for (const [path, data] of pictures) if (!store.images.has(path)) store.images.set(path, data);
  // Builds new records on each call, so two stores never share a business object. It reads the
  // store's current members, which must include the owners by now.
  return seed.map((s) => storeRecord(s, store.members));
}
