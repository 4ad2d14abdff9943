// The test-mode control surface: canned answers, reset, and isolation.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import type { RegisterRoutes } from './context.js';
import { ok } from './reply.js';
import { routes } from './routes/index.js';
import { jsonOf, startTestServer, type RunningServer } from './testing.js';

// A route that changes the store, so that a reset has something to undo.
const mutate: RegisterRoutes = (app, ctx) => {
  // One request leaves a trace in the seeded store, the message log and the uploads, so the reset
  // test can check all three after a single call.
  app.post('/app/rename-first-state', async (req) => {
    ctx.store.states[0]!.name = (req.body as { name: string }).name;
    ctx.log(`renamed to ${(req.body as { name: string }).name}`);
    return ok({ upload: ctx.store.saveUpload(Buffer.from([0xff, 0xd8, 0xff, 0xdb])) });
  });
};

let server: RunningServer;
// One server serves the whole file, so state would pass from test to test without the reset below.
// The spread keeps the app's own routes next to `mutate`; the tests need both.
beforeAll(async () => {
  server = await startTestServer({ routes: [...routes, mutate] });
});
afterAll(() => server.close());
// Some tests end with an override still queued, such as the one for the city path, and it would
// answer a later test's request. The reset also starts the request log from zero, which the exact
// counts below rely on.
beforeEach(() => server.control.reset());

const STATES = '/tvq/location/state';
/**
 * Takes any object and adds no path of its own, so that the refusal cases can send a body that
 * really lacks one.
 */
const override = (o: object) => server.postJson('/__test/override', o);
const states = () => server.postJson(STATES, {});

describe('overrides', () => {
  it.each([
    [
      'a status with a JSON body',
      { status: 500, body: { returnCode: '0' } },
      500,
      'application/json',
      '{"returnCode":"0"}',
    ],
    [
      'a body alone (status 200)',
      { body: { returnCode: '-1', returnData: [] } },
      200,
      'application/json',
      '{"returnCode":"-1","returnData":[]}',
    ],
    ['a raw text that is not JSON', { raw: '<html>oops' }, 200, 'application/json', '<html>oops'],
    [
      'a raw text of another type',
      { status: 201, raw: 'hi', contentType: 'text/plain' },
      201,
      'text/plain',
      'hi',
    ],
    ['a status alone', { status: 204 }, 204, null, ''],
    ['a JSON null body', { body: null }, 200, 'application/json', 'null'],
  ])('answers the next request with %s, then the route answers again', async (_, o, status, type, text) => {
    // This 200 belongs to the control request that queues the answer; the canned status is checked
    // on the next request.
    expect((await override({ path: STATES, ...o })).status).toBe(200);
    const res = await states();
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toContain(type);
    // Compared as text, because a raw body need not parse and an empty one cannot.
    expect(await res.text()).toBe(text);
    // An override without `times` is used up by one request, so this second one reaches the real
    // route and its 36 seeded states.
    expect((await jsonOf(await states())).returnData).toHaveLength(36);
  });

  it('drops the connection without a reply', async () => {
    await override({ path: STATES, drop: true });
    // A canned error status would still resolve the fetch; it rejects only because no response
    // comes at all.
    await expect(states()).rejects.toThrow();
    expect((await states()).status).toBe(200);
  });

  it.each([
    ['alone: the real route answers late', { delayMs: 150 }, 200, 36],
    ['with a body: the body comes late', { delayMs: 150, status: 503, body: {} }, 503, undefined],
  ])('delays %s', async (_, o, status, rows) => {
    await override({ path: STATES, ...o });
    const started = Date.now();
    const res = await states();
    // The limit is 10 ms under the 150 asked for, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(status);
    // The canned `{}` has no `returnData`, so this gives undefined for the 503 row and 36 for the
    // late real reply.
    expect((await jsonOf(res)).returnData?.length).toBe(rows);
  });

  it('applies queued overrides in turn, each as many times as asked', async () => {
    await override({ path: STATES, status: 500, times: 2 });
    await override({ path: STATES, status: 404 });
    const codes = [];
    // Four requests use up two 500s, then one 404, and the fourth finds the queue empty and gets
    // the real 200.
    for (let i = 0; i < 4; i++) codes.push((await states()).status);
    expect(codes).toEqual([500, 500, 404, 200]);
  });

  it('keeps an "always" override until cleared', async () => {
    await override({ path: STATES, status: 502, times: 'always' });
    // Three requests in a row show that none of them uses the override up.
    for (let i = 0; i < 3; i++) expect((await states()).status).toBe(502);
    await fetch(`${server.base}/__test/override`, { method: 'DELETE' });
    expect((await states()).status).toBe(200);
  });

  it('answers a path that has no route, matches the path without its query, and logs the request', async () => {
    await override({ path: '/app/future/thing', body: { returnCode: '1' } });
    // The override was stored without "?page=2" and still matches, and the log finds the request
    // under the bare path as well.
    const res = await fetch(`${server.base}/app/future/thing?page=2`, { method: 'POST' });
    expect(await jsonOf(res)).toEqual({ returnCode: '1' });
    expect(server.control.requests('/app/future/thing')).toHaveLength(1);
  });

  it('touches only its own path', async () => {
    await override({ path: '/tvq/location/city', status: 500 });
    expect((await states()).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'tvq/location/state' }],
    ['zero times', { path: STATES, times: 0 }],
  ])('refuses an override with %s', async (_, o) => {
    expect((await override(o)).status).toBe(400);
  });
});

