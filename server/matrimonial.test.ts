// The matrimonial store and its paths: the seed's accounts, the dashboard's counters, the
// recent members, the match search, the profiles and sending an interest.
import { describe, expect, it } from 'vitest';
import { matrimonialOf } from './matrimonialStore.js';
import { installTestServer, postOk, type Json } from './testing.js';

const server = installTestServer();

const post = (path: string, body: unknown): Promise<Json> => postOk(server, path, body);

/** The store behind the server, as its routes see it (after one request made it). */
async function area() {
  await post('/app/matrimonial/member/publiclist', { offset: 0 });
  return matrimonialOf(server.app.serverContext.store);
}

/**
 * The defaults '', '0' and '0' narrow nothing, which is why a bare search returns profiles of
 * several states. The filter is spread last, so whatever it names replaces the default.
 */
const search = (viewer: string, filter: Record<string, unknown> = {}, offset = 0) =>
  post('/app/matrimonial/member/searchlist', {
    matrimonial_id: viewer,
    spacial_case: '',
    city: '0',
    state: '0',
    offset,
    ...filter,
  });

/**
 * Keeps the order of the reply. Tests that care only about membership sort the result themselves.
 */
const rowIds = (reply: Json): string[] => reply.returnData.user.map((u: Json) => u.matrimonial_id);

/**
 * This path spells its field matrimonial_Id, while search and send use matrimonial_id. The profile
 * id and the mid have to belong together, or the reply comes back empty.
 */
const dashboard = async (id: string, mid: number) =>
  (await post('/app/matrimonial/dashboard', { matrimonial_Id: id, mid })).returnData;

const send = (from: string, to: string) =>
  post('/app/matrimonial/member/send-interest-1', { matrimonial_id: from, to_matrimonial_id: to });

describe('the seeded profiles', () => {
  it('keep every owner’s member record in step with the profile’s id and status', async () => {
    const { profiles } = await area();
    const members = server.app.serverContext.store.members;
    // Id and status are stored twice, on the profile and on its owner's member record, and routes
    // read both, so the two copies must agree. A profile without an owner fails here too, since
    // reading a field of undefined throws.
    for (const p of profiles) {
      const m = members.find((x) => x.id === p.mid)!;
      expect([m.matrimonial_id, m.matrimonial_profile_status]).toEqual([p.matrimonial_id, p.status]);
    }
    // Pins the five profiles below member 60 by exact comparison, so a sixth would fail. Other
    // tests count on their statuses, for example on M1011 being pending with 0.
    const own = Object.fromEntries(
      profiles.filter((p) => p.mid < 60).map((p) => [p.mid, [p.matrimonial_id, p.status]]),
    );
    expect(own).toEqual({
      2: ['M1002', 1],
      10: ['M1010', 1],
      11: ['M1011', 0],
      12: ['M1012', -1],
      27: ['M1027', 1],
    });
    // Starting the filter at 57 while demanding at least 60 proves that ids 57 to 59 are unused.
    // The mobile number ends in the id, so member 60 has 9120000060; ten digits come out only
    // while the id has two.
    for (const m of members.filter((x) => x.id >= 57 && x.id < 100)) {
      expect(m.id).toBeGreaterThanOrEqual(60);
      expect(m.id).toBeLessThanOrEqual(99);
      expect(m.mobileNumber).toBe(`91200000${m.id}`);
    }
  });

  it('hold both genders in every state of a profile, every special case and two states', async () => {
    const a = await area();
    const members = server.app.serverContext.store.members;
    const plain = (mid: number) => {
      const m = members.find((x) => x.id === mid)!;
      return m.newsreporter === 0 && m.admintype === 0 && m.business_account === 0;
    };
    // The sets are compared exactly: each gender needs the statuses 1, 0 and -1 and may have no
    // other. At least one active profile must also belong to a member whose three account fields
    // are all 0.
    for (const gender of ['Male', 'Female']) {
      const of = a.profiles.filter((p) => p.personal.gender === gender);
      expect(new Set(of.map((p) => p.status))).toEqual(new Set([1, 0, -1]));
      expect(of.some((p) => p.status === 1 && plain(p.mid))).toBe(true);
    }
    // The undefined entry stands for profiles that have no value here, such as those whose section
    // was never saved. The later tests on missing heights need such a profile.
    expect(new Set(a.profiles.map((p) => p.matrimonial?.spacialCase))).toEqual(
      new Set(['Unmarried', 'Divorced', 'Widow', 'Handicap', 'Mentally Disabled', undefined]),
    );
    expect(new Set(a.profiles.map((p) => p.personal.state)).size).toBeGreaterThanOrEqual(2);
    // Here extras and repeats are allowed; it is enough that every interest status from 0 to 4
    // occurs once.
    expect(a.interests.map((i) => i.status).sort()).toEqual(expect.arrayContaining([0, 1, 2, 3, 4]));
  });
});

