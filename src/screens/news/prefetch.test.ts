import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dropPrefetched } from '../../net';
import { standIn } from '../../test/standIn';
import { getNewsPage, getStates, prefetchNews } from './api';

const STATES = '/api/News/getstate';
const LIST = '/app/news/list-view';

beforeEach(async () => {
  await standIn.reset();
  dropPrefetched();
});

describe('the news asked with the tap', () => {
  it('sends the states, then the first page without waiting for them; the page then sends nothing', async () => {
    await standIn.answerNext(STATES, { delayMs: 1500 });
    prefetchNews(7);
    // The first page leaves while the states' reply is still held back.
    await vi.waitFor(async () => expect(await standIn.requests(LIST)).toHaveLength(1), { timeout: 1000 });
    const order = (await standIn.requests()).map((r) => r.path).filter((p) => p === STATES || p === LIST);
    expect(order).toEqual([STATES, LIST]);

    // The page asks in its own order and takes both replies.
    expect((await getStates()).length).toBeGreaterThan(0);
    expect((await getNewsPage('0', '0', 7)).length).toBeGreaterThan(0);
    expect(await standIn.requests(STATES)).toHaveLength(1);
    expect(await standIn.requests(LIST)).toHaveLength(1);
  });
});