describe('reset', () => {
  it('restores the seed, drops uploads, overrides, the request log and messages', async () => {
    const changed = await jsonOf(await server.postJson('/app/rename-first-state', { name: 'Changed' }));
    const upload: string = changed.returnData.upload;
    expect(upload).toMatch(/^\/uploads\/\d+\.jpg$/);
    // The file must be there before the reset, or the 404 at the end would prove nothing.
    expect((await fetch(server.base + upload)).status).toBe(200);
    expect((await jsonOf(await states())).returnData[0].name).toBe('Changed');
    expect(server.control.messages()).toEqual(['renamed to Changed']);
    // Left unused here: if it outlived the reset, the next states request would answer 500.
    await override({ path: STATES, status: 500 });

    expect((await fetch(`${server.base}/__test/reset`, { method: 'POST' })).status).toBe(200);

    // The log has to be read before the next request, which would add an entry of its own.
    expect(server.control.requests()).toEqual([]);
    expect(server.control.messages()).toEqual([]);
    const res = await states(); // the override is gone and the seed is back
    expect(res.status).toBe(200);
    expect((await jsonOf(res)).returnData[0]).toEqual({ id: 1, name: 'Andaman and Nicobar Islands' });
    expect((await fetch(server.base + upload)).status).toBe(404);
  });
});

describe('isolation', () => {
  it('keeps overrides and logs per server', async () => {
    const other = await startTestServer();
    try {
      await override({ path: STATES, status: 500 });
      expect((await other.postJson(STATES, {})).status).toBe(200);
      expect(other.control.requests()).toHaveLength(1);
      // The override was posted to this server, yet its log stays empty: control requests are not
      // counted.
      expect(server.control.requests()).toHaveLength(0);
    } finally {
      // Closed even when an assertion fails, so that no listening server is left behind.
      await other.close();
    }
  });

  it('has no control surface outside test mode', async () => {
    const plain = await buildServer({ devLog: () => {} });
    try {
      expect(plain.testControl).toBeNull();
      for (const [method, url] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/override'],
        ['GET', '/__test/requests'],
      ] as const) {
        // `inject` needs no listening port, and the 404 shows that these paths are not routed at
        // all.
        expect((await plain.inject({ method, url, payload: {} })).statusCode).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});
