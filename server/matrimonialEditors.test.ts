// The editors' paths: the gotra list, a new registration and the saves of the four sections,
// each kept so that the own profile and the other members' views show it.
import { describe, expect, it } from 'vitest';
import { installTestServer, postOk, type Json } from './testing.js';

const server = installTestServer();

const post = (path: string, body: unknown): Promise<Json> => postOk(server, path, body);

const member = (path: string, body: unknown) => post(`/app/matrimonial/member/${path}`, body);

/**
 * The commandType picks the section that is read: 'Personal', 'MatriDetails' and 'Profession' give
 * one, 'Full' gives them all.
 */
const section = async (id: string, commandType: string) =>
  (await member('profile', { matrimonial_Id: id, commandType })).returnData;

/** Rahul Sharma (member 1, no profile) registering, as the form sends it. */
const registration = (fields: Record<string, unknown> = {}) => ({
  id: '1',
  firstName: 'Rahul',
  lastName: 'Sharma',
  gotra: '3',
  fatherName: 'Mahesh Sharma',
  fathersOcc: 'Business',
  motherName: 'Sunita Sharma',
  mothersOcc: 'Home Maker',
  mobileNumber1: '9000000001',
  mobileNumber2: '',
  email: 'rahul.sharma@example.com',
  birthDate: '1995-03-05',
  gender: 'Male',
  addressline1: '14, Malviya Nagar',
  addressline2: 'Near Park',
  city: '2907',
  state: '29',
  country: 1,
  pincode: '302017',
  commandType: 'Add',
  ...fields,
});

/**
 * A personal save reports its outcome in this row's flag: '1' when kept, '0' when refused, '2'
 * when the e-mail address or mobile number belongs to another profile.
 */
const flagOf = (reply: Json) => reply.returnData.personalDetails[0];

describe('the gotra list', () => {
  it('answers the seeded gotras with their ids and names', async () => {
    const { returnData } = await post('/app/matrimonial/gotralist', {});
    expect(returnData.gotraList).toHaveLength(12);
    expect(returnData.gotraList[2]).toEqual({ id: 3, gotraname: 'Vashishtha', display_name: 'Vashishtha' });
  });
});