describe('the matrimonial dashboard', () => {
  it('counts the member’s interests and sends the carousel as full addresses', async () => {
    const data = await dashboard('M1010', 10);
    expect(data.user).toEqual([
      { firstname: 'Anjali', lastname: 'Soni', age: expect.any(Number), gender: 'Female' },
    ]);
    // Available and sent add up to five, 2 + 3 here, and 3 + 2 for M1060 after its send in a later
    // test. A change to the seeded interests of M1010 moves these numbers.
    expect(data.dashboard[0]).toMatchObject({
      avail_interest: 2,
      sent_interest: 3,
      received_interest: 2,
      accepted_interest: 0,
      last_seen: expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/),
    });
    expect(data.slider.map((s: Json) => s.image_url)).toEqual(
      [1, 2, 3].map((n) => `${server.base}/images/matrimonial/slides/${n}.png`),
    );
    // Fetching the address proves that it is really served as a PNG, which comparing the text
    // alone would not show.
    const picture = await fetch(data.slider[0].image_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // M1010 has no accepted interest, so a second member with two is needed to catch a counter
    // that is stuck at 0.
    expect((await dashboard('M1002', 2)).dashboard[0].accepted_interest).toBe(2);
  });

  // M1010 belongs to member 10, so pairing it with 11 is refused just like a profile that does not
  // exist. The three lists stay in the reply, each empty.
  it.each([
    ['another member’s id', 'M1010', 11],
    ['an unknown profile', 'M9999', 10],
  ])('answers %s with empty lists', async (_case, id, mid) => {
    const reply = await post('/app/matrimonial/dashboard', { matrimonial_Id: id, mid });
    expect(reply.returnCode).toBe('0');
    expect(reply.returnData).toEqual({ user: [], dashboard: [], slider: [] });
  });
});

