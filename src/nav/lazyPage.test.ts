/*
 * Checks that `preloadWhenIdle` fetches pages strictly in turn, asks before each one whether to go
 * on, and gets past a failed load. The tests run on real timers, so a wait that proves nothing
 * more started must outlast the 200 ms `whenIdle` uses where `requestIdleCallback` is missing.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './lazyPage';

function page(log: string[], name: string) {
  let done: () => void = () => undefined;
  return {
    preload: vi.fn(() => {
      log.push(`start ${name}`);
      return new Promise<void>((resolve) => (done = resolve)).then(() => void log.push(`done ${name}`));
    }),
    // Reads `done` when called: the real resolver replaces the empty function only once `preload`
    // has run, so passing `done` itself would finish nothing.
    finish: () => done(),
  };
}

describe('pages fetched ahead while the phone is idle', () => {
  it('are fetched one after another, not at once, and no more once called off', async () => {
    const log: string[] = [];
    const [a, b, c] = [page(log, 'a'), page(log, 'b'), page(log, 'c')];
    const stop = preloadWhenIdle([a, b, c]);
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log).toEqual(['start a']));
    // The next waits for the one before it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(log).toEqual(['start a']);
    a.finish();
    await vi.waitFor(() => expect(log).toEqual(['start a', 'done a', 'start b']));
    stop();
    b.finish();
    await new Promise((resolve) => setTimeout(resolve, 400));
    // b was already under way, so it still ends; `stop` only keeps `next(2)` from starting c.
    expect(log).toEqual(['start a', 'done a', 'start b', 'done b']);
    expect(c.preload).not.toHaveBeenCalled();
  });

  it('stop once the page that asked is no longer the one shown', async () => {
    let shown = true;
    const before = { preload: vi.fn(() => Promise.resolve()) };
    // The member opens another page while this one's code is loading.
    const meanwhile = { preload: vi.fn(() => Promise.resolve().then(() => void (shown = false))) };
    const after = { preload: vi.fn(() => Promise.resolve()) };
    preloadWhenIdle([before, meanwhile, after], () => shown);
    await vi.waitFor(() => expect(meanwhile.preload).toHaveBeenCalled(), { timeout: 2000 });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(before.preload).toHaveBeenCalledTimes(1);
    expect(after.preload).not.toHaveBeenCalled();
  });

  it('go on past a page whose code fails to load', async () => {
    const failing = { preload: vi.fn(() => Promise.reject(new Error('offline'))) };
    const next = { preload: vi.fn(() => Promise.resolve()) };
    // `{}` has no `preload` and counts as done at once. Three idle waits of 200 ms make about 600
    // ms, within the timeout.
    preloadWhenIdle([failing, {}, next]);
    await vi.waitFor(() => expect(next.preload).toHaveBeenCalled(), { timeout: 2000 });
  });
});
