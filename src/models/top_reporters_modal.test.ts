/*
 * Checks one roster page: absent or null values in a row get zero or an empty text, while a wrong
 * kind or a missing list fails the page.
 */
import { describe, expect, it } from 'vitest';
import { top_reporters_modal } from './top_reporters_modal';

describe('roster rows', () => {
  it('takes every key and gives missing or null values their defaults', () => {
    const page = top_reporters_modal.fromJson({
      repoters: [
        {
          id: 57,
          member_name: 'Naveen Kumawat',
          points: 12,
          profile_image: '/images/members/57.png',
          reporter_area: 'Jaipur, Rajasthan',
          reporter_date: '2024-01-05',
          news: 6,
          views: 20,
        },
        { member_name: null },
      ],
    });
    expect(page.repoters[0]).toMatchObject({ id: 57, member_name: 'Naveen Kumawat', news: 6, views: 20 });
    // `toEqual` ignores the class, so a plain object can be compared with the decoded row. It
    // lists the eight fields in full, so a changed default shows up here.
    expect(page.repoters[1]).toEqual({
      id: 0,
      member_name: '',
      points: 0,
      profile_image: '',
      reporter_area: '',
      reporter_date: '',
      news: 0,
      views: 0,
    });
  });

  // The list is found only under the server's spelling "repoters"; the correct spelling counts as
  // a missing list. For "points", 1.5 fails because only whole numbers pass.
  it.each([
    ['"repoters" missing', {}],
    ['"repoters" not a list', { repoters: {} }],
    ['the key spelled correctly', { reporters: [] }],
    ['a real number for "points"', { repoters: [{ id: 1, points: 1.5 }] }],
    ['a text for "id"', { repoters: [{ id: '1' }] }],
    ['a row that is no object', { repoters: [3] }],
    ['"returnData" a list', []],
  ])('fails the page with %s', (_, returnData) => {
    expect(() => top_reporters_modal.fromJson(returnData)).toThrow();
  });
});