describe('the recent members and the match search', () => {
  // The offset counts pages, not rows: offset 1 brings rows 11 to 20. The two pages joined must
  // equal the twenty newest, so a row repeated or skipped at the page border fails.
  it('lists the newest offered profiles of both genders, ten a page, without relations', async () => {
    const a = await area();
    const first = await post('/app/matrimonial/member/publiclist', { offset: 0 });
    const second = await post('/app/matrimonial/member/publiclist', { offset: 1 });
    expect(first.returnData.user).toHaveLength(10);
    const ids = [...rowIds(first), ...rowIds(second)];
    // These ids must stay out of the list on top of those whose status is not 1.
    const taken = ['M1072', 'M1080', 'M1073', 'M1081'];
    // The filter makes a new array, so the sort leaves the store's own order alone. Profiles with
    // an equal regDate keep their store order, and the route has to order such ties the same way.
    const newest = a.profiles
      .filter((p) => p.status === 1 && !taken.includes(p.matrimonial_id))
      .sort((x, y) => y.regDate.localeCompare(x.regDate))
      .slice(0, 20)
      .map((p) => p.matrimonial_id);
    expect(ids).toEqual(newest);
    expect(ids).not.toContain('M1011');
    // In a row, status is the relation to the viewer and not the profile's own status, which is 1
    // for all of these. This list has no viewer, hence 0 throughout.
    expect(first.returnData.user.every((u: Json) => u.status === 0)).toBe(true);
    expect(first.returnData.user[0]).toEqual({
      matrimonial_id: 'M1089',
      firstname: 'Jyoti',
      lastname: 'Prajapat',
      age: expect.any(Number),
      city: 'Udaipur',
      state: 'Rajasthan',
      country: 'India',
      profileimage: `${server.base}/images/matrimonial/profiles/M1089.png`,
      status: 0,
    });
  });

  // Thirteen women match, so page 0 holds ten, page 1 holds three and page 2 is empty. M1002 is
  // among them although her dashboard counts two accepted interests, so an accepted match alone
  // does not take a profile out of the search.
  it('offers a man the active women only, not taken, with each row’s relation, over two pages', async () => {
    const first = await search('M1060');
    const second = await search('M1060', {}, 1);
    expect(first.returnData.user).toHaveLength(10);
    const rows = [...first.returnData.user, ...second.returnData.user];
    expect(rows.map((r: Json) => r.matrimonial_id).sort()).toEqual(
      [
        'M1002',
        'M1010',
        'M1027',
        'M1076',
        'M1077',
        'M1078',
        'M1079',
        'M1082',
        'M1083',
        'M1084',
        'M1085',
        'M1088',
        'M1089',
      ].sort(),
    );
    // The relation is told from the viewer's side: 1 when the viewer sent the interest, 2 when it
    // came from the other member, 0 when there is none. M1060 has sent one to M1077 and received
    // one from M1088.
    const relation = Object.fromEntries(rows.map((r: Json) => [r.matrimonial_id, r.status]));
    expect([relation.M1077, relation.M1088, relation.M1010]).toEqual([1, 2, 0]);
    expect((await search('M1060', {}, 2)).returnData.user).toEqual([]);
  });

  // Filters add up: M1085 is found by state 20 alone and again by case, state and city together.
  // Only the reply is sorted, so the expected ids must be written in ascending order.
  it.each([
    ['Jodhpur, Rajasthan', { state: '29', city: '2909' }, ['M1010', 'M1077']],
    ['Madhya Pradesh', { state: '20' }, ['M1084', 'M1085']],
    ['widows', { spacial_case: 'Widow' }, ['M1082']],
    [
      'the mentally disabled in Bhopal',
      { spacial_case: 'Mentally Disabled', state: '20', city: '2001' },
      ['M1085'],
    ],
  ])('narrows the search to %s', async (_case, filter, expected) => {
    expect(rowIds(await search('M1060', filter)).sort()).toEqual(expected);
  });

  it('offers a woman the men, without the pending, blocked and taken', async () => {
    // Fourteen men do not fit on one page of ten, so both pages are joined before counting and
    // before looking for the ids that must be gone.
    const ids = [...rowIds(await search('M1010')), ...rowIds(await search('M1010', {}, 1))];
    expect(ids).toHaveLength(14);
    for (const gone of ['M1011', 'M1070', 'M1071', 'M1072', 'M1073', 'M1092', 'M1093', 'M1095', 'M1096'])
      expect(ids).not.toContain(gone);
  });

  // Each row spoils one field of a valid body. The refusal is told by code '0', and the user key
  // is still there with an empty array.
  it.each([
    ['a pending viewer', { matrimonial_id: 'M1011' }],
    ['no viewer', { matrimonial_id: '' }],
    ['a state that is no number', { matrimonial_id: 'M1060', state: 'Rajasthan' }],
    ['a negative page', { matrimonial_id: 'M1060', offset: -1 }],
  ])('refuses %s with an empty list', async (_case, body) => {
    const reply = await post('/app/matrimonial/member/searchlist', {
      spacial_case: '',
      city: '0',
      state: '0',
      offset: 0,
      ...body,
    });
    expect(reply.returnCode).toBe('0');
    expect(reply.returnData).toEqual({ user: [] });
  });
});

