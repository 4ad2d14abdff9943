/*
 * Follows a news item through moderation: a reporter posts it, the incharges of its place see it,
 * one of them rejects or approves it, and the reporter may correct it in between. Posts,
 * corrections and decisions go out as multipart forms, while lists and details are read with JSON
 * requests. A decision needs the id of the item, so the tests post first, take the row from a list
 * and then decide. In the rows, status 1 is pending, 0 disapproved and 2 approved.
 */
import { describe, expect, it } from 'vitest';
import { installTestServer, type Json } from './testing.js';

const server = installTestServer();

/**
 * 200 Devanagari letters, three bytes each in UTF-8. The details test compares the whole text, so
 * it also shows that non-Latin text survives the multipart upload.
 */
const BODY = 'क'.repeat(200);

async function multipart(path: string, fields: Record<string, string>, photo?: Uint8Array): Promise<Json> {
  // No content type is set by hand: fetch derives it from the form, including the boundary that
  // separates the parts. A fixed header would lack that boundary.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // With a photo the request carries two parts named _image, the empty text from the default
  // fields and this file. They differ in kind, which is how fileOf tells them apart.
  if (photo) form.append('_image', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
  const res = await fetch(server.base + path, { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return res.json();
}

async function list(path: string, member: number, commandtype: string, offset = 0): Promise<Json[]> {
  // The reporters' list takes the member under "postby", the incharges' list under "id". The
  // offset is a page number, 0 for the newest ten.
  const key = path === '/app/reporter/newslist' ? 'postby' : 'id';
  const res = await server.postJson(path, { [key]: member, offset, commandtype });
  return ((await res.json()) as Json).returnData.newsList;
}

/**
 * A valid post by reporter 3 in Udaipur. The given fields are spread last, so a test names just
 * the one it wants to change.
 */
const post = (fields: Record<string, string> = {}, photo?: Uint8Array) =>
  multipart(
    '/app/member/newspost',
    {
      _image: '',
      title: 'Udaipur fair',
      newsBody: BODY,
      city: '2914',
      state: '29',
      user: '3',
      ...fields,
    },
    photo,
  );

describe('news moderation on the stand-in', () => {
  it('seeds pending and disapproved news of the reporters, in the circles of the incharges', async () => {
    // Members 8 and 9 appear in both loops: they have news of their own as reporters and also see
    // pending news as incharges.
    for (const reporter of [3, 8, 9]) {
      expect((await list('/app/reporter/newslist', reporter, 'Pending')).length).toBeGreaterThan(0);
      expect((await list('/app/reporter/newslist', reporter, 'Disapproved')).length).toBeGreaterThan(0);
    }
    const [rejected] = await list('/app/reporter/newslist', 3, 'Disapproved');
    expect(rejected.rejection_Reason).toBeTruthy();
    for (const incharge of [4, 5, 6, 7, 8, 9]) {
      expect((await list('/app/incharge/newslist', incharge, 'Pending')).length).toBeGreaterThan(0);
    }
  });

  it('lists a post as pending for its reporter and the incharges of its place only', async () => {
    const reply = await post({}, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(reply.returnCode).toBe('1');
    // The list is newest first, so the item just posted is its first row, ahead of the seeded
    // pending ones.
    const [row] = await list('/app/reporter/newslist', 3, 'Pending');
    expect(row).toMatchObject({
      title: 'Udaipur fair',
      _state: 'Rajasthan',
      _city: 'Udaipur',
      status: 1,
      postby: 'Amit Patel',
    });
    // The row holds a full address, so it is fetched as it stands. The bytes that come back must
    // equal the uploaded ones.
    const photo = await fetch(row.image);
    expect(photo.status).toBe(200);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // The place is Udaipur in Rajasthan, which lies in the circles of 4, 6 and 7 but not of 8 and
    // 9; member 1 sees nothing. "as const" keeps each pair a tuple, so the id stays a number and
    // the flag a boolean for the type checker.
    for (const [incharge, sees] of [
      [4, true],
      [6, true],
      [7, true],
      [8, false],
      [9, false],
      [1, false],
    ] as const) {
      const titles = (await list('/app/incharge/newslist', incharge, 'Pending')).map((n) => n.title);
      expect(titles.includes('Udaipur fair')).toBe(sees);
    }
    const details: Json = await (
      await server.postJson('/app/incharge/news/getdetails', { id: row.id, postby: 7 })
    ).json();
    // The details give state and city as ids, where the list row above gave their names.
    expect(details.returnData.newsList[0]).toMatchObject({ _state: 29, _city: 2914, newsbody: BODY });
    // Another reporter asking for the same item gets an empty list, not an error code in the HTTP
    // status.
    const notMine: Json = await (
      await server.postJson('/app/reporter/news/getdetails', { id: row.id, postby: 8 })
    ).json();
    expect(notMine.returnData.newsList).toEqual([]);
  });

  // Each row overrides one field of the valid post. District 2003 exists outside state 29, so the
  // pair of city and state is what gets refused.
  it.each([
    ['a member who is no reporter', { user: '1' }, '-1'],
    ['a district of another state', { city: '2003' }, '-1'],
    ['an empty title', { title: '' }, '-1'],
  ])('refuses a post by %s', async (_what, fields, code) => {
    expect((await post(fields)).returnCode).toBe(code);
  });

  it('answers code 2 for the same news posted twice', async () => {
    await post();
    expect((await post()).returnCode).toBe('2');
  });

  it('moves news by the decisions: rejected with its reason, corrected and sent again, approved', async () => {
    await post();
    const [row] = await list('/app/incharge/newslist', 6, 'Pending');
    // By default this is a rejection by incharge 6: status "0" decides that, even though
    // commandtype says Approve.
    const decide = (fields: Record<string, string>) =>
      multipart('/app/incharge/newsupdateapprove', {
        _image: '',
        id: String(row.id),
        title: 'Udaipur fair',
        newsbody: BODY,
        city: '2914',
        state: '29',
        user: '6',
        commandtype: 'Approve',
        status: '0',
        reason: 'Blurred photo',
        ...fields,
      });
    expect((await decide({ user: '8' })).returnCode).toBe('-1'); // not of the MP incharge's circle
    // A rejection needs a reason. The two refused attempts must leave the item pending, since the
    // next call still succeeds.
    expect((await decide({ reason: '' })).returnCode).toBe('-1');
    // The return code repeats the decision here, so "0" means rejected and is not a failure; an
    // approval answers "1".
    expect((await decide({})).returnCode).toBe('0');
    const [rejected] = await list('/app/reporter/newslist', 3, 'Disapproved');
    // The name in the row is that of the incharge who decided, not of the reporter, who is Amit
    // Patel.
    expect(rejected).toMatchObject({
      id: row.id,
      rejection_Reason: 'Blurred photo',
      firstName: 'Mahesh',
      status: 0,
    });

    const update = await multipart('/app/member/newsupdate', {
      _image: '',
      id: String(row.id),
      title: 'Udaipur fair, corrected',
      newsbody: BODY,
      city: '2914',
      state: '29',
      user: '3',
    });
    // Saving a correction puts the disapproved item back in the pending list, which is what allows
    // a second decision on it.
    expect(update.returnCode).toBe('1');
    expect((await list('/app/reporter/newslist', 3, 'Pending'))[0]).toMatchObject({
      title: 'Udaipur fair, corrected',
    });

    expect(
      (await decide({ status: '2', commandtype: 'UpdateApprove', title: 'Final title' })).returnCode,
    ).toBe('1');
    const [approved] = await list('/app/reporter/newslist', 3, 'Approved');
    expect(approved).toMatchObject({
      title: 'Final title',
      firstName: 'Mahesh',
      lastName: 'Gupta',
      status: 2,
    });
    expect((await list('/app/incharge/newslist', 6, 'App_Approved')).map((n) => n.id)).toContain(row.id);
    // The item is approved by now, so approving it again changes nothing and answers "2".
    expect((await decide({ status: '2' })).returnCode).toBe('2');
  });

  it('pages by ten, newest first', async () => {
    // Each post is awaited before the next, which fixes the order, and the titles differ because
    // the same news sent twice is answered with code 2. Item 11 is therefore the newest.
    for (let i = 0; i < 12; i++) await post({ title: `Item ${i}` });
    const first = await list('/app/reporter/newslist', 3, 'Pending');
    const second = await list('/app/reporter/newslist', 3, 'Pending', 1);
    expect(first).toHaveLength(10);
    expect(first[0].title).toBe('Item 11');
    expect(second.length).toBeGreaterThan(0);
    // No id of page 1 may appear on page 0. Twelve new items leave at least two for the second
    // page, so the check has rows to work on.
    expect(second.every((n) => !first.some((m) => m.id === n.id))).toBe(true);
  });
});
