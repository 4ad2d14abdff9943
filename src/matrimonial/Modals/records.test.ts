/*
 * Checks the readers of the replies about other members, together with the photo list and the
 * dashboard. Each group reads a good reply, then tries replies that must fail as a whole. The
 * fixtures at the top are shared and never changed: a test spreads them into a new object and
 * overrides the keys it is about. Between them the tests fix the line between an absent or null
 * key, which gives a default or null, and a value of the wrong kind, which throws.
 */
import { describe, expect, it } from 'vitest';
import { accepted_profile_modal } from './accepted_profile_modal';
import { match_public_profile_modal } from './match_public_profile_modal';
import { matrimonial_dashboard_modal } from './matrimonial_dashboard';
import { photo_modal } from './photo_modal';
import { public_list_profile_modal } from './public_list_profile_modal';
import { user_list_modal } from './user_list_modal';

/**
 * Holds every key of a list row, since the test below compares it with `toEqual`, where an
 * additional null field would show.
 */
const row = {
  matrimonial_id: 'M1060',
  firstname: 'Vivek',
  lastname: 'Sahu',
  age: 27,
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  profileimage: 'http://x/60.png',
  status: 1,
};

/**
 * Leaves out the six keys that have defaults (`fatherName`, both heights, `manglik`, `zodiac_sign`
 * and `days_sent`), so used unchanged it is the "absent" case. Adding one of them here would
 * weaken that test.
 */
const candidate = {
  firstname: 'Anjali',
  lastname: 'Soni',
  gotra: 'Kashyap',
  mother_gotra: 'Garg',
  grand_mother_gotra: 'Atri',
  age: 28,
  city: 'Jodhpur',
  state: 'Rajasthan',
  country: 'India',
  status: 0,
  profile_image: 'http://x/10.png',
  profession: 'Private Job',
  profession_details: 'Nurse',
  education: 'Graduation',
  education_details: 'B.Sc',
  spacial_case: 'Unmarried',
};

/**
 * Deliberately partial: keys left out, such as `fatherName`, let a test see them read as null.
 */
const personal = {
  firstName: 'Anjali',
  lastName: 'Soni',
  gotra: 'Kashyap',
  mobileNumber1: '9829012345',
  age: 28,
  status: 2,
  pincode: 342001,
};

/**
 * Builds a new reply on each call, so a test may delete a key from it without touching the others.
 * `fields` changes the personal row only.
 */
const acceptedReply = (fields: Record<string, unknown> = {}) => ({
  personalDetails: [{ ...personal, ...fields }],
  matrimonialDetails: [{ motherGotra: 'Garg', heightFt: 5, heightInch: 4, spacialCase: 'Unmarried' }],
  professionInfo: [{ education: 'Graduation', annualIncome: 300000 }],
  languageInfo: [{ matrimonial_id: 'M1010', language: 'Hindi' }],
  photos: [{ id: 7, photo: 'http://x/p7.png', photo_type: 'Full Face' }],
});

describe('the list rows', () => {
  it('reads every key of a row, in the order of the reply', () => {
    // The rows differ in id and status, so a swapped order would fail the comparison.
    const list = user_list_modal.fromJson({ user: [row, { ...row, matrimonial_id: 'M1061', status: 2 }] });
    expect(list.user).toEqual([row, { ...row, matrimonial_id: 'M1061', status: 2 }]);
    expect(user_list_modal.fromJson({ user: [] }).user).toEqual([]);
  });

  it('leaves a missing key without a value and does not read the photo under another key', () => {
    // The photo is sent as "profile_image", the key of a candidate's profile. A list row has
    // "profileimage", so the field must stay null.
    const { profileimage: _photo, ...withoutPhoto } = row;
    const [read] = user_list_modal.fromJson({
      user: [{ ...withoutPhoto, profile_image: 'http://x/60.png', age: null }],
    }).user;
    expect(read!.profileimage).toBeNull();
    expect(read!.age).toBeNull();
  });

  // In the case of the row that is no object a good row comes first: one bad row fails the list
  // and is not skipped.
  it.each([
    ['no "user" key', {}],
    ['"user" null', { user: null }],
    ['"user" an object', { user: row }],
    ['a row that is no object', { user: [row, 'M1061'] }],
    ['a status sent as a text', { user: [{ ...row, status: '2' }] }],
    ['an age with a fraction', { user: [{ ...row, age: 27.5 }] }],
    ['a name sent as a number', { user: [{ ...row, firstname: 7 }] }],
    ['"returnData" a list', []],
  ])('fails as a whole on %s', (_case, returnData) => {
    expect(() => user_list_modal.fromJson(returnData)).toThrow();
  });
});

