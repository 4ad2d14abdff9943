// Directory, executive team, reporter applications, rosters and approval.
import { describe, expect, it } from 'vitest';
import { installTestServer, type Json, postOk } from './testing.js';

const server = installTestServer();

const post = (path: string, body: unknown): Promise<Json> => postOk(server, path, body);

/**
 * Picks the ids out of one roster page, in reply order. The pending list uses the same misspelled
 * key, so this helper serves both; a reply without that list makes it throw.
 */
const ids = (reply: Json): number[] => reply.returnData.repoters.map((r: { id: number }) => r.id);

describe('member directory and executive team', () => {
  it('lists every member, newest registration first, as full member records', async () => {
    const reply = await post('/api/member/list', {});
    const list = reply.returnData.memberList as Json[];
    // A lower bound, so further seed members don't break the test; the extra ones checked below
    // already run up to id 56.
    expect(list.length).toBeGreaterThanOrEqual(56);
    const dates = list.map((m) => m.regDate as string);
    // sort works in place, so a copy is sorted and the reply's own order stays available for the
    // comparison. The dates are compared as text; equal dates may stand in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(Object.keys(list[0])).toHaveLength(41);
  });

  it('lists the incharges by level, national first', async () => {
    const team = (await post('/tvq/news/incharge/list', {})).returnData.memberList as Json[];
    expect(team.map((m) => m.id).slice(0, 2)).toEqual([4, 5]);
    expect(team.every((m) => m.admintype >= 1 && m.admintype <= 4)).toBe(true);
    // sort without a comparator compares as text. That gives the numeric order here because the
    // line above has already limited the levels to the single digits 1 to 4.
    expect(team.map((m) => m.admintype)).toEqual([...team.map((m) => m.admintype)].sort());
  });

  it('gives the extra seed members the keys of the seed records, in their order', async () => {
    const list = (await post('/api/member/list', {})).returnData.memberList as Json[];
    const keys = Object.keys(list.find((m) => m.id === 1));
    // Both ends count: 56 - 37 + 1 = 20 members. Comparing the key arrays with toEqual below also
    // compares their order, so a record with the right keys in another order fails.
    const extras = list.filter((m) => m.id >= 37 && m.id <= 56);
    expect(extras).toHaveLength(20);
    for (const m of extras) expect(Object.keys(m)).toEqual(keys);
    // A set drops duplicates, so the sizes agree only when no two members in the whole directory
    // share a mobile number.
    expect(new Set(list.map((m) => m.mobileNumber)).size).toBe(list.length);
  });

  it('knows the extra seed members on the profile path too', async () => {
    // The id goes as text here, and the reporter number is expected to be that id padded to four
    // digits: 40 gives TVR0040.
    const reply = await post('/tvq/member/profile', { Id: '40', CommandType: 'reporter' });
    expect(reply.returnData.memberList[0]).toMatchObject({ firstName: 'Hemant', reporter_id: 'TVR0040' });
  });
});

describe('reporter roster', () => {
  it('pages the approved reporters by ten, with the reply key spelled "repoters"', async () => {
    const first = await post('/api/reporters/list', { state: '0', city: '0', offset: 0 });
    // The offset counts pages, not rows: 1 asks for the rows after the first ten. With 19 approved
    // reporters that leaves 9, and the set of 19 distinct ids shows that the pages neither overlap
    // nor skip anyone.
    const second = await post('/api/reporters/list', { state: '0', city: '0', offset: 1 });
    expect(first.returnData.repoters).toHaveLength(10);
    expect(second.returnData.repoters).toHaveLength(9);
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(19);
    // toEqual pins the full set of keys, so a row that gains or loses a field fails even though
    // the values are matched loosely.
    expect(first.returnData.repoters[0]).toEqual({
      id: expect.any(Number),
      member_name: expect.any(String),
      points: expect.any(Number),
      profile_image: expect.stringMatching(/^\/images\/members\/\d+\.png$/),
      reporter_area: expect.any(String),
      reporter_date: expect.any(String),
      news: expect.any(Number),
      views: expect.any(Number),
    });
    for (const r of first.returnData.repoters) expect(Number.isInteger(r.points)).toBe(true);
  });

  // City "0" means the whole state. The sizes are those of pages 0 and 1: Rajasthan has 10 + 3 =
  // 13 reporters and Jaipur 10 + 2 = 12, so one Rajasthan reporter is outside Jaipur. Gujarat's
  // two fit on the first page and its second page is empty.
  it.each([
    ['Rajasthan', '29', '0', [10, 3]],
    ['Jaipur', '29', '2907', [10, 2]],
    ['Gujarat', '11', '0', [2, 0]],
  ])('filters by %s', async (_, state, city, sizes) => {
    const pages = await Promise.all(
      [0, 1].map((offset) => post('/api/reporters/list', { state, city, offset })),
    );
    expect(pages.map((p) => p.returnData.repoters.length)).toEqual(sizes);
  });

  // Covers the word "null" sent as text, a text that is no number, and a number that is no known
  // state. The refusal is read from returnCode, which is the text "0".
  it.each([['null'], ['x'], ['999']])('refuses the state %j', async (state) => {
    const reply = await post('/api/reporters/list', { state, city: '0', offset: 0 });
    expect(reply.returnCode).toBe('0');
  });
});