describe('a registration', () => {
  it('makes a pending profile that the member record and the sections carry', async () => {
    expect(flagOf(await member('submitpersonaldetails', registration()))).toEqual({
      flag: '1',
      matrimonial_Id: 'M1001',
    });
    // Reading the member record through its own path shows that the registration wrote the new id
    // and the pending status 0 there as well.
    const record = (await post('/tvq/member/profile/status', { Id: 1 })).returnData.memberList[0];
    expect(record).toMatchObject({ matrimonial_id: 'M1001', matrimonial_profile_status: 0 });
    // The form sends texts, but '3', '2907' and '302017' must come back as numbers. This section
    // keeps ids, where 'Full' below turns the same values into names: 3 into Vashishtha, 2907 into
    // Jaipur.
    expect((await section('M1001', 'Personal')).personalDetails[0]).toMatchObject({
      mid: 1,
      matrimonial_Id: 'M1001',
      gotra: 3,
      birthDate: '1995-03-05',
      city: 2907,
      state: 29,
      country: 1,
      status: 0,
      pincode: 302017,
    });
    const full = await section('M1001', 'Full');
    expect(full.personalDetails[0]).toMatchObject({
      gotra: 'Vashishtha',
      city: 'Jaipur',
      state: 'Rajasthan',
      profileImage: '',
      pending_profile: '',
    });
    // Sections not saved yet are empty lists, not missing keys, so a reader can loop over them at
    // once.
    expect([full.matrimonialDetails, full.professionInfo, full.languageInfo, full.photos]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(await section('M1001', 'MatriDetails')).toEqual({ matrimonialDetails: [] });
  });

  // Each row changes a valid registration just enough to break one rule. District 2907 lies in
  // state 29, so state 20 does not fit it. The capitals in the e-mail row show that addresses are
  // compared without regard to case.
  it.each([
    ['an unknown member', { id: '999' }, '0'],
    ['no gender', { gender: '0' }, '0'],
    ['no birth date', { birthDate: 'null' }, '0'],
    ['no gotra', { gotra: '0' }, '0'],
    ['a district of another state', { city: '2907', state: '20' }, '0'],
    ['a pincode of letters', { pincode: 'abc' }, '0'],
    ['the e-mail address of another profile', { email: 'ANJALI.SONI10@example.com' }, '2'],
    ['the mobile number of another profile', { mobileNumber1: '9829012345' }, '2'],
  ])('refuses %s', async (_what, fields, flag) => {
    expect(flagOf(await member('submitpersonaldetails', registration(fields))).flag).toBe(flag);
    // A refusal must leave nothing half done: member 1 still has no profile id.
    expect(
      (await post('/tvq/member/profile/status', { Id: 1 })).returnData.memberList[0].matrimonial_id,
    ).toBe('');
  });

  it('updates the personal section of a member who has a profile, which other members then see', async () => {
    // Member 11 already owns M1011, so the save has to keep that id and the pending status instead
    // of making a second profile. The empty e-mail address is accepted, and the gotra '3' comes
    // from the helper's defaults.
    const edit = registration({
      id: '11',
      firstName: 'Rohit',
      lastName: 'Khandelwal',
      fatherName: 'Naresh Khandelwal',
      mobileNumber1: '9414023456',
      email: '',
      commandType: 'Update',
    });
    expect(flagOf(await member('submitpersonaldetails', edit))).toEqual({
      flag: '1',
      matrimonial_Id: 'M1011',
    });
    expect((await section('M1011', 'Full')).personalDetails[0]).toMatchObject({
      fatherName: 'Naresh Khandelwal',
      gotra: 'Vashishtha',
      status: 0,
    });
    // Another member's view must show the new values too, with the gotra as a name.
    const seen = await member('public/profile', {
      self_matrimonial_Id: 'M1010',
      to_matrimonial_Id: 'M1011',
      command_type: 'find_match',
    });
    expect(seen.returnData.profile[0]).toMatchObject({
      fatherName: 'Naresh Khandelwal',
      gotra: 'Vashishtha',
    });
  });
});

describe('the section saves', () => {
  const details = {
    matrimonial_Id: 'M1011',
    motherGotra: '9',
    motherBirthPlace: 'Ajmer',
    grandMotherGotra: '5',
    birthTime: '07:45 PM',
    birthPlace: 'Kota',
    heightFt: '5',
    heightInch: '11',
    manglik: 'Yes',
    zodiac: 'सिंह (Leo)',
    spacialCase: 'Divorced',
    commandType: 'Add',
  };
  const work = {
    matrimonial_Id: 'M1011',
    education: 'Graduation',
    profession: 'Private Job',
    language: ['Hindi', 'Marathi'],
    educationDetails: 'B.Com',
    professionDetails: 'Accountant',
    annualIncome: '450000',
    commandType: 'Add',
  };
  // The empty profession list is a valid wish and must be stored as such, in contrast to a null
  // list, which is refused below.
  const wishes = {
    matrimonial_Id: 'M1011',
    education: ['10th Pass', 'Graduation'],
    profession: [],
    language: ['Hindi'],
  };

  it('keep each section, which the own profile shows by name and the match profile too', async () => {
    for (const [path, body] of [
      ['submitmatrimonialdetails', details],
      ['submit-profession-details', work],
      ['submit-preference-details', wishes],
    ] as const) {
      expect((await member(path, body)).returnCode).toBe('1');
    }
    // The own full profile shows names for the ids that were sent, 9 as Garg and 5 as Atri, and
    // the heights as numbers. Further down, 'MatriDetails' gives back the ids 9 and 5.
    const full = await section('M1011', 'Full');
    expect(full.matrimonialDetails[0]).toMatchObject({
      motherGotra: 'Garg',
      grandMotherGotra: 'Atri',
      birthTime: '07:45 PM',
      heightFt: 5,
      heightInch: 11,
      manglik: 'Yes',
      spacialCase: 'Divorced',
    });
    // The languages of the profession save are joined into one text here, and languageInfo lists
    // the same two as separate rows. The preferences name Hindi only, so these rows cannot come
    // from there.
    expect(full.professionInfo[0]).toMatchObject({ annualIncome: 450000, language: 'Hindi, Marathi' });
    expect(full.languageInfo.map((l: Json) => l.language)).toEqual(['Hindi', 'Marathi']);
    // Education and profession, by contrast, come from the preferences save: two wishes for the
    // first and none for the second.
    expect(full.education.map((e: Json) => e.name)).toEqual(['10th Pass', 'Graduation']);
    expect(full.profession).toEqual([]);
    expect((await section('M1011', 'MatriDetails')).matrimonialDetails[0]).toMatchObject({
      motherGotra: 9,
      grandMotherGotra: 5,
    });
    const seen = await member('match/profile', {
      self_matrimonial_Id: 'M1076',
      to_matrimonial_Id: 'M1011',
      command_type: 'find_match',
    });
    expect(seen.returnData.profile[0]).toMatchObject({ spacial_case: 'Divorced', profession: 'Private Job' });
  });

  // Every body is valid except for one field: a word for a number, the unchosen '0', an income
  // with a unit, and a text or null where a list is needed.
  it.each([
    ['submitmatrimonialdetails', { ...details, heightFt: 'five' }],
    ['submitmatrimonialdetails', { ...details, manglik: '0' }],
    ['submit-profession-details', { ...work, annualIncome: '4.5 lakh' }],
    ['submit-profession-details', { ...work, language: 'Hindi' }],
    ['submit-preference-details', { ...wishes, education: null }],
  ])('%s refuses %j with code "0" and keeps what was stored', async (path, body) => {
    // The snapshot covers all sections of M1010, so a save that stored some fields before it
    // refused the bad one would be noticed. The id is spread last to replace the M1011 of the
    // shared bodies.
    const before = await section('M1010', 'Full');
    expect((await member(path, { ...body, matrimonial_Id: 'M1010' })).returnCode).toBe('0');
    expect(await section('M1010', 'Full')).toEqual(before);
  });

  it.each([
    ['submitmatrimonialdetails', details],
    ['submit-profession-details', work],
    ['submit-preference-details', wishes],
  ])('%s refuses an unknown profile', async (path, body) => {
    expect((await member(path, { ...body, matrimonial_Id: 'M9999' })).returnCode).toBe('0');
  });

  it('takes an empty annual income as none', async () => {
    // An empty income is allowed and becomes 0, unlike '4.5 lakh', which is refused. The section
    // is read back because that shows what was stored.
    await member('submit-profession-details', { ...work, annualIncome: '' });
    expect((await section('M1011', 'Profession')).professionInfo[0].annualIncome).toBe(0);
  });
});
