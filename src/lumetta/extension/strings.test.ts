/*
 * Pins the exact output of the pure text helpers in `strings`, including input they leave alone,
 * so a change to the letter table, the entity list or a pattern shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CapExtension, StringParse } from './strings';

describe('StringParse', () => {
  it('normalises the accented letters of its table, keeping case', () => {
    expect(StringParse.normalize('Crème Brûlée ÀÕõ')).toBe('Creme Brulee AOo');
    // The table pairs "ð" with "e" but "Ð" with "D"; "Æ" is not in it and passes through.
    expect(StringParse.normalize('øðÐÆ')).toBe('oeDÆ');
    expect(StringParse.normalize('ẤẾ')).toBe('AE');
  });

  it('removes symbols, and letters of other scripts with them', () => {
    expect(StringParse.removeSymbols('Size: XL (red)!')).toBe('Size XL red');
    // Without the `u` flag `\w` is ASCII only, so both words go and the space between them stays.
    expect(StringParse.removeSymbols('رنگ قرمز')).toBe(' ');
    expect(StringParse.removeSymbols('a_b\t1')).toBe('a_b\t1');
  });

  it.each([
    ['&gt;', '>'],
    ['&#39;', "'"],
    ['&quot;Hi&#34; &apos;x&apos;', '"Hi" \'x\''],
    ['&lt;b&#60;&#62;', '<b<>'],
    ['&nbsp;', '&nbsp;'],
    // One pass: a decoded "&" does not start another entity.
    ['&amp;lt;', '&lt;'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
  ])('unescape(%s) is %s', (text, expected) => {
    expect(StringParse.unescape(text)).toBe(expected);
  });
});

describe('CapExtension', () => {
  it('upper-cases only the first character', () => {
    expect(CapExtension.inCaps('eBAY')).toBe('EBAY');
    expect(CapExtension.inCaps('')).toBe('');
  });

  it('collapses runs of spaces and capitalises each word', () => {
    expect(CapExtension.capitalizeFirstOfEach('big   summer sale')).toBe('Big Summer Sale');
    // Splitting " a b " gives empty first and last words, which `inCaps` must accept for the outer
    // spaces to survive the join.
    expect(CapExtension.capitalizeFirstOfEach(' a  b ')).toBe(' A B ');
    expect(CapExtension.capitalizeFirstOfEach('a\tb')).toBe('A\tb');
  });
});
