// The interest lists and the steps of one interest after it was sent, on both members' sides.
import { describe, expect, it } from 'vitest';
import { matrimonialOf } from './matrimonialStore.js';
import { installTestServer, postOk, jsonOf, type Json } from './testing.js';

const server = installTestServer();

const post = (path: string, body: unknown): Promise<Json> =>
  postOk(server, `/app/matrimonial/member/${path}`, body);

/**
 * The id and the mid must belong to the same member; M1090 with mid 10 gets code '0' and no rows.
 */
const list = async (name: 'sent' | 'received' | 'accepted', id: string, mid: number) =>
  (await post(`interest-${name}-list`, { matrimonial_id: id, mid })).returnData.user as Json[];

const ids = (rows: Json[]) => rows.map((r) => r.matrimonial_id);

const code = async (path: string, body: unknown) => (await post(path, body)).returnCode;

/**
 * The command_type is the same whichever side asks, so the you_are in the reply has to come from
 * the stored interest. The first id is the viewer, the second the member to be shown.
 */
const accepted = async (self: string, shown: string) =>
  (
    await post('accepted-profile-update', {
      from_matrimonial_id: self,
      to_matrimonial_id: shown,
      command_type: 'receiver',
    })
  ).returnData;

async function store() {
  // The request is there only so that the store exists. The tests below change what this returns,
  // and the routes see those changes.
  await post('interest-sent-list', { matrimonial_id: 'M1090', mid: 90 });
  return matrimonialOf(server.app.serverContext.store);
}

describe('the interest lists', () => {
  it('list the seeded member’s waiting, received and accepted interests, the newest first', async () => {
    const sent = await list('sent', 'M1090', 90);
    // Newest first: these three were sent one, three and five days ago, as the test on days_sent
    // shows.
    expect(ids(sent)).toEqual(['M1061', 'M1063', 'M1065']);
    expect(sent.map((r) => r.status)).toEqual([1, 1, 1]);
    expect(sent[0]).toEqual({
      matrimonial_id: 'M1061',
      firstname: 'Rakesh',
      lastname: 'Rathore',
      age: expect.any(Number),
      city: 'Jodhpur',
      state: 'Rajasthan',
      country: 'India',
      profileimage: `${server.base}/images/matrimonial/profiles/M1061.png`,
      status: 1,
    });
    const received = await list('received', 'M1090', 90);
    expect(ids(received)).toEqual(['M1062', 'M1067']);
    expect(received.map((r) => r.status)).toEqual([2, 2]);
    // This list mixes interests the member sent, such as the one to M1091, with those received,
    // such as the one from M1094. Engaged and married pairs stay in it as well.
    expect(ids(await list('accepted', 'M1090', 90))).toEqual([
      'M1094',
      'M1091',
      'M1092',
      'M1095',
      'M1093',
      'M1096',
    ]);
    for (const name of ['sent', 'received', 'accepted'] as const) {
      expect(await list(name, 'M1076', 76)).toEqual([]);
    }
  });

  it.each([
    ['another member’s account', { matrimonial_id: 'M1090', mid: 10 }],
    ['an unknown profile', { matrimonial_id: 'M9999', mid: 90 }],
    ['no profile', { matrimonial_id: '', mid: 90 }],
  ])('answer %s with code 0 and no rows', async (_case, body) => {
    const reply = await post('interest-sent-list', body);
    expect(reply.returnCode).toBe('0');
    expect(reply.returnData).toEqual({ user: [] });
  });

  it('give the sent profiles their days', async () => {
    // The requests run one after another, so the days are collected in the order of the ids.
    const days = [];
    for (const to of ['M1061', 'M1063', 'M1065']) {
      const reply = await server.postJson('/app/matrimonial/member/match/profile', {
        self_matrimonial_Id: 'M1090',
        to_matrimonial_Id: to,
        command_type: 'sent',
      });
      days.push((await jsonOf(reply)).returnData.profile[0].days_sent);
    }
    expect(days).toEqual([1, 3, 5]);
  });
});

