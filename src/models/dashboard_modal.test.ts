/*
 * Checks that the dashboard's "returnData" is decoded as one unit. Slides and notices keep their
 * order and may lack single keys, but a missing list or one misfitting row makes the whole reply
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { dashboard_modal } from './dashboard_modal';

describe('the dashboard reply', () => {
  it('reads slides and notices in the order of the reply', () => {
    const d = dashboard_modal.fromJson({
      sliders: [
        { id: 42, title: 'News', image: 'http://x/1.png', record_type: 'news' },
        { title: 'https://ads.example', image: 'http://x/2.png', record_type: 'ad' },
      ],
      notifications: [
        { id: 1, message: 'first', record_type: 'notice' },
        { id: 2, message: 'second' },
      ],
    });
    // The ad slide carries no id and still decodes, with its id undefined; absence is allowed
    // where a wrong kind is not.
    expect(d.sliders.map((s) => [s.id, s.record_type])).toEqual([
      [42, 'news'],
      [undefined, 'ad'],
    ]);
    expect(d.notifications.map((n) => n.message)).toEqual(['first', 'second']);
  });

  it('accepts empty lists', () => {
    const d = dashboard_modal.fromJson({ sliders: [], notifications: [] });
    expect(d.sliders).toEqual([]);
    expect(d.notifications).toEqual([]);
  });

  it.each([
    ['a notice whose id is a text', { sliders: [], notifications: [{ id: '1', message: 'x' }] }],
    ['a slide whose id is a text', { sliders: [{ id: '42', record_type: 'news' }], notifications: [] }],
    ['no "sliders" list', { notifications: [] }],
    ['no "notifications" list', { sliders: [] }],
    ['a slide that is no object', { sliders: ['x'], notifications: [] }],
    ['a "returnData" that is a list', []],
  ])('fails as a whole on %s', (_case, returnData) => {
    // An array is also of type "object" in JavaScript, so the last case passes only because lists
    // are ruled out explicitly.
    expect(() => dashboard_modal.fromJson(returnData)).toThrow();
  });
});
