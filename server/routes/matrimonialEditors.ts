// The editors of the own matrimonial profile: the gotra list and the saves of the four sections.
// A new registration makes a pending profile and gives the member record its id and status, so
// that the home page leads the member to it; every save is kept, so that the own profile page
// and the other members' views show it.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { daysAgo } from '../days.js';
import {
  matrimonialOf,
  profileById,
  syncMember,
  type MatrimonialArea,
  type MatrimonialProfile,
  type PersonalSection,
  type PreferenceSection,
} from '../matrimonialStore.js';
import { fail, ok, wholeNumber } from '../reply.js';
import type { Store } from '../store.js';

type Body = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A whole number written as decimal text, as the editors send every number. */
function digits(value: unknown): number | undefined {
  const t = text(value)?.trim();
  return t !== undefined && /^\d+$/.test(t) ? Number(t) : undefined;
}

function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : undefined;

/** The personal section a registration sends, or why it cannot be taken. */
function personalOf(store: Store, area: MatrimonialArea, body: Body): PersonalSection | string {
  const t = (key: string) => text(body[key]);
  const fields = [
    'firstName',
    'lastName',
    'fatherName',
    'fathersOcc',
    'motherName',
    'mothersOcc',
    'mobileNumber1',
    'mobileNumber2',
    'email',
    'birthDate',
    'gender',
    'addressline1',
    'addressline2',
  ];
  if (fields.some((key) => t(key) === undefined)) return 'A field is missing';
  const gender = t('gender');
  if (gender !== 'Male' && gender !== 'Female') return 'No gender';
  if (t('firstName')!.trim() === '' || t('lastName')!.trim() === '') return 'No name';
  if (!isDate(t('birthDate')!)) return 'No birth date';
  if (!/^\d{10}$/.test(t('mobileNumber1')!)) return 'No mobile number';
  const gotra = digits(body.gotra);
  if (!area.gotras.some((g) => g.id === gotra)) return 'No gotra';
  const state = digits(body.state);
  const city = digits(body.city);
  if (!store.cities.some((c) => c.id === city && c.stateId === state)) return 'No district of the state';
  const pincode = digits(body.pincode);
  if (pincode === undefined) return 'No pincode';
  return {
    firstName: t('firstName')!,
    lastName: t('lastName')!,
    gotra: gotra!,
    fatherName: t('fatherName')!,
    fathersOcc: t('fathersOcc')!,
    motherName: t('motherName')!,
    mothersOcc: t('mothersOcc')!,
    mobileNumber1: t('mobileNumber1')!,
    mobileNumber2: t('mobileNumber2')!,
    email: t('email')!,
    birthDate: t('birthDate')!,
    gender,
    addressline1: t('addressline1')!,
    addressline2: t('addressline2')!,
    city: city!,
    state: state!,
    country: wholeNumber(body.country) ?? 1,
    pincode,
  };
}

/** Whether another profile has this mobile number or (non-empty) e-mail address. */
function takenByAnother(
  area: MatrimonialArea,
  own: MatrimonialProfile | undefined,
  p: PersonalSection,
): boolean {
  const email = p.email.trim().toLowerCase();
  return area.profiles.some(
    (other) =>
      other !== own &&
      (other.personal.mobileNumber1 === p.mobileNumber1 ||
        (email !== '' && other.personal.email.trim().toLowerCase() === email)),
  );
}

/** A new profile's id: "M" and 1000 plus the member id, unless that is taken. */
function newMatrimonialId(area: MatrimonialArea, memberId: number): string {
  let n = 1000 + memberId;
  while (area.profiles.some((p) => p.matrimonial_id === `M${n}`)) n += 1000;
  return `M${n}`;
}

const personalReply = (flag: string, matrimonialId = '') => ({
  personalDetails: [{ flag, matrimonial_Id: matrimonialId }],
});

