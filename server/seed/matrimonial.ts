// The matrimonial seed: gotras, the profiles of the members who have one (2, 10, 11, 12, 27 and
// 60-89), the interests between them with dates relative to the day the store is made, and the
// dashboard's carousel. See README.md in this folder for the accounts.
import { avatarPng, encodePng, paletteColor, type Rgb } from '../images.js';
import type {
  Gotra,
  Interest,
  MatrimonialProfile,
  ProfilePhoto,
  ProfileStatus,
  Slide,
} from '../matrimonialStore.js';
import { daysAgo } from '../days.js';
import type { Store } from '../store.js';
import { stateByName, cityByName } from './locations.js';
import { interestPhotos, interestSeeds } from './matrimonialInterests.js';
import { interestPeople, matrimonialPeople } from './matrimonialMembers.js';

/**
 * Picked by member id modulo 12, not from the birth date: member 10 gets index 10, Aquarius.
 * Reordering the list changes the signs of the seeded profiles.
 */
const ZODIAC = [
  'मेष (Aries)',
  'वृषभ (Taurus)',
  'मिथुन (Gemini)',
  'कर्क (Cancer)',
  'सिंह (Leo)',
  'कन्या (Virgo)',
  'तुला (Libra)',
  'वृश्चिक (Scorpius)',
  'धनु (Sagittarius)',
  'मकर (Capricornus)',
  'कुंभ (Aquarius)',
  'मीन (Pisces)',
] as const;

/**
 * Ids are places counted from 1, and profiles store these ids, not the names. makeProfile also
 * uses the list's length as a modulus, so adding a gotra reassigns those of existing profiles.
 */
export const seedGotras: readonly Gotra[] = [
  'Kashyap',
  'Bharadwaj',
  'Vashishtha',
  'Gautam',
  'Atri',
  'Agastya',
  'Jamadagni',
  'Kaushik',
  'Garg',
  'Sandilya',
  'Parashar',
  'Mudgal',
].map((name, i) => ({ id: i + 1, gotraname: name, display_name: name }));

const INDIA = 101;

/**
 * makeProfile picks from this list and the eight after it by member id, with the lengths written
 * out there as 8, 5, 6 and 4. Shortening a list without changing its modulus would put undefined
 * into profiles, since the non-null assertions hide it from the type checker.
 */
const fathers = ['Ramesh', 'Mahesh', 'Dinesh', 'Suresh', 'Prakash', 'Mohan', 'Gopal', 'Shankar'];
const mothers = ['Sunita', 'Kamla', 'Savitri', 'Geeta', 'Shanti', 'Usha', 'Rekha', 'Manju'];
const fatherJobs = ['Govt. job', 'Private Job', 'Business', 'Farming', 'Other'];
const motherJobs = ['Home Maker', 'Govt. job', 'Private Job', 'Business', 'Other'];
/**
 * Read at the same index as educationDetails, so the two lists must stay aligned: index 3 gives
 * Graduation with B.Sc, while index 2 gives 12th Pass with no details. The professions are paired
 * in the same way.
 */
const educations = ['Graduation', 'Post Graduation', '12th Pass', 'Graduation', 'Other', '10th Pass'];
const educationDetails = ['B.Com', 'M.A.', '', 'B.Sc', 'Diploma in Civil Engineering', ''];
const professions = ['Private Job', 'Business', 'Government Job', 'Other'];
const professionDetails = ['Accounts at a textile firm', 'Family shop', 'Clerk in the tehsil office', ''];
const birthPlaces = ['Jaipur', 'Jodhpur', 'Ajmer', 'Udaipur', 'Kota', 'Indore'];

/** What sets one seeded profile apart; the rest is made from the member's record and id. */
interface ProfileSeed {
  member: number;
  matrimonial_id: string;
  status: ProfileStatus;
  /**
   * Left out, it becomes "Unmarried" in makeProfile.
   */
  spacialCase?: string;
  /** The birth and family section was never saved. */
  noDetails?: true;
  /** The education and profession section was never saved. */
  noProfession?: true;
  /**
   * The choice and its free-text details, replaced as a pair: when given, neither half comes from
   * the lists above. The same holds for profession.
   */
  education?: [string, string];
  profession?: [string, string];
  /**
   * Without it, makeProfile computes 180000 + 24000 * (id % 10), which runs from 180000 to 396000.
   */
  annualIncome?: number;
  /**
   * One entry for each further photo; the profile photo is not counted here. Their number fixes
   * the photo ids, so adding one shifts the ids of the photos in later seeds.
   */
  photos?: ReadonlyArray<ProfilePhoto['photo_type']>;
}

/**
 * These come before the generated seeds wherever the two are joined, so member 10's three photos
 * take the ids 1 to 3.
 */
