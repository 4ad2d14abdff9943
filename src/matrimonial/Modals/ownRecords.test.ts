/*
 * Checks how the readers of the member's own records treat good and bad replies: the full profile,
 * the sections in their editor form, the settings and the interest plans. The profile fixtures
 * come from the shared kit, and `full` and `withPersonal` build replies from them that differ in
 * one place. Good replies are compared with the rows that went in, which shows that nothing is
 * converted or reordered. The failing cases only ask that the reader throws, not with which
 * message, so each bad reply should hold a single fault.
 */
import { describe, expect, it } from 'vitest';
import { settings_modal } from '../../models/settings_modal';
import { FullProfileModal } from './FullProfileModal';
import { interest_plan_modal } from './interest_plan_modal';
import { MatrimonialModal } from './MartimonialModal';
import { PersonalModal } from './PersonalModal';
import { PreferenceModal } from './PreferenceModal';
import { ProfessionModal } from './ProfessionModal';
import {
  fullProfileData,
  ownMatrimonial,
  ownPersonal,
  ownPref,
  ownProfession,
} from '../../test/matrimonialProfileKit';

const personal = ownPersonal;
const matrimonial = ownMatrimonial;
const profession = ownProfession;
/**
 * Unlike the three rows above, this is a function: `pref('Hindi')` makes the preference row of
 * that one option text.
 */
const pref = ownPref;
const full = (fields: Record<string, unknown> = {}) => fullProfileData(fields);

/** The same reply with the first personal row changed. */
const withPersonal = (fields: Record<string, unknown>) =>
  full({ personalDetails: [{ ...personal, ...fields }] });

describe('the full profile', () => {
  it('reads every section in the order of the reply', () => {
    const p = FullProfileModal.fromJson(full());
    // `toEqual` counts a null field as a difference from a missing one, so the fixture has to hold
    // a value for every key the reader gives back.
    expect(p.personalDetails).toEqual([personal]);
    expect(p.matrimonialDetails).toEqual([matrimonial]);
    expect(p.professionInfo).toEqual([profession]);
    expect(p.languageInfo.map((l) => l.language)).toEqual(['Hindi', 'English']);
    expect(p.education.map((e) => e.name)).toEqual(['Graduation', 'Post Graduation']);
    expect(p.language).toEqual([pref('Hindi')]);
    expect(p.profession).toEqual([pref('Business')]);
    expect(p.photos.map((ph) => [ph.id, ph.photo_type])).toEqual([
      [1, 'Full Face'],
      [2, 'Other'],
    ]);
  });

  it('gives only the pending photo a default; any other absent value stays without one', () => {
    // Taking the two keys out gives the absent case; the second row of the loop puts them back as
    // null. Both must read the same.
    const { pending_profile: _p, email: _e, ...rest } = personal;
    for (const row of [rest, { ...rest, pending_profile: null, email: null }]) {
      const [read] = FullProfileModal.fromJson(full({ personalDetails: [row] })).personalDetails;
      expect(read!.pending_profile).toBe('');
      expect(read!.email).toBeNull();
    }
    // The own profile's key is "matrimonial_Id"; the other spelling is not read.
    const { matrimonial_Id: _id, ...noId } = personal;
    // A misspelt key is not an error: the id under "matrimonial_id" is passed over and the real
    // field is left null.
    const [other] = FullProfileModal.fromJson(
      full({ personalDetails: [{ ...noId, matrimonial_id: 'M1010' }] }),
    ).personalDetails;
    expect(other!.matrimonial_Id).toBeNull();
  });

  it('builds with sections never saved and without photos', () => {
    // An empty list is a valid section. A missing or null one is not, as the cases below show.
    const p = FullProfileModal.fromJson(
      full({ matrimonialDetails: [], professionInfo: [], languageInfo: [], photos: [] }),
    );
    expect([p.matrimonialDetails, p.professionInfo, p.languageInfo, p.photos]).toEqual([[], [], [], []]);
  });

  // The first entry of a case fills the %s of the test's name and the second is the reply. Digits
  // in quotes such as '342001' fail too, because a text is never turned into a number.
  it.each([
    ['a pincode in quotes', withPersonal({ pincode: '342001' })],
    ['a gotra id where its name belongs', withPersonal({ gotra: 4 })],
    ['a status with a fraction', withPersonal({ status: 1.5 })],
    ['a height sent as a text', full({ matrimonialDetails: [{ ...matrimonial, heightFt: '5' }] })],
    ['an income sent as a text', full({ professionInfo: [{ ...profession, annualIncome: '360000' }] })],
    ['a preference that is no object', full({ education: ['Graduation'] })],
    ['no "photos"', (({ photos: _p, ...rest }) => rest)(full())],
    ['"languageInfo" null', full({ languageInfo: null })],
    ['"returnData" a list', [full()]],
  ])('fails as a whole on %s', (_case, returnData) => {
    // The call sits in an arrow function so that `expect` can catch the throw; called directly, it
    // would end the test first.
    expect(() => FullProfileModal.fromJson(returnData)).toThrow();
  });
});