describe('applying, the pending list and approval', () => {
  it('lists the pending applications by ten, and by the incharge area', async () => {
    const all = await Promise.all(
      [0, 1].map((offset) => post('/api/reporters/pending', { state: '0', city: '0', member_id: 4, offset })),
    );
    // Twelve applications are pending in the seed data, so the second page holds the remaining
    // two.
    expect(all.map((p) => p.returnData.repoters.length)).toEqual([10, 2]);
    const udaipur = await post('/api/reporters/pending', {
      state: '29',
      city: '2914',
      member_id: 7,
      offset: 0,
    });
    expect(ids(udaipur)).toEqual([54]);
    expect(udaipur.returnData.repoters[0].reporter_date).toBe('2025-03-12');
  });

  it('an application shows up as pending and an approval makes the member a reporter', async () => {
    // Member 1 must be neither a reporter nor an applicant at the start, or this first application
    // would be refused as the second one is.
    const applied = await post('/app/tvq/reporter/apply', { Id: 1 });
    expect(applied.returnCode).toBe('1');
    const again = await post('/app/tvq/reporter/apply', { Id: 1 });
    expect(again.returnCode).toBe('0');

    const pending = await post('/api/reporters/pending', {
      state: '29',
      city: '2907',
      member_id: 4,
      offset: 0,
    });
    expect(ids(pending)).toContain(1);

    // Status 2 approves and Status 0 rejects; the same 2 then shows up as newsreporter in the
    // profile.
    expect((await post('/api/Member/reporterApproval', { Id: 1, Status: 2 })).returnCode).toBe('1');
    const profile = await post('/tvq/member/profile', { Id: '1', CommandType: 'self' });
    expect(profile.returnData.memberList[0]).toMatchObject({ newsreporter: 2, reporter_id: 'TVR0001' });
    // Jaipur starts with 12 reporters, as the filter test shows, so the approval makes 13. The new
    // reporter is expected among the last three, on page 1, not at the top.
    const roster = await post('/api/reporters/list', { state: '29', city: '2907', offset: 1 });
    expect(ids(roster)).toContain(1);
    const stillPending = await post('/api/reporters/pending', {
      state: '29',
      city: '2907',
      member_id: 4,
      offset: 0,
    });
    expect(ids(stillPending)).not.toContain(1);

    // A second decision on the same member finds nothing pending.
    expect((await post('/api/Member/reporterApproval', { Id: 1, Status: 0 })).returnCode).toBe('0');
  });

  it('a rejection makes the applicant a plain member again', async () => {
    // Member 2 is already pending in the seed data, so the rejection succeeds without applying
    // first. A rejection leaves newsreporter at 0.
    expect((await post('/api/Member/reporterApproval', { Id: 2, Status: 0 })).returnCode).toBe('1');
    const profile = await post('/tvq/member/profile', { Id: '2', CommandType: 'self' });
    expect(profile.returnData.memberList[0].newsreporter).toBe(0);
  });

  it('refuses an application of an approved reporter and of an unknown member', async () => {
    // Member 3 is already an approved reporter, and no member has the id 999. Both cases get the
    // same code, so a caller can't tell them apart by returnCode.
    expect((await post('/app/tvq/reporter/apply', { Id: 3 })).returnCode).toBe('0');
    expect((await post('/app/tvq/reporter/apply', { Id: 999 })).returnCode).toBe('0');
  });
});