const own: readonly ProfileSeed[] = [
  { member: 2, matrimonial_id: 'M1002', status: 1, education: ['Post Graduation', 'M.A. Hindi'] },
  {
    member: 10,
    matrimonial_id: 'M1010',
    status: 1,
    education: ['Graduation', 'B.Sc Nursing'],
    profession: ['Private Job', 'Staff nurse at a city hospital'],
    annualIncome: 360000,
    photos: ['Full Face', 'Other', 'Other'],
  },
  { member: 11, matrimonial_id: 'M1011', status: 0, noDetails: true, noProfession: true },
  { member: 12, matrimonial_id: 'M1012', status: -1 },
  { member: 27, matrimonial_id: 'M1027', status: 1, education: ['Post Graduation', 'MCA'] },
];

/**
 * Read only while building the seeds in extra; an entry for a member of own would have no effect.
 */
const special: Record<number, string> = {
  62: 'Divorced',
  64: 'Widow',
  65: 'Handicap',
  66: 'Mentally Disabled',
  78: 'Divorced',
  82: 'Widow',
  83: 'Handicap',
  85: 'Mentally Disabled',
};

/**
 * Each conditional spread adds its keys just for the member it names, leaving the others to
 * makeProfile's defaults. Later spreads win, so an interestPhotos entry for member 60 would
 * replace the photos set above it. The matrimonial id is not padded here, so it agrees with mid()
 * only for ids of two digits.
 */
const extra: readonly ProfileSeed[] = [...matrimonialPeople, ...interestPeople].map((p) => ({
  member: p.id,
  matrimonial_id: `M10${p.id}`,
  status: p.status,
  spacialCase: special[p.id] ?? 'Unmarried',
  ...(p.id === 60
    ? {
        education: ['Post Graduation', 'M.Com'] as [string, string],
        profession: ['Business', 'Cloth shop in Johari Bazar'] as [string, string],
        annualIncome: 600000,
        photos: ['Other'] as const,
      }
    : {}),
  // No profession chosen: one with a few words about it, one with none at all.
  ...(p.id === 63 ? { profession: ['0', 'Preparing for the state exams'] as [string, string] } : {}),
  ...(p.id === 77
    ? { education: ['12th Pass', ''] as [string, string], profession: ['0', ''] as [string, string] }
    : {}),
  ...(p.id === 70 ? { noDetails: true as const } : {}),
  ...(interestPhotos[p.id] ? { photos: interestPhotos[p.id] } : {}),
}));

/** Server path of a profile's photo. */
export const profilePhotoPath = (matrimonialId: string) =>
  `/images/matrimonial/profiles/${matrimonialId}.png`;

/**
 * Numbered across all profiles, not within one, so the number alone identifies the picture.
 */
const photoPath = (id: number) => `/images/matrimonial/photos/${id}.png`;

const slidePath = (n: number) => `/images/matrimonial/slides/${n}.png`;

/**
 * Returns feet and inches from a total that varies with the id: 64 to 73 inches for men, 59 to 67
 * for women. Member 60, a man, gets 64 inches, so 5 and 4; member 90, a woman, gets 59, so 4 and
 * 11.
 */
function height(gender: string, id: number): [number, number] {
  const inches = gender === 'Male' ? 64 + (id % 10) : 59 + (id % 9);
  return [Math.floor(inches / 12), inches % 12];
}

/**
 * Builds a profile from the store's member record plus values computed from the member id, with no
 * randomness, so the same records give the same profile. The members must already be in the store,
 * and their state and city must exist in locations.ts, or this throws. It advances photoIds, which
 * the caller shares between profiles.
 */