describe('the profiles of other members', () => {
  const profile = async (self: string | null, to: string, command = 'find_match') =>
    (
      await post('/app/matrimonial/member/match/profile', {
        self_matrimonial_Id: self,
        to_matrimonial_Id: to,
        command_type: command,
      })
    ).returnData.profile;

  // M1010 sent this interest four days ago, so the relation is 1 and days_sent is 4. The gotras
  // must arrive as names, although they are stored by id.
  it('describes a candidate with names for the gotras and the days since the viewer’s interest', async () => {
    const [p] = await profile('M1010', 'M1068', 'sent');
    expect(p).toMatchObject({
      firstname: 'Yogesh',
      lastname: 'Sahu',
      gotra: expect.any(String),
      mother_gotra: expect.any(String),
      city: 'Indore',
      state: 'Madhya Pradesh',
      status: 1,
      days_sent: 4,
      heightFt: expect.any(Number),
      spacial_case: 'Unmarried',
      profile_image: `${server.base}/images/matrimonial/profiles/M1068.png`,
    });
    // M1061 sent the interest to M1010, so the relation is 2, and days_sent must be absent rather
    // than 0 or null.
    const [them] = await profile('M1010', 'M1061');
    expect(them.status).toBe(2);
    expect(them).not.toHaveProperty('days_sent');
    // Without a viewer the candidate is still described, with relation 0.
    const [fresh] = await profile(null, 'M1060');
    expect(fresh.status).toBe(0);
  });

  it('leaves the heights, manglik and zodiac out of a section never saved', async () => {
    const [p] = await profile('M1010', 'M1070');
    // The keys themselves must be missing, and a null would fail. The special case differs: it
    // stays in the reply as an empty text.
    for (const key of ['heightFt', 'heightInch', 'manglik', 'zodiac_sign']) expect(p).not.toHaveProperty(key);
    expect(p.spacial_case).toBe('');
  });

  // The viewer M1011 is pending. The match search refuses such a viewer, while the limited profile
  // is still shown.
  it('shows the limited profile with the gender and answers an unknown one with an empty list', async () => {
    const reply = await post('/app/matrimonial/member/public/profile', {
      self_matrimonial_Id: 'M1011',
      to_matrimonial_Id: 'M1010',
      command_type: 'find_match',
    });
    expect(reply.returnData.profile[0]).toMatchObject({
      firstname: 'Anjali',
      gender: 'Female',
      fatherName: expect.any(String),
    });
    expect(await profile('M1010', 'M9999')).toEqual([]);
  });
});

describe('sending an interest', () => {
  it('spends one of the allowance, shows on both sides and is not sent twice', async () => {
    expect(await send('M1060', 'M1010')).toMatchObject({ returnCode: '1' });
    const counts = (await dashboard('M1060', 60)).dashboard[0];
    // M1060 starts with four available and one sent, so one more interest gives 3 and 2. On the
    // other side, the received count of M1010 rises from 2 to 3.
    expect([counts.avail_interest, counts.sent_interest]).toEqual([3, 2]);
    expect((await dashboard('M1010', 10)).dashboard[0].received_interest).toBe(3);
    const rows = [
      ...(await search('M1010')).returnData.user,
      ...(await search('M1010', {}, 1)).returnData.user,
    ] as Json[];
    expect(rows.find((r) => r.matrimonial_id === 'M1060')?.status).toBe(2);
    // One waiting interest blocks the pair in both directions: neither a repeat by the sender nor
    // an answer by the receiver makes a second one.
    expect((await send('M1060', 'M1010')).returnCode).toBe('0');
    expect((await send('M1010', 'M1060')).returnCode).toBe('0');
  });

  // Codes '2' to '6' each name a reason of their own, while '0' covers the remaining refusals.
  // Each pair must break the rule it is listed for, so a change to these seeded profiles or
  // interests can turn one code into another.
  it.each([
    ['the other is in an accepted match', 'M1060', 'M1002', '2'],
    ['the other holds too many waiting interests', 'M1067', 'M1079', '3'],
    ['no interest is left', 'M1066', 'M1076', '4'],
    ['the sender is in an accepted match', 'M1064', 'M1076', '5'],
    ['the sender is younger than the woman', 'M1067', 'M1082', '6'],
    ['the other is pending', 'M1060', 'M1086', '0'],
    ['the other is blocked', 'M1060', 'M1087', '0'],
    ['the other is married', 'M1060', 'M1081', '0'],
    ['the other is of the same gender', 'M1060', 'M1061', '0'],
    ['the sender is pending', 'M1011', 'M1076', '0'],
  ])('refuses when %s', async (_case, from, to, code) => {
    // Keep the length and not the array: the store hands out its live list, which would otherwise
    // be compared with itself.
    const before = (await area()).interests.length;
    expect((await send(from, to)).returnCode).toBe(code);
    expect((await area()).interests).toHaveLength(before);
  });
});
