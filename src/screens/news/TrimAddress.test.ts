import { describe, expect, it } from 'vitest';
import { TrimAddress } from './TrimAddress';

describe('TrimAddress', () => {
  it.each([
    ['Jaipur, Rajasthan, India', 'Jaipur, Rajasthan, India'],
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    ['Mumbai City, Maharashtra, India', 'Mumbai City, Maharashtra, Indi...'],
    // The cut ends in a blank, which goes before the dots.
    [`${'b'.repeat(29)} and more`, `${'b'.repeat(29)}...`],
  ])('%s', (text, shown) => {
    expect(TrimAddress(text)).toBe(shown);
  });
});