describe('a candidate profile', () => {
  it.each([
    ['absent', {}],
    [
      'null',
      {
        fatherName: null,
        heightFt: null,
        heightInch: null,
        manglik: null,
        zodiac_sign: null,
        days_sent: null,
      },
    ],
  ])('gives the defaults where the keys are %s', (_case, fields) => {
    // The first case adds nothing to `candidate`, the second sets the same six keys to null; both
    // must end in the same defaults.
    const [p] = match_public_profile_modal.fromJson({ profile: [{ ...candidate, ...fields }] }).profile;
    expect(p).toMatchObject({
      fatherName: '',
      heightFt: 0,
      heightInch: 0,
      manglik: '',
      zodiac_sign: '',
      days_sent: 0,
    });
    // A text without a default stays without a value.
    const [bare] = match_public_profile_modal.fromJson({ profile: [{ ...fields }] }).profile;
    expect(bare!.gotra).toBeNull();
    expect(bare!.status).toBeNull();
  });

  it('keeps the values that are there', () => {
    const [p] = match_public_profile_modal.fromJson({
      profile: [{ ...candidate, fatherName: 'Ramesh', heightFt: 5, heightInch: 7, days_sent: 4 }],
    }).profile;
    // `toMatchObject` is needed because the result also has `manglik` and `zodiac_sign`, filled
    // with their defaults.
    expect(p).toMatchObject({ ...candidate, fatherName: 'Ramesh', heightFt: 5, heightInch: 7, days_sent: 4 });
  });

  // A default only replaces an absent or null value. `heightFt` has the default 0, yet 5.5 fails
  // and does not become 0 or 5.
  it.each([
    ['a status sent as a text', { status: '2' }],
    ['days sent as a text', { days_sent: '4' }],
    ['a height with a fraction', { heightFt: 5.5 }],
    ['the own-profile spelling of a key holding a number', { spacial_case: 1 }],
  ])('fails on %s', (_case, fields) => {
    expect(() => match_public_profile_modal.fromJson({ profile: [{ ...candidate, ...fields }] })).toThrow();
  });

  it('reads the limited profile with its own defaults', () => {
    const [p] = public_list_profile_modal.fromJson({
      profile: [{ ...candidate, gender: 'Female', fatherName: null }],
    }).profile;
    expect(p).toMatchObject({ gender: 'Female', fatherName: '', gotra: 'Kashyap' });
    // The many absent keys of this row would read as null; it is the number in `gender` that
    // throws.
    expect(() => public_list_profile_modal.fromJson({ profile: [{ gender: 0 }] })).toThrow();
    expect(() => public_list_profile_modal.fromJson({})).toThrow();
  });
});