function makeProfile(store: Store, seed: ProfileSeed, photoIds: { next: number }): MatrimonialProfile {
  const m = store.memberById(seed.member);
  if (!m) throw new Error(`no member ${seed.member} for matrimonial profile ${seed.matrimonial_id}`);
  const n = seed.member;
  const gender = m.gender === 'Female' ? 'Female' : 'Male';
  const [heightFt, heightInch] = height(gender, n);
  const [education, details] = seed.education ?? [educations[n % 6]!, educationDetails[n % 6]!];
  const [profession, aboutWork] = seed.profession ?? [professions[n % 4]!, professionDetails[n % 4]!];
  // Since 5 and 12 have no common factor, twelve consecutive ids cover all twelve gotras. Member
  // 60 gets index 0, id 1; the offsets 3 and 7 used below give the mother id 4 and the grandmother
  // id 8, so the three always differ.
  const gotra = (n * 5) % seedGotras.length;
  // The modulo arithmetic keeps the generated texts in range. In lastSeen, days run from 1 to 27
  // and months and hours from 1 to 9, which is why a fixed leading "0" is enough for the latter
  // two; member 60 gets "07-07-2025 07:00 PM". Odd members get a second number that differs in the
  // last digit: 9120000061 becomes 9120000062. A section marked as not saved is null, not an
  // object with empty fields.
  return {
    matrimonial_id: seed.matrimonial_id,
    mid: m.id,
    status: seed.status,
    regDate: m.regDate.slice(0, 10),
    lastSeen: `${String(1 + (n % 27)).padStart(2, '0')}-0${1 + (n % 9)}-2025 0${1 + (n % 9)}:${String((n * 7) % 60).padStart(2, '0')} PM`,
    profileImage: profilePhotoPath(seed.matrimonial_id),
    pendingImage: '',
    personal: {
      firstName: m.firstName,
      lastName: m.lastName,
      gotra: seedGotras[gotra]!.id,
      fatherName: `${fathers[n % 8]!} ${m.lastName}`,
      fathersOcc: fatherJobs[n % 5]!,
      motherName: `${mothers[(n + 3) % 8]!} ${m.lastName}`,
      mothersOcc: motherJobs[n % 5]!,
      mobileNumber1: m.mobileNumber,
      mobileNumber2: n % 2 ? `${m.mobileNumber.slice(0, 9)}${(n + 1) % 10}` : '',
      email: m.email,
      birthDate: m.dob.slice(0, 10),
      gender,
      addressline1: m.addressLine1,
      addressline2: m.addressLine2,
      city: cityByName(m.state, m.city).id,
      state: stateByName(m.state).id,
      country: INDIA,
      pincode: Number(m.zipCode),
    },
    matrimonial: seed.noDetails
      ? null
      : {
          motherGotra: seedGotras[(gotra + 3) % seedGotras.length]!.id,
          motherBirthPlace: birthPlaces[(n + 2) % 6]!,
          grandMotherGotra: seedGotras[(gotra + 7) % seedGotras.length]!.id,
          birthTime: `${String(1 + (n % 12)).padStart(2, '0')}:${String((n * 13) % 60).padStart(2, '0')} ${n % 2 ? 'AM' : 'PM'}`,
          birthPlace: m.city,
          heightFt,
          heightInch,
          manglik: n % 4 === 0 ? 'Yes' : 'No',
          zodiac: ZODIAC[n % 12]!,
          spacialCase: seed.spacialCase ?? 'Unmarried',
        },
    profession: seed.noProfession
      ? null
      : {
          education,
          educationDetails: details,
          profession,
          professionDetails: aboutWork,
          annualIncome: seed.annualIncome ?? 180000 + 24000 * (n % 10),
          languages: n % 3 ? ['Hindi'] : ['Hindi', 'English'],
        },
    preferences: {
      education: ['Graduation', 'Post Graduation'],
      language: ['Hindi'],
      profession: n % 2 ? ['Government Job', 'Private Job'] : ['Business'],
    },
    photos: (seed.photos ?? []).map((photo_type) => {
      // The counter runs on across profiles, and matrimonialPictures() relies on the ids having no
      // gaps when it makes one file for each.
      const id = photoIds.next++;
      return { id, path: photoPath(id), photo_type };
    }),
  };
}

/** Every seeded profile, made from the member records of a fresh store. */
export function seedProfiles(store: Store): MatrimonialProfile[] {
  // A new counter for each call, so every fresh store numbers its photos from 1 and matches the
  // pictures, which are made only once.
  const photoIds = { next: 1 };
  return [...own, ...extra].map((seed) => makeProfile(store, seed, photoIds));
}

/**
 * The ends are member numbers; seedInterests turns them into matrimonial ids.
 * matrimonialInterests.ts imports this as a type only, so the two modules form no import cycle at
 * run time.
 */
export interface InterestSeed {
  from: number;
  to: number;
  /**
   * As the seeds use it: 0 closed, 1 waiting, 2 accepted, 3 engaged, 4 married.
   */
  status: Interest['status'];
  sentDaysAgo: number;
  acceptedDaysAgo?: number;
}

/**
 * Pads to two digits, so member 2 gives "M1002", the id written out in own.
 */
const mid = (member: number) => `M10${String(member).padStart(2, '0')}`;

