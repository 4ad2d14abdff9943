import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropPrefetched, PREFETCH_KEEP_MS } from '../../net';
import { standIn } from '../../test/standIn';
import { getNewsPage, getStates, prefetchNews } from './api';

const STATES = '/api/News/getstate';
const LIST = '/app/news/list-view';

beforeEach(async () => {
  await standIn.reset();
  dropPrefetched();
});
afterEach(() => vi.restoreAllMocks());

const sent = async (path: string) => (await standIn.requests(path)).length;

/** The page's own first requests: the states, and the first page of all once they came. */
async function pageOpens(): Promise<void> {
  await getStates();
  await getNewsPage('0', '0', 7);
}

describe('the news asked with the tap', () => {
  it('sends the first page only once the states came, in the page’s order; the page then sends nothing', async () => {
    // What leaves the app and what comes back, in the order it happens.
    const seen: string[] = [];
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      seen.push(`sent ${path}`);
      const reply = await realFetch(input, init);
      seen.push(`came ${path}`);
      return reply;
    });
    await standIn.answerNext(STATES, { delayMs: 200, status: 200, body: [{ id: '29', state: 'Rajasthan' }] });
    await prefetchNews(7);
    expect(seen).toEqual([`sent ${STATES}`, `came ${STATES}`, `sent ${LIST}`, `came ${LIST}`]);
    expect((await standIn.requests(LIST))[0]!.body).toEqual({ offset: '0', state: '0', member_id: 7 });

    await pageOpens();
    expect(await sent(STATES)).toBe(1);
    expect(await sent(LIST)).toBe(1);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a status other than 200', { status: 500, body: {} }],
    ['a reply that is no list', { status: 200, body: { states: [] } }],
  ] as const)('sends no first page after states that failed with %s', async (_case, answer) => {
    await standIn.answerNext(STATES, answer);
    await prefetchNews(7);
    expect(await sent(STATES)).toBe(1);
    expect(await sent(LIST)).toBe(0);
  });

  // States that take over 10 s: the first page still goes out once, whether the page asked for
  // the states while they were on their way or only after they came.
  it.each([
    ['while they are on their way', true],
    ['only after they came', false],
  ])(
    'sends the first page once when the states take 11 s and the page asks for them %s',
    async (_case, early) => {
      let now = Date.now();
      vi.spyOn(Date, 'now').mockImplementation(() => now);
      await standIn.answerNext(STATES, {
        delayMs: 100,
        status: 200,
        body: [{ id: '29', state: 'Rajasthan' }],
      });
      const ahead = prefetchNews(7);
      now += 300;
      const states = early ? getStates() : null;
      now += PREFETCH_KEEP_MS + 700;
      await ahead;
      now += 500;
      if (states) {
        await states;
        await getNewsPage('0', '0', 7);
      } else {
        await pageOpens();
      }
      expect(await sent(STATES)).toBe(1);
      expect(await sent(LIST)).toBe(1);
    },
  );
});
