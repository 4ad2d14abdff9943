// The seed data: member records in the exact shape the app decodes, and
// locations the members and pickers can rely on.
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import { seedCities, seedStates } from './seed/locations.js';
import { seedMembers } from './seed/members.js';
import { createStore, type Member } from './store.js';

/**
 * JSON has a single number type, so integer is the stricter check and real also accepts whole
 * numbers such as 0.
 */
type Kind = 'integer' | 'real' | 'text';

// The member record, key by key, in its order.
const MEMBER_KEYS: ReadonlyArray<readonly [keyof Member, Kind]> = [
  ['id', 'integer'],
  ['enc_id', 'text'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  ['gender', 'text'],
  ['mobileNumber', 'text'],
  ['email', 'text'],
  ['education', 'text'],
  ['profession', 'text'],
  ['addressLine1', 'text'],
  ['addressLine2', 'text'],
  ['city', 'text'],
  ['state', 'text'],
  ['country', 'text'],
  ['zipCode', 'text'],
  ['profilePic', 'text'],
  ['status', 'integer'],
  ['regDate', 'text'],
  ['newsreporter', 'integer'],
  ['reporterMsg', 'text'],
  ['currentVersion', 'text'],
  ['points', 'real'],
  ['Points_monthly', 'real'],
  ['admintype', 'integer'],
  ['city_Incharge', 'text'],
  ['state_Incharge', 'text'],
  ['designation', 'text'],
  ['matrimonial_id', 'text'],
  ['matrimonial_profile_status', 'integer'],
  ['business_account', 'integer'],
  ['reporter_id', 'text'],
  ['dob', 'text'],
  ['age', 'integer'],
  ['incharge_city', 'integer'],
  ['incharge_state', 'integer'],
  ['acc', 'integer'],
  ['joining_date', 'text'],
  ['this_month_news', 'integer'],
  ['this_month_views', 'integer'],
  ['total_news', 'integer'],
  ['total_views', 'integer'],
];

/**
 * A missing key arrives as undefined and fails all three checks, and a number sent as text fails
 * both numeric ones.
 */
const isKind: Record<Kind, (v: unknown) => boolean> = {
  integer: (v) => Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
};

describe('seed members', () => {
  it('has about three dozen members with unique ids, enc_ids and ten-digit mobile numbers', () => {
    expect(seedMembers.length).toBeGreaterThanOrEqual(30);
    for (const key of ['id', 'enc_id', 'mobileNumber'] as const) {
      // A Set drops duplicates, so its size equals the member count only when no two members share
      // the value.
      expect(new Set(seedMembers.map((m) => m[key])).size).toBe(seedMembers.length);
    }
    for (const m of seedMembers) expect(m.mobileNumber).toMatch(/^\d{10}$/);
  });

  it('gives every record all 41 keys, in order, with their JSON kinds after a JSON round trip', () => {
    // Guards the table itself, since the loop below can only be as complete as its list of keys.
    expect(MEMBER_KEYS).toHaveLength(41);
    // The round trip shows the records as a client gets them: a key holding undefined disappears
    // and NaN turns into null, and either then fails below.
    for (const m of JSON.parse(JSON.stringify(seedMembers)) as Record<string, unknown>[]) {
      // Array equality makes the order count, as well as missing or extra keys.
      expect(Object.keys(m)).toEqual(MEMBER_KEYS.map(([key]) => key));
      for (const [key, kind] of MEMBER_KEYS) {
        expect(
          isKind[kind](m[key]),
          `member ${m.id} "${key}" should be ${kind}: ${JSON.stringify(m[key])}`,
        ).toBe(true);
      }
    }
  });

  it('keeps values in their allowed ranges and consistent with the seed locations', () => {
    for (const m of seedMembers) {
      // Members hold place names, not ids, so a state must be matched by its exact spelling.
      const state = seedStates.find((s) => s.name === m.state);
      expect(state, `member ${m.id} state`).toBeDefined();
      // The district has to be found under the member's own state; the same name under another
      // state does not count. An unknown state has already failed above, which is why state! can
      // stand here.
      expect(
        seedCities.some((c) => c.stateId === state!.id && c.name === m.city),
        `member ${m.id} district`,
      ).toBe(true);
      expect(['Male', 'Female']).toContain(m.gender);
      expect(m.profilePic).toBe(`/images/members/${m.id}.png`);
      expect([0, 1, 2]).toContain(m.newsreporter);
      expect([0, 1, 2, 3, 4]).toContain(m.admintype);
      expect([0, 1, -1]).toContain(m.matrimonial_profile_status);
      expect([0, 1]).toContain(m.business_account);
      expect([0, 1]).toContain(m.acc);
      // The first alternative is empty, so "" passes, as do "0" and M followed by digits.
      expect(m.matrimonial_id).toMatch(/^(|0|M\d+)$/);
      expect(m.dob).toMatch(/^\d{4}-\d\d-\d\dT/);
      expect(m.age).toBeGreaterThan(0);
      // An approved reporter has a card number; nobody else has one.
      expect(m.reporter_id).toBe(m.newsreporter === 2 ? `TVR${String(m.id).padStart(4, '0')}` : '');
      // Comparing two booleans tests both directions: approved reporters must have a joining date
      // and the others must have none.
      expect(m.joining_date === '').toBe(m.newsreporter !== 2);
    }
  });

  // The second column only fills the test title. A state incharge must have district id 0 and an
  // empty district name, while a district incharge needs both filled.
  it.each([
    [3, 'state', (m: Member) => m.incharge_state > 0 && m.incharge_city === 0 && m.city_Incharge === ''],
    [4, 'district', (m: Member) => m.incharge_city > 0 && m.city_Incharge !== ''],
  ])('gives an incharge of level %i the ids and names of the %s', (level, _, shape) => {
    const incharges = seedMembers.filter((m) => m.admintype === level);
    // Without this, a seed with no member of the level would skip the loop and pass.
    expect(incharges.length).toBeGreaterThan(0);
    for (const m of incharges) {
      expect(shape(m)).toBe(true);
      expect(m.designation).not.toBe('');
      // Applies to both levels, since a district incharge also carries the state. An unknown id
      // gives undefined, which equals no name.
      expect(seedStates.find((s) => s.id === m.incharge_state)?.name).toBe(m.state_Incharge);
      if (level === 4) {
        const city = seedCities.find((c) => c.id === m.incharge_city);
        // Checks name and state together: member 7 has district 2914, which must be Udaipur and
        // lie in state 29. With an unknown id the optional chaining gives a failed comparison
        // instead of a TypeError.
        expect([city?.name, city?.stateId]).toEqual([m.city_Incharge, m.incharge_state]);
      }
    }
  });

  // Kept in step with the table in seed/README.md.
  it.each([
    ['9000000001', 1, { newsreporter: 0, admintype: 0 }],
    ['9000000002', 2, { newsreporter: 1, admintype: 0 }],
    ['9000000003', 3, { newsreporter: 2, admintype: 0, reporter_id: 'TVR0003' }],
    ['9000000004', 4, { newsreporter: 0, admintype: 1 }],
    ['9000000005', 5, { newsreporter: 0, admintype: 2 }],
    ['9000000006', 6, { newsreporter: 0, admintype: 3, state_Incharge: 'Rajasthan', incharge_state: 29 }],
    ['9000000007', 7, { newsreporter: 0, admintype: 4, city_Incharge: 'Udaipur', incharge_city: 2914 }],
    [
      '9000000008',
      8,
      { newsreporter: 2, admintype: 3, state_Incharge: 'Madhya Pradesh', incharge_state: 20 },
    ],
    ['9000000009', 9, { newsreporter: 2, admintype: 4, city_Incharge: 'Ujjain', incharge_city: 2010 }],
  ])('has the role account %s (member %i)', (mobile, id, role) => {
    // Only the listed keys are compared, so the other fields of these accounts may change freely;
    // a missing mobile number fails the match.
    expect(seedMembers.find((m) => m.mobileNumber === mobile)).toMatchObject({ id, ...role });
  });

  it('offers a mix of bank accounts, matrimonial states and business accounts', () => {
    // Collects the distinct values of one field. Comparing such a set with toEqual demands that
    // each listed value occurs and that no other does.
    const values = (key: keyof Member) => new Set(seedMembers.map((m) => m[key]));
    expect(values('acc')).toEqual(new Set([0, 1]));
    expect(values('matrimonial_profile_status')).toEqual(new Set([0, 1, -1]));
    expect(values('business_account')).toEqual(new Set([0, 1]));
    const matrimonialIds = [...values('matrimonial_id')].map(String);
    // Real ids vary, so this asks only that both empty forms are present; the next check wants at
    // least one real id.
    expect(matrimonialIds).toEqual(expect.arrayContaining(['', '0']));
    expect(matrimonialIds.some((id) => /^M\d+$/.test(id))).toBe(true);
  });
});

describe('seed locations', () => {
  it('numbers the 36 states and territories 1..36 and districts uniquely', () => {
    // The keys run 0 to 35, and adding 1 gives 1 to 36; the states must also stand in that order.
    expect(seedStates.map((s) => s.id)).toEqual([...Array(36).keys()].map((i) => i + 1));
    // Names must be unique too, because members refer to their state by name.
    expect(new Set(seedStates.map((s) => s.name)).size).toBe(36);
    expect(new Set(seedCities.map((c) => c.id)).size).toBe(seedCities.length);
  });

  const SINGLE_DISTRICT = ['Chandigarh', 'Lakshadweep'];
  const LARGE = [
    'Rajasthan',
    'Madhya Pradesh',
    'Gujarat',
    'Maharashtra',
    'Uttar Pradesh',
    'Delhi',
    'Haryana',
  ];

  it.each(seedStates.map((s) => [s.name, s.id] as const))('lists enough districts for %s', (name, id) => {
    const count = seedCities.filter((c) => c.stateId === id).length;
    // The large list is tried first: Gujarat needs 8 districts, Chandigarh 1, and a state in
    // neither list 2.
    const least = LARGE.includes(name) ? 8 : SINGLE_DISTRICT.includes(name) ? 1 : 2;
    expect(count).toBeGreaterThanOrEqual(least);
  });
});

describe('store', () => {
  it('is a deep copy: changing one store leaves the seed and the next store alone', () => {
    const a = createStore();
    // Changes a field inside a record, then the length of an array, so that a copy of the outer
    // arrays alone would not pass.
    a.members[0]!.firstName = 'Changed';
    a.states.pop();
    // Made after the changes on purpose: anything shared with the first store would show up here.
    const b = createStore();
    expect(b.members[0]!.firstName).toBe(seedMembers[0]!.firstName);
    expect(b.states).toHaveLength(36);
    // The comparison with the seed above would also hold if the seed itself had been changed, so
    // this rules that case out.
    expect(seedMembers[0]!.firstName).not.toBe('Changed');
  });

  it('serves every seed member photo', async () => {
    // The requests go through inject, so no port is opened.
    const app = await buildServer({ devLog: () => {} });
    try {
      for (const m of seedMembers) {
        const res = await app.inject({ method: 'GET', url: m.profilePic });
        expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
      }
    } finally {
      // Closes the server even when an assertion in the loop throws.
      await app.close();
    }
  });
});

describe('area state', () => {
  it('is made once per store and starts afresh with a new store', async () => {
    const { createStore } = await import('./store.js');
    const a = createStore();
    const first = a.area('counter', () => ({ n: 0 }));
    first.n++;
    // The factory passed here would give 0; getting 1 shows that the existing object came back and
    // the second factory was ignored.
    expect(a.area('counter', () => ({ n: 0 })).n).toBe(1);
    // The same area name in another store runs its own factory, so the count does not carry over.
    expect(createStore().area('counter', () => ({ n: 0 })).n).toBe(0);
  });
});
