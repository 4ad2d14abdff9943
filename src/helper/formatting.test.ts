/*
 * Checks the text helpers with tables of input and expected output: slugs and news links, amounts
 * in lakh, twelve-hour times, colours, web links and dial links. The functions are called directly
 * and the tests share no state, so a row can be added without regard to the others.
 */
import { describe, expect, it } from 'vitest';
import { AmountHelper } from './AmountHelper';
import { generateParam, isWebLink, NewsLink, baseurl, dialLink } from './common';
import { HexColor } from './HexColor';
import { TimeHelper } from './TimeHelper';

describe('generateParam', () => {
  // The order of the replacements shows here. "a & b?" becomes "a-&-b?", then "a---b-", and the
  // single pass over "--" leaves "a--b-". "x__y" keeps two dashes because "_" is replaced after
  // that pass.
  it.each([
    ['  Hello World / News.  ', 'Hello-World-News-'],
    ['a_b%c', 'a-b-c'],
    ['a---b', 'a--b'],
    ['x__y', 'x--y'],
    ['a & b?', 'a--b-'],
    ['say "hi" | \'now\' *\\', 'say-hi---now--'],
    ['समाज की खबर', 'समाज-की-खबर'],
    ['MiXeD.Case', 'MiXeD-Case'],
    ['', ''],
  ])('%j gives %j', (text, slug) => {
    expect(generateParam(text)).toBe(slug);
  });

  it('cuts a long slug to its first 60 characters', () => {
    const text = 'abcdefghij'.repeat(10);
    expect(generateParam(text)).toBe(text.slice(0, 60));
    // Exactly 60 characters is the longest slug that is left uncut.
    expect(generateParam('x'.repeat(60))).toHaveLength(60);
  });

  it('builds the news link from the slug', () => {
    expect(NewsLink(42, 'Big news today')).toBe(`${baseurl}/news/42/Big-news-today`);
  });
});

describe('AmountHelper.amount_in_lac', () => {
  // Rounding to two places comes before the fraction is added: 50 is 0.0005 lakh and prints as
  // "0.0", while 500 is 0.005 and rounds up to "0.01".
  it.each([
    [150000, '1.5 Lac'],
    [100000, '1.0 Lac'],
    [12345678, '123.46 Lac'],
    [0, '0.0 Lac'],
    [50, '0.0 Lac'],
    [500, '0.01 Lac'],
    [2500000, '25.0 Lac'],
  ])('%i gives %j', (amount, text) => {
    expect(AmountHelper.amount_in_lac(amount)).toBe(text);
  });
});

describe('TimeHelper.TimeFormat12', () => {
  // The rows sit at the edges of the hour ranges: 21 still needs a leading zero after 12 is taken
  // off, 22 does not.
  it.each([
    [0, 5, '00:05 AM'],
    [9, 0, '09:00 AM'],
    [10, 10, '10:10 AM'],
    [12, 30, '12:30 PM'],
    [13, 7, '01:07 PM'],
    [21, 45, '09:45 PM'],
    [22, 0, '10:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i gives %j', (hour, minute, text) => {
    expect(TimeHelper.TimeFormat12({ hour, minute })).toBe(text);
  });
});

describe('HexColor', () => {
  // Six digits get "FF" in front. Values with the top bit set must stay positive, which a plain
  // 32-bit "&" on numbers would not give.
  it.each([
    ['#c60000', 0xffc60000],
    ['C60000', 0xffc60000],
    ['#80FFEB3B', 0x80ffeb3b],
    ['#22211e', 0xff22211e],
  ])('%s is %i', (text, value) => {
    expect(HexColor._getColorFromHex(text)).toBe(value);
    expect(new HexColor(text).value).toBe(value);
  });

  it('fails on a text that is not hexadecimal', () => {
    expect(() => new HexColor('#zzzzzz')).toThrow();
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    [' https://example.com ', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['www.example.com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });
});

describe('dialLink', () => {
  // Blanks, dashes and brackets are dropped, but a comma or "*" stays in and fails the pattern, as
  // does a "+" that is not leading.
  it.each([
    ['9000000001', 'tel:9000000001'],
    [' +91 90000-00001 ', 'tel:+919000000001'],
    ['(0141) 2345678', 'tel:01412345678'],
    [9000000001, 'tel:9000000001'],
    ['', null],
    [null, null],
    [undefined, null],
    ['null', null],
    ['*123#', null],
    ['90000,00001', null],
    ['call me', null],
    ['9+1', null],
  ])('%j gives %j', (number, link) => {
    expect(dialLink(number)).toBe(link);
  });
});
