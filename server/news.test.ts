/*
 * Exercises what a visitor of the public news sees: the states that have news, the paged list, an
 * article with its ads, and the comments. Nearly all calls go through one helper that insists on
 * status 200 and returns the parsed body, so a refusal shows in returnCode and not in the HTTP
 * status. The comment test changes stored data, and therefore measures against a count it reads
 * first instead of a fixed number.
 */
import { describe, expect, it } from 'vitest';
import { injectJson, installTestServer, type Json } from './testing.js';

const server = installTestServer({ fresh: false });

const post = async (url: string, payload: unknown): Promise<Json> => {
  const res = await injectJson(server.app, url, payload);
  expect(res.statusCode).toBe(200);
  return res.json();
};

describe('the public news of the stand-in server', () => {
  it('answers the states form with a bare list of the states that have news', async () => {
    // Injected directly because the helper sends JSON, while this request carries a form body. The
    // reply is a plain array without the usual returnCode and returnData around it.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/News/getstate',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      payload: 'offset=0',
    });
    const states = res.json() as Array<{ id: number; state: string }>;
    // arrayContaining accepts further states and any order, so new seed news from elsewhere
    // doesn't break this.
    expect(states.map((s) => s.state)).toEqual(
      expect.arrayContaining([
        'Rajasthan',
        'Madhya Pradesh',
        'Gujarat',
        'Maharashtra',
        'Uttar Pradesh',
        'Delhi',
      ]),
    );
    expect(states.find((s) => s.state === 'Rajasthan')?.id).toBe(29);
  });

  it('lists ten rows a page with one ad among them, for all states and for one', async () => {
    // The offset goes as text here and as a number for the next page; both forms have to work.
    const first: Json[] = await post('/app/news/list-view', { offset: '0', state: '0', member_id: 0 });
    expect(first).toHaveLength(10);
    expect(first.filter((r) => r.list_type !== 'news')).toHaveLength(1);
    const second: Json[] = await post('/app/news/list-view', { offset: 1, state: '0', member_id: 0 });
    expect(second).toHaveLength(10);
    // Ads are left out before counting. Ten rows with one ad leave nine news items a page, so two
    // pages without repeats give 18 distinct ids.
    const ids = [...first, ...second].filter((r) => r.list_type === 'news').map((r) => r.id);
    expect(new Set(ids).size).toBe(18);
    // List rows carry the id and the view count as text, whereas the details reply tested below
    // gives both as numbers.
    expect(first[0]).toMatchObject({ id: expect.any(String), postviews: expect.any(String), newsbody: null });

    const rajasthan: Json[] = await post('/app/news/list-view', { offset: '0', state: '29', member_id: 1 });
    expect(rajasthan.filter((r) => r.list_type === 'news').every((r) => r.state === 'Rajasthan')).toBe(true);
    // A page past the end is an empty list, not an error.
    expect(await post('/app/news/list-view', { offset: 50, state: '29', member_id: 1 })).toEqual([]);
  });

  it('gives the news page its article, comments and both ad units', async () => {
    const details = await post('/app/news/details', { id: '1' });
    expect(details.returnCode).toBe('1');
    expect(details.returnData.newsDetail[0]).toMatchObject({
      id: 1,
      postViews: expect.any(Number),
      posts: expect.any(Number),
    });
    expect(Array.isArray(details.returnData.comments)).toBe(true);
    // An unknown article still succeeds at the HTTP level and keeps both keys, with empty lists in
    // them.
    expect((await post('/app/news/details', { id: '99999' })).returnData).toEqual({
      newsDetail: [],
      comments: [],
    });

    const ads = await post('/app/ad/get-data', { member_id: 0, news_id: '1', command_type: 'news_details' });
    expect(ads.returnData.header_unit).toHaveLength(1);
    expect(ads.returnData.square_unit[0]).toMatchObject({
      business_id: expect.any(Number),
      link_url: expect.any(String),
    });
  });

  it('keeps a member comment, so that the page shows it when opened again', async () => {
    const before = (await post('/app/news/details', { id: '2' })).returnData.comments.length;
    expect((await post('/app/news/commentpost', { id: '2', uid: 1, comment: 'Nice' })).returnCode).toBe('1');
    const after = (await post('/app/news/details', { id: '2' })).returnData.comments;
    expect(after).toHaveLength(before + 1);
    // The new comment goes to the end of the list. The request sends just the uid, so the first
    // name has to come from the member's record, and nid is a number although the id was sent as
    // text.
    expect(after.at(-1)).toMatchObject({ uid: 1, commentText: 'Nice', firstName: 'Rahul', nid: 2 });
  });

  // Each row is wrong in one respect only: uid 0 stands for a guest, then an id that no news has,
  // then an empty text.
  it.each([
    ['a guest', { id: '2', uid: 0, comment: 'x' }],
    ['an unknown news', { id: '99999', uid: 1, comment: 'x' }],
    ['an empty text', { id: '2', uid: 1, comment: '' }],
  ])('refuses the comment of %s with code "0"', async (_, body) => {
    expect((await post('/app/news/commentpost', body)).returnCode).toBe('0');
  });
});
