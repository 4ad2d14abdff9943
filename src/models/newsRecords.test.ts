/*
 * Checks the decoders behind the public news list, its state tabs, the news page and the ad units.
 * Plain objects go in as parsed JSON, and the cases pin down which kind a key must have and what
 * absence becomes. The kinds differ between records: a list row's id must be a text, an article's
 * id must be a number, and a state's id may be either.
 */
import { describe, expect, it } from 'vitest';
import { user_ad_unit_header_modal, user_ad_unit_square_modal } from './AdUnitModels';
import { CommentItems, NewsDetail, NewsDetailsModel } from './NewsDetailsModel';
import { NewsModel } from './NewsModel';
import { StateModel } from './StateModel';

/**
 * `extra` is spread last, so a case can override a default key as well as add one.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: '12',
  title: 'T',
  postviews: '15',
  offset: 0,
  ...extra,
});

describe('a news list row', () => {
  // Any text but "news" makes the row an ad, so "banner" counts as one although it is not "ad".
  // Absent and null both become "news" before that comparison.
  it.each([
    ['absent', {}, 'news', true],
    ['null', { list_type: null }, 'news', true],
    ['"ad"', { list_type: 'ad' }, 'ad', false],
    ['another text', { list_type: 'banner' }, 'banner', false],
  ])('with "list_type" %s', (_, extra, type, isNews) => {
    const model = NewsModel.fromJson(row(extra));
    expect(model.list_type).toBe(type);
    expect(model.isNews).toBe(isNews);
  });

  // These keys must be null or absent; a text in one of them fails the row instead of being
  // dropped.
  it.each(['newsbody', 'postbody', 'status', 'ReporterAddress', 'ReporterPosts', 'ReporterPic'])(
    'fails when the null-only "%s" carries a text',
    (key) => {
      expect(() => NewsModel.fromJson(row({ [key]: 'x' }))).toThrow();
    },
  );

  // The list sends its view count as a text, so the number 15 is refused here, while the
  // moderation rows demand the number.
  it.each([
    ['"postviews" as the number 15', { postviews: 15 }],
    ['"id" as a number', { id: 12 }],
    ['"offset" as a text', { offset: '0' }],
  ])('fails with %s', (_, extra) => {
    expect(() => NewsModel.fromJson(row(extra))).toThrow();
  });

  it('reads absent keys as empty and writes all eighteen keys back, the null-only ones null', () => {
    const model = NewsModel.fromJson({ id: '3' });
    expect(model.title).toBeNull();
    const json = model.toJson();
    // Seventeen keys come from the table of kinds and the eighteenth is `list_type`, which is read
    // separately because it has a default.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({
      id: '3',
      newsbody: null,
      ReporterPic: null,
      list_type: 'news',
      postviews: null,
    });
  });
});

describe('a state row', () => {
  // The id is turned into text whatever scalar it comes as, so 5 gives "5". Without an id the
  // result is the text "null", not an empty value.
  it.each([
    [{ id: 5, state: 'Goa' }, '5'],
    [{ id: '29', state: 'Rajasthan' }, '29'],
    [{ state: 'Nowhere' }, 'null'],
  ])('%j gives the id text %s', (json, id) => {
    expect(StateModel.fromJson(json).id).toBe(id);
  });
});

describe('the news page records', () => {
  const detail = { id: 15, title: 'T', postViews: 4, posts: 2, paramlink: 'p' };

  it('needs the article and comment ids as numbers', () => {
    expect(NewsDetail.fromJson(detail).id).toBe(15);
    expect(() => NewsDetail.fromJson({ ...detail, id: '15' })).toThrow();
    // Here the method is spelled `fromJSON`, unlike the `fromJson` of the other records.
    expect(() => CommentItems.fromJSON({ id: '1' })).toThrow();
    expect(() => NewsDetail.fromJson({ ...detail, postViews: '4' })).toThrow();
  });

  it('fails a reply without "comments" and accepts an empty list', () => {
    expect(() => NewsDetailsModel.fromJson({ newsDetail: [detail] })).toThrow();
    const model = NewsDetailsModel.fromJson({ newsDetail: [detail], comments: [] });
    expect(model.newsDetail[0]!.title).toBe('T');
    expect(model.comments).toEqual([]);
  });

  // Only the second comment has a text under `uid`; it must bring down the article and the first
  // comment with it.
  it('fails the whole reply when one comment does not fit', () => {
    expect(() =>
      NewsDetailsModel.fromJson({ newsDetail: [detail], comments: [{ id: 1 }, { id: 2, uid: 'x' }] }),
    ).toThrow();
  });

  it('reads both ad lists from the same object', () => {
    const data = {
      header_unit: [],
      square_unit: [{ business_id: 3, unit_id: 'S1', image: 'i', link_url: '' }],
    };
    expect(user_ad_unit_header_modal.fromJson(data).header_unit).toEqual([]);
    const square = user_ad_unit_square_modal.fromJson(data).square_unit;
    expect(square).toHaveLength(1);
    expect(square[0]).toMatchObject({ business_id: 3, unit_id: 'S1', link_url: '' });
    // The header reader looks only for its own list, so a present `square_unit` does not make up
    // for a missing `header_unit`.
    expect(() => user_ad_unit_header_modal.fromJson({ square_unit: [] })).toThrow();
  });
});