describe('an accepted match', () => {
  it('reads the five lists and gives the received side and no days without those keys', () => {
    const reply = accepted_profile_modal.fromJson(acceptedReply());
    // `fatherName` has no default in this record, so it is null here, where a candidate's profile
    // gives an empty text.
    expect(reply.personalDetails[0]).toMatchObject({
      ...personal,
      you_are: '',
      days_accepted: 0,
      fatherName: null,
    });
    expect(reply.matrimonialDetails[0]).toMatchObject({ motherGotra: 'Garg', heightFt: 5, zodiac: null });
    expect(reply.professionInfo[0]).toMatchObject({ education: 'Graduation', annualIncome: 300000 });
    expect(reply.languageInfo).toEqual([{ matrimonial_id: 'M1010', language: 'Hindi' }]);
    expect(reply.photos).toEqual([{ id: 7, photo: 'http://x/p7.png', photo_type: 'Full Face' }]);
    // Values that are sent win over the defaults.
    const sender = accepted_profile_modal.fromJson(acceptedReply({ you_are: 'sender', days_accepted: 5 }));
    expect(sender.personalDetails[0]).toMatchObject({ you_are: 'sender', days_accepted: 5 });
  });

  it.each(['personalDetails', 'matrimonialDetails', 'professionInfo', 'languageInfo', 'photos'])(
    'fails without "%s"',
    (key) => {
      // Widened to a plain record so that a key chosen at run time can be deleted. Each run
      // removes one list and leaves the other four valid.
      const reply: Record<string, unknown> = acceptedReply();
      delete reply[key];
      expect(() => accepted_profile_modal.fromJson(reply)).toThrow();
    },
  );

  it('fails on a pincode sent as a text', () => {
    expect(() => accepted_profile_modal.fromJson(acceptedReply({ pincode: '342001' }))).toThrow();
  });
});

describe('the photo list', () => {
  it('reads the photos in order, keeps an unknown kind and accepts an empty list', () => {
    // 'Side' is neither of the two usual kinds. The reader checks that it is a text, not which
    // one, so it must come back unchanged.
    const photos = [
      { id: 1, photo: 'http://x/1.png', photo_type: 'Other' },
      { id: 2, photo: 'http://x/2.png', photo_type: 'Side' },
    ];
    expect(photo_modal.fromJson({ photos }).photos).toEqual(photos);
    expect(photo_modal.fromJson({ photos: [] }).photos).toEqual([]);
  });

  it.each([
    ['no "photos" list', {}],
    ['a photo that is no object', { photos: [3] }],
    ['an id sent as a text', { photos: [{ id: '3', photo: 'x', photo_type: 'Other' }] }],
  ])('fails on %s', (_case, returnData) => {
    expect(() => photo_modal.fromJson(returnData)).toThrow();
  });
});

describe('the matrimonial dashboard reply', () => {
  // One counter is null and two are missing, so both ways to 0 are covered. The second slide lacks
  // its `action_type`.
  const reply = {
    user: [{ firstname: 'Anjali', lastname: 'Soni', age: 28, gender: 'Female' }],
    dashboard: [{ avail_interest: 4, sent_interest: null, last_seen: '05-03-2025 10:15 AM' }],
    slider: [
      { id: 1, image_url: 'http://x/s1.png', action_type: 'none' },
      { id: 2, image_url: 'http://x/s2.png' },
    ],
  };

  it('reads the counters, 0 for those null or missing, and the slides in order', () => {
    const d = matrimonial_dashboard_modal.fromJson(reply);
    expect(d.user[0]).toEqual(reply.user[0]);
    expect(d.dashboard[0]).toEqual({
      avail_interest: 4,
      sent_interest: 0,
      received_interest: 0,
      accepted_interest: 0,
      last_seen: '05-03-2025 10:15 AM',
    });
    // A slide has no defaults: the missing `action_type` is null, unlike the counters above.
    expect(d.slider.map((s) => [s.image_url, s.action_type])).toEqual([
      ['http://x/s1.png', 'none'],
      ['http://x/s2.png', null],
    ]);
  });

  // The rows of `user` and `dashboard` come in lists, so a bare object fails. The counter '3'
  // fails although that key has a default.
  it.each([
    ['no "slider" list', { user: [], dashboard: [] }],
    ['no "user" list', { dashboard: [], slider: [] }],
    ['"dashboard" an object', { user: [], dashboard: {}, slider: [] }],
    ['a counter sent as a text', { user: [], dashboard: [{ sent_interest: '3' }], slider: [] }],
  ])('fails on %s', (_case, returnData) => {
    expect(() => matrimonial_dashboard_modal.fromJson(returnData)).toThrow();
  });
});
