/*
 * Checks how moderation rows are decoded: some keys take a text or a number, others insist on one
 * kind, and missing values get either a fixed text or nothing. The cases spread one row that
 * decodes and override a key or two, so a failure points at the overridden key. The last suite
 * puts such rows in a list, where one bad row must fail the whole.
 */
import { describe, expect, it } from 'vitest';
import { NewsList, NewsListModel } from './NewsListModel';

const row = { id: 7, title: 'Headline', postviews: 15, status: 1, newsbody: 'Text', postbody: 'x' };

describe('NewsList', () => {
  it('reads the text of any value for the place keys and "null" when absent', () => {
    const news = NewsList.fromJson({ ...row, _state: 12, _city: 'Udaipur' });
    expect(news._state).toBe('12');
    expect(news._city).toBe('Udaipur');
    // The absent key gives the four-letter text "null", not the value null, so a check for null
    // would miss it.
    expect(news._country).toBe('null');
  });

  it('defaults the rejection reason to "Not Spacified" when absent or null', () => {
    expect(NewsList.fromJson(row).rejection_Reason).toBe('Not Spacified');
    expect(NewsList.fromJson({ ...row, rejection_Reason: null }).rejection_Reason).toBe('Not Spacified');
    // Only absent and null fall back to the default; a text that is present is kept.
    expect(NewsList.fromJson({ ...row, rejection_Reason: 'Blurred photo' }).rejection_Reason).toBe(
      'Blurred photo',
    );
  });

  it('accepts the text keys as texts and leaves missing values empty', () => {
    const news = NewsList.fromJson({
      ...row,
      ReporterAddress: 'Ajmer',
      ReporterPosts: '4',
      ReporterPic: '/p.png',
    });
    // This key must come as a text: the number 4 would throw.
    expect(news.ReporterPosts).toBe('4');
    expect(NewsList.fromJson({}).title).toBeUndefined();
    expect(NewsList.fromJson({}).id).toBeUndefined();
  });

  it.each([
    ['postviews as a text', { postviews: '15' }],
    ['id as a text', { id: '7' }],
    ['status as a text', { status: '1' }],
    ['title as a number', { title: 3 }],
    ['_state as an object', { _state: { id: 1 } }],
  ])('fails on %s', (_what, bad) => {
    // An object is refused even for `_state`, which otherwise turns a number into its text.
    expect(() => NewsList.fromJson({ ...row, ...bad })).toThrow();
  });
});

describe('NewsListModel', () => {
  it('decodes the rows in order and fails on a missing list or a bad row', () => {
    const model = NewsListModel.fromJson({ newsList: [row, { ...row, id: 8 }] });
    expect(model.newsList.map((n) => n.id)).toEqual([7, 8]);
    expect(() => NewsListModel.fromJson({})).toThrow();
    expect(() => NewsListModel.fromJson({ newsList: null })).toThrow();
    // The first row decodes, then the second throws out of the mapping, so no shortened list is
    // returned.
    expect(() => NewsListModel.fromJson({ newsList: [row, { postviews: '1' }] })).toThrow();
  });
});
