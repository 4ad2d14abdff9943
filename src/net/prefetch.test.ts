/*
 * Checks which calls are answered from the map of held replies and which go out anew, by counting
 * the requests that `standIn` records. A typical case starts `prefetch`, makes the page's own
 * call, then compares the recorded bodies or their number. The map is module state shared by the
 * cases, so it is emptied before each one. Later groups cover chained asks, the moment the
 * returned promise resolves, and expiry under a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../test/standIn';
import {
  dropPrefetched,
  postForm,
  postJson,
  postJsonReply,
  prefetch,
  PREFETCH_KEEP_MS,
  RequestFailed,
} from '.';

const path = '/tvq/location/state';
const body = { state: '7', offset: 0 };

const sent = async () => (await standIn.requests(path)).map((r) => r.body);

beforeEach(async () => {
  await standIn.reset();
  // A reply left untaken by one case stays valid for ten seconds, so it would answer the same path
  // and body in the next case and spoil its count.
  dropPrefetched();
});

describe('a request sent ahead of its page', () => {
  it('goes out once: the identical request takes its reply, and only the first one does', async () => {
    await standIn.answerNext(path, { status: 200, body: { returnCode: '1', returnData: ['ahead'] } });
    // Not awaited: the ask runs and its entry is stored before `prefetch` returns, so the call
    // below finds it while the reply is still on its way.
    prefetch(() => postJsonReply(path, body, 'Failed'));
    const reply = await postJsonReply(path, body, 'Failed');
    expect(reply.returnData).toEqual(['ahead']);
    expect(await sent()).toEqual([body]);

    // Pull-to-refresh, Retry or a second opening asks the server again.
    const again = await postJsonReply(path, body, 'Failed');
    // The first taker removed the entry, so this call reaches the server and gets its ordinary
    // answer.
    expect(again.returnData).not.toEqual(['ahead']);
    expect(await sent()).toEqual([body, body]);
  });

  // Every row keeps the path but changes the key, which holds the headers and the exact body text;
  // even reordered members make another request.
  it.each([
    ['another body', () => postJson(path, { state: '8', offset: 0 })],
    ['the same keys in another order', () => postJson(path, { offset: 0, state: '7' })],
    ['another content type header', () => postJson(path, body, 'content-type')],
    ['a form with the same fields', () => postForm(path, { state: '7', offset: '0' })],
  ])('is not taken by %s, which is sent anew', async (_case, other) => {
    prefetch(() => postJson(path, body));
    await other();
    // The prefetch was not awaited, so its request may be recorded after the other one's reply is
    // in.
    await vi.waitFor(async () => expect(await standIn.requests(path)).toHaveLength(2));
    // The held reply still waits for the page's own request.
    await postJson(path, body);
    expect(await standIn.requests(path)).toHaveLength(2);
  });

  it('sends each held request in the order given', async () => {
    prefetch(
      () => postJson(path, { n: 1 }),
      () => postJson(path, { n: 2 }),
    );
    await Promise.all([postJson(path, { n: 2 }), postJson(path, { n: 1 })]);
    expect(await sent()).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // What is held is the raw result or the network failure. The status and JSON checks run again in
  // the page's own call, so a held 500 still fails there with kind `status` and the page's error
  // text.
  it.each([
    ['a dropped connection', { drop: true }, { kind: 'network' }],
    [
      'a status other than 200',
      { status: 500, body: {} },
      { kind: 'status', status: 500, message: 'Failed' },
    ],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, { kind: 'decode' }],
  ] as const)('hands %s to the page as its own request would fail', async (_case, answer, failure) => {
    await standIn.answerNext(path, answer);
    prefetch(() => postJsonReply(path, body, 'Failed'));
    const error: unknown = await postJsonReply(path, body, 'Failed').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailed);
    expect(error).toMatchObject(failure);
    expect(await standIn.requests(path)).toHaveLength(1);
  });

  // Holding ends when the ask returns its promise, at its first `await`. So n 1 is held, n 2 goes
  // out unheld, and the page's n 2 becomes the third request.
  it('holds only what is sent before the ask first waits', async () => {
    prefetch(async () => {
      await postJson(path, { n: 1 });
      await postJson(path, { n: 2 });
    });
    await vi.waitFor(async () => expect(await standIn.requests(path)).toHaveLength(2));
    await postJson(path, { n: 2 });
    expect(await sent()).toEqual([{ n: 1 }, { n: 2 }, { n: 2 }]);
  });

  it('keeps going when an ask throws at once', async () => {
    prefetch(
      () => {
        throw new Error('no');
      },
      () => postJson(path, body),
    );
    await postJson(path, body);
    expect(await standIn.requests(path)).toHaveLength(1);
  });
});

describe('a request that waits for the reply of another', () => {
  const next = '/app/news/list-view';
  const chain = () =>
    prefetch({ first: () => postJsonReply(path, body, 'Failed'), then: () => postJson(next, { n: 2 }) });
  const nextSent = async () => (await standIn.requests(next)).length;
  // A request that must not happen cannot be waited for, so these cases allow it 100 ms to show
  // up.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

  it('goes out ahead once the first reply is in and the page has not asked yet', async () => {
    chain();
    // Taking the first reply before this point would remove its entry, and the follow-up would
    // then be left to the page.
    await vi.waitFor(async () => expect(await nextSent()).toBe(1));
    await postJsonReply(path, body, 'Failed');
    await postJson(next, { n: 2 });
    expect(await standIn.requests(path)).toHaveLength(1);
    expect(await nextSent()).toBe(1);
  });

  it('is left to the page that took the first reply before it came', async () => {
    await standIn.answerNext(path, { delayMs: 100, status: 200, body: { returnCode: '1' } });
    chain();
    await postJsonReply(path, body, 'Failed');
    await settled();
    expect(await nextSent()).toBe(0);
    await postJson(next, { n: 2 });
    expect(await nextSent()).toBe(1);
  });

  // The 500 stops the chain only because `postJsonReply` rejects on it; a bare `postJson` would
  // resolve and count as success.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a status other than 200', { status: 500, body: {} }],
  ] as const)('is not sent after %s', async (_case, answer) => {
    await standIn.answerNext(path, answer);
    chain();
    await settled();
    expect(await nextSent()).toBe(0);
  });
});

describe('the end of what a page asks first', () => {
  const next = '/app/news/list-view';

  it('comes once every reply is in, the one that waited for another too', async () => {
    // The delay keeps the chained reply outstanding while `done` is checked.
    await standIn.answerNext(next, { delayMs: 150, status: 200, body: { returnCode: '1' } });
    let done = false;
    const all = prefetch(
      { first: () => postJsonReply(path, body, 'Failed'), then: () => postJson(next, { n: 2 }) },
      () => postJson(path, { n: 3 }),
    ).then(() => (done = true));
    await vi.waitFor(async () => expect(await standIn.requests(next)).toHaveLength(1));
    expect(done).toBe(false);
    await all;
    expect(done).toBe(true);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a status other than 200', { status: 500, body: {} }],
  ] as const)('comes, and does not fail, after %s', async (_case, answer) => {
    await standIn.answerNext(path, answer);
    await expect(prefetch(() => postJsonReply(path, body, 'Failed'))).resolves.toBeUndefined();
  });

  it('comes when an ask throws at once', async () => {
    await expect(
      prefetch(() => {
        throw new Error('no');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('a held reply that waited too long', () => {
  // Otherwise the frozen `Date.now` would carry over into later cases.
  afterEach(() => vi.restoreAllMocks());

  // The clock stands still unless a case moves it; the stand-in's own timers run for real.
  function clock() {
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    return { later: (ms: number) => void (now += ms) };
  }

  // The limit is inclusive: with the reply in at T, a call at T + 10000 takes it, while one at T +
  // 10001 drops the entry and sends a second request.
  it.each([
    [PREFETCH_KEEP_MS, 1],
    [PREFETCH_KEEP_MS + 1, 2],
  ])('%i ms after its reply came makes %i request(s) in all', async (waited, requests) => {
    const { later } = clock();
    // Awaited so that the arrival is stamped before the clock moves.
    await prefetch(() => postJson(path, body));
    later(waited);
    await postJson(path, body);
    await vi.waitFor(async () => expect(await standIn.requests(path)).toHaveLength(requests));
    // The rows follow the constant, so only this line notices a change of its value.
    expect(PREFETCH_KEEP_MS).toBe(10_000);
  });

  it('is kept from its arrival, however long after the tap that came', async () => {
    const { later } = clock();
    await standIn.answerNext(path, {
      delayMs: 100,
      status: 200,
      body: { returnCode: '1', returnData: ['slow'] },
    });
    const ahead = prefetch(() => postJsonReply(path, body, 'Failed'));
    // The reply comes 11 s after the tap, and the page asks for it 9 s later.
    later(PREFETCH_KEEP_MS + 1000);
    // Arrival is stamped at T + 11000, so the reply keeps until T + 21000 and the call at T +
    // 20000 takes it. Counted from the tap, it would have expired at T + 10000.
    await ahead;
    later(PREFETCH_KEEP_MS - 1000);
    expect((await postJsonReply(path, body, 'Failed')).returnData).toEqual(['slow']);
    expect(await standIn.requests(path)).toHaveLength(1);
  });
});
