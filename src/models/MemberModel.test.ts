/*
 * Pins down how member, state and district records are read from plain objects: which gaps get a
 * default, which stay undefined and which values throw. Records are built inline or taken from the
 * shared `full` fixture, and nothing is mocked, so the real JSON helpers run underneath.
 */
import { describe, expect, it } from 'vitest';
import { MemberList, MemberModel } from './MemberModel';
import { CityList, StateList } from './LocationModels';

const full = {
  id: 57,
  enc_id: 'x9Yz',
  firstName: 'Asha',
  lastName: 'Verma',
  gender: 'Female',
  mobileNumber: '9000000001',
  points: 12.5,
  Points_monthly: 0.0,
  admintype: 3,
  newsreporter: 2,
  reporter_id: 'TVR0012',
  acc: 1,
};

describe('MemberList.fromJson', () => {
  it('applies the defaults of a record without the optional keys', () => {
    const m = MemberList.fromJson({ id: 1 });
    // toMatchObject checks just the listed keys, so the fields that must stay undefined need their
    // own assertions below.
    expect(m).toMatchObject({
      reporter_id: '',
      dob: '',
      joining_date: '',
      age: 0,
      acc: 0,
      incharge_city: 0,
      incharge_state: 0,
      this_month_news: 0,
      this_month_views: 0,
      total_news: 0,
      total_views: 0,
      points: 0,
      Points_monthly: 0,
    });
    expect(m.firstName).toBeUndefined();
    expect(m.admintype).toBeUndefined();
    expect(m.newsreporter).toBeUndefined();
  });

  it('treats null like an absent key', () => {
    // One null for each outcome: a text default, a field without a default, and a number default.
    const m = MemberList.fromJson({ id: 1, reporter_id: null, firstName: null, age: null });
    expect(m.reporter_id).toBe('');
    expect(m.firstName).toBeUndefined();
    expect(m.age).toBe(0);
  });

  it('reads the fields of a full record', () => {
    const m = MemberList.fromJson(full);
    expect(m).toMatchObject({ id: 57, points: 12.5, admintype: 3, reporter_id: 'TVR0012', acc: 1 });
    expect(m.fullName).toBe('Asha Verma');
  });

  it('accepts a whole number where a real is expected', () => {
    expect(MemberList.fromJson({ points: 12 }).points).toBe(12);
  });

  // Each record holds a single bad value, so the throw can come from nothing else. The age and
  // points rows show that a default replaces a missing value, not one of the wrong kind.
  it.each([
    ['a text in an integer field', { id: '57' }],
    ['a real in an integer field', { age: 30.5 }],
    ['a number in a text field', { firstName: 7 }],
    ['a text in a real field', { points: '1.5' }],
    ['a list in a text field', { reporter_id: [] }],
  ])('fails on %s', (_what, record) => {
    expect(() => MemberList.fromJson(record)).toThrow();
  });

  it('builds a name of the parts that are present', () => {
    expect(MemberList.fromJson({ firstName: 'Asha' }).fullName).toBe('Asha');
    expect(MemberList.fromJson({}).fullName).toBe('');
  });
});

describe('MemberModel.fromJson', () => {
  it('keeps the server order of the members', () => {
    // The ids descend, so sorting by id would turn 2, 1 into 1, 2 and fail here.
    const model = MemberModel.fromJson({ memberList: [{ id: 2 }, { id: 1 }] });
    expect(model.memberList.map((m) => m.id)).toEqual([2, 1]);
  });

  // In the last row a valid member comes first, proving that one bad record rejects the whole
  // list.
  it.each([
    ['no memberList', {}],
    ['a memberList that is no list', { memberList: {} }],
    ['a member that is no object', { memberList: [3] }],
    ['a bad member', { memberList: [{ id: 1 }, { id: 'two' }] }],
  ])('fails on %s', (_what, data) => {
    expect(() => MemberModel.fromJson(data)).toThrow();
  });
});

describe('state and district choices', () => {
  it('read id as an integer and name as a text', () => {
    expect(StateList.fromJson({ id: 7, name: 'Rajasthan' })).toEqual(new StateList(7, 'Rajasthan'));
    expect(CityList.fromJson({ id: 70, name: 'Jaipur' })).toEqual(new CityList(70, 'Jaipur'));
    // A numeric text is refused, not converted: '7' throws although 7 is accepted.
    expect(() => StateList.fromJson({ id: '7', name: 'Rajasthan' })).toThrow();
  });
});