// Member 10 has sent three interests (1, 3 and 4 days ago) and received two; member 60 has sent
// one and received one; 79 holds as many waiting interests as a profile may; 2 and 64 are an
// accepted match, 2 and 74 another; 72 and 80 are engaged, 73 and 81 married.
const interests: readonly InterestSeed[] = [
  { from: 61, to: 10, status: 1, sentDaysAgo: 2 },
  { from: 62, to: 10, status: 1, sentDaysAgo: 5 },
  { from: 10, to: 63, status: 1, sentDaysAgo: 1 },
  { from: 10, to: 69, status: 1, sentDaysAgo: 3 },
  { from: 10, to: 68, status: 1, sentDaysAgo: 4 },
  { from: 60, to: 77, status: 1, sentDaysAgo: 6 },
  { from: 88, to: 60, status: 1, sentDaysAgo: 2 },
  { from: 61, to: 79, status: 1, sentDaysAgo: 7 },
  { from: 62, to: 79, status: 1, sentDaysAgo: 6 },
  { from: 63, to: 79, status: 1, sentDaysAgo: 5 },
  { from: 65, to: 79, status: 1, sentDaysAgo: 4 },
  { from: 66, to: 79, status: 1, sentDaysAgo: 3 },
  { from: 64, to: 2, status: 2, sentDaysAgo: 12, acceptedDaysAgo: 6 },
  { from: 2, to: 74, status: 2, sentDaysAgo: 3, acceptedDaysAgo: 2 },
  { from: 72, to: 80, status: 3, sentDaysAgo: 40, acceptedDaysAgo: 30 },
  { from: 73, to: 81, status: 4, sentDaysAgo: 90, acceptedDaysAgo: 80 },
  { from: 65, to: 27, status: 0, sentDaysAgo: 20 },
];

/**
 * Ids follow the joined order: the 17 interests above take 1 to 17 and those of
 * matrimonialInterests.ts start at 18. Passing today fixes the dates. The test against undefined
 * lets 0 days count as accepted today, and an interest without an acceptance gets no acceptedOn
 * key. A closed one ends the day after it was sent: sent 20 days ago, closed 19 days ago.
 */
export function seedInterests(today = new Date()): Interest[] {
  return [...interests, ...interestSeeds].map((s, i) => ({
    id: i + 1,
    from: mid(s.from),
    to: mid(s.to),
    status: s.status,
    sentOn: daysAgo(s.sentDaysAgo, today),
    ...(s.acceptedDaysAgo === undefined ? {} : { acceptedOn: daysAgo(s.acceptedDaysAgo, today) }),
    ...(s.status === 0 ? { closedOn: daysAgo(s.sentDaysAgo - 1, today) } : {}),
  }));
}

export const seedSlides: readonly Slide[] = [1, 2, 3].map((n) => ({
  id: n,
  image: slidePath(n),
  action_type: 'none',
}));

/**
 * Each pair is the ground colour, then the ring colour.
 */
const slideColors: ReadonlyArray<readonly [Rgb, Rgb]> = [
  [
    [198, 0, 0],
    [255, 235, 59],
  ],
  [
    [233, 30, 99],
    [255, 255, 255],
  ],
  [
    [255, 152, 0],
    [198, 0, 0],
  ],
];

/** A carousel picture, twice as wide as high: two rings on a coloured ground. */
function slidePng(n: number): Buffer {
  // Slide numbers start at 1, and the modulo lets a fourth slide reuse the first pair of colours.
  const [ground, ring] = slideColors[(n - 1) % slideColors.length]!;
  const w = 600;
  const h = 300;
  return encodePng(w, h, (x, y) => {
    // The ring centres lie at x = 260 and x = 340, 80 pixels apart, so bands between 60 and 72
    // pixels from them cross. At (325, 150) r1 is 65, so that pixel takes the ring colour.
    const r1 = Math.hypot(x - w / 2 + 40, y - h / 2);
    const r2 = Math.hypot(x - w / 2 - 40, y - h / 2);
    return (r1 > 60 && r1 < 72) || (r2 > 60 && r2 < 72) ? ring : ground;
  });
}

/**
 * Kept for the life of the process, because drawing the pictures is work and they depend on the
 * seeds alone, not on any store.
 */
let pictures: ReadonlyArray<readonly [string, Buffer]> | undefined;

/** The profile photos, the further photos and the carousel pictures. */
export function matrimonialPictures(): ReadonlyArray<readonly [string, Buffer]> {
  if (pictures) return pictures;
  const seeds = [...own, ...extra];
  const made: Array<readonly [string, Buffer]> = seeds.map(
    (s) => [profilePhotoPath(s.matrimonial_id), avatarPng(300, paletteColor(s.member + 7))] as const,
  );
  // Counts the photos over the same seeds that seedProfiles() numbers: 3 for member 10, 1 for
  // member 60 and 3 for member 91 make 7, so files 1 to 7 are drawn. A seed list used there but
  // not here would leave photo paths without a picture.
  const photoCount = seeds.reduce((n, s) => n + (s.photos?.length ?? 0), 0);
  for (let id = 1; id <= photoCount; id++) made.push([photoPath(id), avatarPng(400, paletteColor(id + 20))]);
  for (const slide of seedSlides) made.push([slide.image, slidePng(slide.id)]);
  // Stored only once the list is complete, so if drawing throws, the next call starts again.
  pictures = made;
  return pictures;
}