describe('one interest from sending to marriage', () => {
  it('shows each step to both members', async () => {
    const sent = await server.postJson('/app/matrimonial/member/send-interest-1', {
      matrimonial_id: 'M1060',
      to_matrimonial_id: 'M1010',
    });
    expect((await jsonOf(sent)).returnCode).toBe('1');
    expect(ids(await list('sent', 'M1060', 60))).toContain('M1010');
    // The interest was sent just now, so it must stand first, ahead of the older seeded ones.
    expect(ids(await list('received', 'M1010', 10))[0]).toBe('M1060');

    // The sender stays in from_matrimonial_id although it is the receiver who accepts. Every later
    // step of this interest names the pair in the same order.
    expect(await code('interest-accept', { from_matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' })).toBe(
      '1',
    );
    // Accepting moves the interest: it leaves the received list and appears in the accepted list
    // of both members.
    expect(ids(await list('received', 'M1010', 10))).not.toContain('M1060');
    expect(ids(await list('accepted', 'M1010', 10))).toEqual(['M1060']);
    expect(ids(await list('accepted', 'M1060', 60))).toEqual(['M1010']);

    // Each side gets the other's details, now with the mobile number, and you_are tells which side
    // the viewer is on.
    const bySender = (await accepted('M1060', 'M1010')).personalDetails[0];
    expect(bySender).toMatchObject({
      firstName: 'Anjali',
      mobileNumber1: '9829012345',
      status: 2,
      you_are: 'sender',
      days_accepted: 0,
    });
    expect((await accepted('M1010', 'M1060')).personalDetails[0]).toMatchObject({
      firstName: 'Vivek',
      you_are: 'receiver',
    });

    const steps = { from_matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' };
    // The steps cannot be skipped or repeated. From accepted (2) only engaged (3) is possible, and
    // only from there married (4), so this first try is refused, as is the second engagement
    // below.
    expect(await code('interest-married', steps)).toBe('0');
    expect(await code('interest-engaged', steps)).toBe('1');
    expect((await accepted('M1060', 'M1010')).personalDetails[0].status).toBe(3);
    expect(await code('interest-engaged', steps)).toBe('0');
    expect(await code('interest-married', steps)).toBe('1');
    expect((await accepted('M1010', 'M1060')).personalDetails[0].status).toBe(4);
    // Married is the end: the interest can no longer be rejected, even with a reason.
    expect(await code('interest-reject-withreason', { ...steps, reason: 'x' })).toBe('0');
  });

  it('describes the match in full, with its photos in their order', async () => {
    const reply = await accepted('M1090', 'M1091');
    expect(reply.personalDetails[0]).toMatchObject({
      firstName: 'Rajesh',
      lastName: 'Modi',
      mobileNumber1: '9120000091',
      city: 'Jaipur',
      state: 'Rajasthan',
      country: 'India',
      status: 2,
      you_are: 'sender',
      days_accepted: 5,
      profileImage: `${server.base}/images/matrimonial/profiles/M1091.png`,
    });
    expect(reply.matrimonialDetails[0]).toMatchObject({ motherGotra: expect.any(String), heightFt: 5 });
    expect(reply.professionInfo[0]).toMatchObject({ annualIncome: expect.any(Number) });
    expect(reply.languageInfo[0]).toMatchObject({ matrimonial_id: 'M1091' });
    // The order of the photos counts, with the full face first. A member without photos, like
    // M1094, gets an empty list.
    expect(reply.photos.map((p: Json) => p.photo_type)).toEqual(['Full Face', 'Other', 'Other']);
    const picture = await fetch(reply.photos[0].photo);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await accepted('M1090', 'M1094')).photos).toEqual([]);
    expect((await accepted('M1090', 'M1094')).personalDetails[0].you_are).toBe('receiver');
  });

  // M1090 has sent M1061 an interest, but it is still waiting, so neither the contact details nor
  // any other section may be shown.
  it('answers a pair without an accepted match with code 0 and empty lists', async () => {
    const reply = await post('accepted-profile-update', {
      from_matrimonial_id: 'M1090',
      to_matrimonial_id: 'M1061',
      command_type: 'receiver',
    });
    expect(reply.returnCode).toBe('0');
    expect(reply.returnData.personalDetails).toEqual([]);
  });
});

describe('ending an interest', () => {
  // One path serves both sides and tells them apart by the body: matrimonial_id for a sender who
  // cancels, from_matrimonial_id for a receiver who rejects. A sender has to wait: five days are
  // enough, three are not. Only a waiting interest can end this way, so the accepted one is
  // refused.
  it.each([
    ['the sender cancels after five days', { matrimonial_id: 'M1090', to_matrimonial_id: 'M1065' }, '1'],
    ['the sender cancels after three days', { matrimonial_id: 'M1090', to_matrimonial_id: 'M1063' }, '0'],
    ['the receiver rejects', { from_matrimonial_id: 'M1062', to_matrimonial_id: 'M1090' }, '1'],
    ['the wrong way round', { from_matrimonial_id: 'M1090', to_matrimonial_id: 'M1062' }, '0'],
    ['an accepted match', { from_matrimonial_id: 'M1094', to_matrimonial_id: 'M1090' }, '0'],
  ])('%s', async (_case, body, expected) => {
    const a = await store();
    // Counted before the call, because the route changes these same objects. Afterwards there must
    // be exactly one waiting interest fewer, or none fewer after a refusal.
    const before = a.interests.filter((i) => i.status === 1).length;
    expect(await code('interest-reject', body)).toBe(expected);
    expect(a.interests.filter((i) => i.status === 1)).toHaveLength(expected === '1' ? before - 1 : before);
  });

  it('gives the sender the cancelled interest back', async () => {
    const available = async () =>
      (
        await jsonOf(
          await server.postJson('/app/matrimonial/dashboard', { matrimonial_Id: 'M1060', mid: 60 }),
        )
      ).returnData.dashboard[0].avail_interest;
    const a = await store();
    // The interest is made old directly in the store, since a sender can cancel only after some
    // days. This has to happen before the reject call.
    a.interests.find((i) => i.from === 'M1060' && i.to === 'M1077')!.sentOn = '2000-01-01';
    expect(await available()).toBe(4);
    expect(await code('interest-reject', { matrimonial_id: 'M1060', to_matrimonial_id: 'M1077' })).toBe('1');
    // The interest to M1077 was the only one M1060 had sent, so available goes from 4 back to 5
    // and the sent list ends up empty.
    expect(await available()).toBe(5);
    expect(ids(await list('sent', 'M1060', 60))).toEqual([]);
  });

  it('rejects an accepted or engaged match with its reason, from either side’s body', async () => {
    const a = await store();
    const withReason = (from: string, to: string, reason: unknown) =>
      code('interest-reject-withreason', { from_matrimonial_id: from, to_matrimonial_id: to, reason });
    // An accepted match needs a reason to end; with an empty one nothing changes, and the next
    // call can still reject it.
    expect(await withReason('M1090', 'M1091', '')).toBe('0');
    expect(await withReason('M1090', 'M1091', 'Families could not agree')).toBe('1');
    // The interest is not removed: it stays in the store with status 0 and its reason.
    expect(a.interests.find((i) => i.to === 'M1091')).toMatchObject({
      status: 0,
      reason: 'Families could not agree',
    });
    expect(await withReason('M1095', 'M1090', '  ')).toBe('1');
    // Two refusals with different causes: the first names the pair in the wrong order, the second
    // in the right one, but that pair is already married.
    expect(await withReason('M1093', 'M1090', 'the wrong way round')).toBe('0');
    expect(await withReason('M1090', 'M1093', 'married')).toBe('0');
    // Of the six accepted rows only M1091 and M1095 are gone, and the rest keep their order.
    expect(ids(await list('accepted', 'M1090', 90))).toEqual(['M1094', 'M1092', 'M1093', 'M1096']);
  });
});

describe('accepting an interest', () => {
  it.each([
    ['the receiver is in an accepted match', 'M1062', 'M1090', '2'],
    ['the sender is in an accepted match', 'M1064', 'M1076', '2'],
    ['there is no waiting interest', 'M1061', 'M1076', '0'],
    ['it is named the wrong way round', 'M1063', 'M1010', '0'],
  ])('refuses when %s', async (_case, from, to, expected) => {
    const a = await store();
    // The seed gives M1076 no interest, and sending one from M1064 is refused with '5', so the
    // waiting interest is put in by hand. It also sharpens the third case: M1076 has a waiting
    // interest, but not from M1061.
    a.interests.push({ id: 999, from: 'M1064', to: 'M1076', status: 1, sentOn: '2025-01-01' });
    expect(await code('interest-accept', { from_matrimonial_id: from, to_matrimonial_id: to })).toBe(
      expected,
    );
    // For code '2' the one accepted match that blocks the step must remain the only one; a wrongly
    // accepted interest would make it two. For code '0' neither side had one, so the count stays
    // 0.
    expect(a.interests.filter((i) => i.status === 2 && (i.from === from || i.to === to))).toHaveLength(
      expected === '2' ? 1 : 0,
    );
  });
});