describe('the sections as the editors read them', () => {
  it('reads the personal section with ids, and fails on a gotra name there', () => {
    // The four named keys of the full profile are replaced by ids, the kind that
    // `personalKeys('int')` asks for.
    const ids = { ...personal, gotra: 4, city: 2906, state: 29, country: 101 };
    const [row] = PersonalModal.fromJson({ personalDetails: [ids] }).personalDetails;
    expect(row).toMatchObject({ gotra: 4, city: 2906, state: 29, country: 101, pincode: 342001 });
    expect(row).not.toHaveProperty('profileImage');
    // The unchanged row has the gotra as a name, which the full profile accepts and this reader
    // must refuse.
    expect(() => PersonalModal.fromJson({ personalDetails: [personal] })).toThrow();
  });

  it('reads the matrimonial section with gotra ids, and an empty one', () => {
    const ids = { ...matrimonial, motherGotra: 9, grandMotherGotra: 5 };
    expect(MatrimonialModal.fromJson({ matrimonialDetails: [ids] }).matrimonialDetails).toEqual([ids]);
    expect(MatrimonialModal.fromJson({ matrimonialDetails: [] }).matrimonialDetails).toEqual([]);
    // Here the gotras are still names, so the same row that the full profile reads fails.
    expect(() => MatrimonialModal.fromJson({ matrimonialDetails: [matrimonial] })).toThrow();
  });

  it('reads the profession with the languages, and the three preference lists', () => {
    const work = ProfessionModal.fromJson({
      professionInfo: [profession],
      languageInfo: [{ matrimonial_id: 'M1010', language: 'Hindi' }],
    });
    expect(work.professionInfo).toEqual([profession]);
    expect(work.languageInfo).toEqual([{ matrimonial_id: 'M1010', language: 'Hindi' }]);
    // An empty profession list is fine in itself; the throw comes from the missing "languageInfo".
    expect(() => ProfessionModal.fromJson({ professionInfo: [] })).toThrow();
    const prefs = PreferenceModal.fromJson({ education: [pref('10th Pass')], language: [], profession: [] });
    expect(prefs).toEqual({ education: [pref('10th Pass')], language: [], profession: [] });
    // All three lists are required, even when nothing is chosen; here "profession" is left out.
    expect(() => PreferenceModal.fromJson({ education: [], language: [] })).toThrow();
  });
});

describe('the settings', () => {
  it('reads the rows as they came and an empty list', () => {
    // The values are kept as numbers, not turned into booleans: the 2 must come back as 2.
    const row = {
      member_id: 10,
      country_news: 1,
      state_news: 1,
      city_news: 0,
      matrimonial_profile_view: 0,
      matrimonial_profile_match: 2,
    };
    expect(settings_modal.fromJson({ settings: [row] }).settings).toEqual([row]);
    // A row without keys is still a row; its fields read as null.
    expect(settings_modal.fromJson({ settings: [{}] }).settings[0]!.matrimonial_profile_view).toBeNull();
    expect(settings_modal.fromJson({ settings: [] }).settings).toEqual([]);
  });

  it.each([
    ['no "settings"', {}],
    ['a switch sent as a text', { settings: [{ matrimonial_profile_view: '1' }] }],
    ['a row that is no object', { settings: [1] }],
  ])('fails on %s', (_case, returnData) => {
    expect(() => settings_modal.fromJson(returnData)).toThrow();
  });
});

describe('the interest plans', () => {
  const plan = {
    id: 2,
    plan_name: 'Silver',
    description: 'More',
    amount: 500,
    interest: 10,
    validity_month: 3,
  };
  // A negative `days_left` is a valid value, that of an expired purchase.
  const purchase = { id: 7, interest: 10, from_date: '2025-01-02', days_left: -1 };

  it('reads the plans and the purchases in order', () => {
    const reply = interest_plan_modal.fromJson({
      plans: [plan, { ...plan, id: 3 }],
      recent_purchase: [purchase],
    });
    // The second plan differs only in its id, so [2, 3] shows that both rows are read and keep
    // their order.
    expect(reply.plans.map((p) => p.id)).toEqual([2, 3]);
    expect(reply.plans[0]).toEqual(plan);
    expect(reply.recent_purchase).toEqual([purchase]);
  });

  // The first two cases send both lists, so only the wrong field can cause the failure.
  it.each([
    ['an amount sent as a text', { plans: [{ ...plan, amount: '500' }], recent_purchase: [] }],
    ['days left with a fraction', { plans: [], recent_purchase: [{ ...purchase, days_left: 1.5 }] }],
    ['no "recent_purchase"', { plans: [] }],
  ])('fails on %s', (_case, returnData) => {
    expect(() => interest_plan_modal.fromJson(returnData)).toThrow();
  });
});
