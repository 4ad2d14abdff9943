/*
 * Checks the two pure helpers of the photo page, the progress text and the zoom limit, without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { loadingText, maxZoomRatio } from './FullScreenWrapper';

describe('the full-screen photo', () => {
  // Percentages are rounded down: 425 of 1000 is 42.5 and shows 42%, and 999 of 1000 stays at 99%,
  // so 100% appears only when everything has arrived.
  it.each([
    [null, 'Loading...'],
    [{ received: 300, total: null }, 'Loading...'],
    [{ received: 0, total: 1000 }, '0%'],
    [{ received: 425, total: 1000 }, '42%'],
    [{ received: 999, total: 1000 }, '99%'],
    [{ received: 1000, total: 1000 }, '100%'],
  ])('shows %o as %s', (progress, text) => {
    expect(loadingText(progress)).toBe(text);
  });

  it('lets a photo grow to 110 % of the size at which it covers the screen', () => {
    // A wide photo on a tall screen: fitting scales it by 0.412, covering by 1.83.
    expect(maxZoomRatio({ width: 1000, height: 500 }, { width: 412, height: 915 })).toBeCloseTo(
      (1.1 * (915 / 500)) / (412 / 1000),
    );
    // With equal sizes both scales are 1, leaving just the factor 1.1.
    expect(maxZoomRatio({ width: 412, height: 915 }, { width: 412, height: 915 })).toBeCloseTo(1.1);
  });
});
