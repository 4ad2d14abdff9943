import { describe, expect, it } from 'vitest';
import { injectJson, installTestServer, type Json } from './testing.js';

const server = installTestServer({ fresh: false });

const post = (url: string, payload: unknown) => injectJson(server.app, url, payload);

describe('the dashboard', () => {
  it('sends news and ad slides with pictures, and notices', async () => {
    const reply: Json = (await post('/app/common/dashboard', { member_id: 0 })).json();
    expect(reply.returnCode).toBe('1');
    const { sliders, notifications } = reply.returnData;
    // Comparing sets ignores order and repeats: news, news, ad passes, while a missing kind or a
    // third one fails.
    expect(new Set(sliders.map((s: Json) => s.record_type))).toEqual(new Set(['news', 'ad']));
    expect(notifications.length).toBeGreaterThan(0);
    for (const n of notifications) expect([typeof n.id, typeof n.message]).toEqual(['number', 'string']);
    for (const s of sliders) {
      expect(typeof s.id).toBe('number');
      expect(typeof s.title).toBe('string');
      expect(s.image).toMatch(/^http:\/\//);
      const picture = await server.app.inject({ method: 'GET', url: new URL(s.image).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\//);
    }
    // Every ad's link is a web address or empty.
    for (const s of sliders.filter((x: Json) => x.record_type === 'ad'))
      expect(s.title).toMatch(/^(https:\/\/.+)?$/);
  });
});

describe('the member status', () => {
  // Neither id is an error: the code stays '1' and only the list is empty. toMatchObject compares
  // array lengths, so a list with any member in it would fail.
  it.each([
    ['a guest', 0, []],
    ['an unknown member', 999, []],
  ])('has an empty member list for %s', async (_who, Id, list) => {
    const reply: Json = (await post('/tvq/member/profile/status', { Id })).json();
    expect(reply).toMatchObject({ returnCode: '1', returnData: { memberList: list } });
  });

  it("is the store's record of the member", async () => {
    const reply: Json = (await post('/tvq/member/profile/status', { Id: 9 })).json();
    expect(reply.returnData.memberList).toHaveLength(1);
    // Only these fields are pinned; the record may carry others.
    expect(reply.returnData.memberList[0]).toMatchObject({
      id: 9,
      newsreporter: 2,
      admintype: 4,
      incharge_city: 2010,
    });
  });
});

describe('the update check', () => {
  it('answers the text "0": no newer version', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/AppUpdate/CheckAppUpdate?currentVersion=1.0.0',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().returnCode).toBe('0');
  });
});