/** The matrimonial section a save sends, or null when a value cannot be stored. */
function matrimonialOfBody(body: Body): MatrimonialProfile['matrimonial'] {
  const [motherGotra, grandMotherGotra, heightFt, heightInch] = [
    digits(body.motherGotra),
    digits(body.grandMotherGotra),
    digits(body.heightFt),
    digits(body.heightInch),
  ];
  const manglik = body.manglik;
  const words = ['motherBirthPlace', 'birthTime', 'birthPlace', 'zodiac', 'spacialCase'].map((k) =>
    text(body[k]),
  );
  if ([motherGotra, grandMotherGotra, heightFt, heightInch].includes(undefined)) return null;
  if ((manglik !== 'Yes' && manglik !== 'No') || words.includes(undefined)) return null;
  const [motherBirthPlace, birthTime, birthPlace, zodiac, spacialCase] = words as string[];
  return {
    motherGotra: motherGotra!,
    motherBirthPlace: motherBirthPlace!,
    grandMotherGotra: grandMotherGotra!,
    birthTime: birthTime!,
    birthPlace: birthPlace!,
    heightFt: heightFt!,
    heightInch: heightInch!,
    manglik,
    zodiac: zodiac!,
    spacialCase: spacialCase!,
  };
}

/** The education and profession a save sends; an annual income of other than digits is refused. */
function professionOfBody(body: Body): MatrimonialProfile['profession'] {
  const words = ['education', 'educationDetails', 'profession', 'professionDetails'].map((k) =>
    text(body[k]),
  );
  const income = text(body.annualIncome)?.trim() === '' ? 0 : digits(body.annualIncome);
  const spoken = texts(body.language);
  if (words.includes(undefined) || income === undefined || !spoken) return null;
  const [education, educationDetails, profession, professionDetails] = words as string[];
  return {
    education: education!,
    educationDetails: educationDetails!,
    profession: profession!,
    professionDetails: professionDetails!,
    annualIncome: income,
    languages: spoken,
  };
}

/** The partner preferences a save sends: three lists of texts. */
function preferenceOfBody(body: Body): PreferenceSection | null {
  const [education, profession, language] = [
    texts(body.education),
    texts(body.profession),
    texts(body.language),
  ];
  return education && profession && language ? { education, profession, language } : null;
}

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/app/matrimonial/gotralist', async () => ok({ gotraList: matrimonialOf(ctx.store).gotras }));

  // A member without a profile registers one; a member with one updates its personal section,
  // whatever the command word says. The reply's flag: "1" taken, "2" the mobile number or
  // e-mail address is another profile's, "0" anything else.
  app.post('/app/matrimonial/member/submitpersonaldetails', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Body;
    const id = wholeNumber(body.id);
    const member = id === undefined ? undefined : ctx.store.memberById(id);
    if (!member) return fail('0', 'Unknown member', personalReply('0'));
    const personal = personalOf(ctx.store, area, body);
    if (typeof personal === 'string') return fail('0', personal, personalReply('0'));
    const own = area.profiles.find((p) => p.mid === member.id);
    if (takenByAnother(area, own, personal)) {
      return fail('2', 'Email or mobile number already registered', personalReply('2'));
    }
    if (own) {
      own.personal = personal;
      return ok(personalReply('1', own.matrimonial_id), 'Profile updated');
    }
    const profile: MatrimonialProfile = {
      matrimonial_id: newMatrimonialId(area, member.id),
      mid: member.id,
      status: 0,
      regDate: daysAgo(0),
      lastSeen: '',
      profileImage: '',
      pendingImage: '',
      personal,
      matrimonial: null,
      profession: null,
      preferences: { education: [], language: [], profession: [] },
      photos: [],
    };
    area.profiles.push(profile);
    syncMember(ctx.store, profile);
    return ok(personalReply('1', profile.matrimonial_id), 'Profile registered');
  });

  // A section's save: "1" when the profile is known and every value can be stored, else "0"
  // with the stored section as it was.
  function onSave<T>(
    path: string,
    read: (body: Body) => T | null,
    keep: (p: MatrimonialProfile, value: T) => void,
  ) {
    app.post(`/app/matrimonial/member/${path}`, async (req) => {
      const body = (req.body ?? {}) as Body;
      const p = profileById(matrimonialOf(ctx.store), body.matrimonial_Id);
      const value = read(body);
      if (!p || value === null) return fail('0', 'Not saved');
      keep(p, value);
      return ok({}, 'Successfully Saved');
    });
  }

  onSave('submitmatrimonialdetails', matrimonialOfBody, (p, details) => (p.matrimonial = details));
  onSave('submit-profession-details', professionOfBody, (p, work) => (p.profession = work));
  onSave('submit-preference-details', preferenceOfBody, (p, wishes) => (p.preferences = wishes));
}
