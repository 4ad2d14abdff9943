/*
 * Runs the card-by-card hook under fake timers, so that each step can be checked to the
 * millisecond. The tests move the clock, read the list the hook returns and count the timers left.
 * Between them they cover the pace, replies without cards, closing the page, a new list, and the
 * identity of the returned array.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CARD_STEP_MS, useStaggeredCards } from './useStaggeredCards';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The timers set React state, so the clock moves inside `act`; the redraw is then done before
 * `result.current` is read.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('cards shown one after another', () => {
  it('shows card i about (i + 1) steps after the reply, in the reply order', () => {
    const rows = ['a', 'b', 'c'];
    const { result } = renderHook(() => useStaggeredCards(rows));
    const seen: Array<readonly string[]> = [result.current];
    // Each turn samples 1 ms before a step and right on it: at 99 ms still [], at 100 ms ['a'].
    // The fourth turn shows that nothing follows the last card.
    for (let i = 0; i < 4; i++) {
      advance(CARD_STEP_MS - 1);
      seen.push(result.current);
      advance(1);
      seen.push(result.current);
    }
    expect(CARD_STEP_MS).toBe(100);
    expect(seen).toEqual([
      [],
      [],
      ['a'],
      ['a'],
      ['a', 'b'],
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no reply yet', null],
    ['an empty reply', []],
  ])('shows nothing and keeps no timer for %s', (_, rows) => {
    const { result } = renderHook(() => useStaggeredCards<string>(rows));
    advance(1000);
    expect(result.current).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('adds no card once the page has closed', () => {
    const rows = ['a', 'b', 'c'];
    const { result, unmount } = renderHook(() => useStaggeredCards(rows));
    advance(CARD_STEP_MS);
    expect(result.current).toEqual(['a']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over from none for a new list', () => {
    const { result, rerender } = renderHook(({ rows }) => useStaggeredCards(rows), {
      initialProps: { rows: ['a', 'b'] },
    });
    advance(2 * CARD_STEP_MS);
    expect(result.current).toEqual(['a', 'b']);
    rerender({ rows: ['x', 'y', 'z'] });
    expect(result.current).toEqual([]);
    advance(CARD_STEP_MS);
    expect(result.current).toEqual(['x']);
  });

  it('keeps the same list of shown cards between steps, so memoized cards are not redrawn', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    const { result, rerender } = renderHook(() => useStaggeredCards(rows));
    advance(CARD_STEP_MS);
    const first = result.current;
    rerender();
    // `toBe` compares identity: an equal but newly built array would fail here.
    expect(result.current).toBe(first);
    expect(result.current[0]).toBe(rows[0]);
  });
});
