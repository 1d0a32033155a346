/*
 * Pins down what unescape decodes and what it leaves alone: named and numeric references, legacy
 * ones without a ";", and text that only resembles a reference. The second group checks the entity
 * tables against the character-entities packages, which serve as the reference list, and that
 * unescapeHtml hands out one shared decoder.
 */
import { characterEntities } from 'character-entities';
import { characterEntitiesLegacy } from 'character-entities-legacy';
import { HTML_ENTITIES, HTML_ENTITIES_LEGACY } from './html_entities';
import { unescape, unescapeHtml } from './unescape_mixin';

describe('unescape', () => {
  it.each([null, undefined, 5, {}, ['&amp;'], true])('gives "" for %j', (value) => {
    expect(unescape(value)).toBe('');
  });

  it.each([
    ['&amp;', '&'],
    ['&lt;', '<'],
    ['&gt;', '>'],
    ['&nbsp;', '\u00a0'],
    ['&quot;&apos;', '"\''],
    ['&AMP;&COPY;&REG;&QUOT;', '&©®"'],
    ['&NonBreakingSpace;x', '\u00a0x'],
    ['&PlusMinus;&DiacriticalAcute;&NewLine;&Tab;', '±´\n\t'],
    ['&fjlig;', 'fj'],
    ['&nvlt;', '<\u20d2'],
    ['Tom &amp; Jerry &#8211; Part&nbsp;2', 'Tom & Jerry – Part\u00a02'],
  ])('decodes the named reference in %j', (text, expected) => {
    expect(unescape(text)).toBe(expected);
  });

  it.each([
    ['&#8217;', '\u2019'],
    ['&#x27;', "'"],
    ['&#x2026;', '…'],
    ['&#39;s', "'s"],
    ['&#128512;', '😀'],
    ['&#0000000000065;', 'A'],
  ])('decodes the numeric reference in %j', (text, expected) => {
    expect(unescape(text)).toBe(expected);
  });

  // The window case here and the one in the next test differ by one zero. With 14 zeros the ";" is
  // the 19th character of the reference and nothing is decoded; with 13 it is the 18th and "A"
  // comes out. 1114112 is 0x110000, one above the last code point, U+10FFFF.
  it.each([
    ['upper-case X', '&#X27;'],
    ['no digits', '&#;'],
    ['not digits', '&#12a;'],
    ['beyond Unicode', '&#1114112;'],
    ['";" past the window', `&#${'0'.repeat(14)}65;`],
    ['no ";"', '&#65'],
  ])('leaves a numeric reference with %s as it is', (_name, text) => {
    expect(unescape(text)).toBe(text);
  });

  it('decodes a ";" just inside the window', () => {
    expect(unescape(`&#${'0'.repeat(13)}65;`)).toBe('A');
  });

  it('decodes legacy references without ";", the longest key winning', () => {
    expect(unescape('&copyright')).toBe('©right');
    // The reference of U+2209 is not in the table, so its legacy prefix is the match.
    expect(unescape('&notin;')).toBe('¬in;');
    // The form with ";" must win where both fit, or the first half would give "¬;x".
    expect(unescape('&not;x &notx')).toBe('¬x ¬x');
    // The decoded "&" is not read again together with the "amp;" after it, which would leave just
    // "&".
    expect(unescape('&ampamp;')).toBe('&amp;');
  });

  it('leaves references of characters above U+00FF and unknown ones as they are', () => {
    // Both references mean U+2026: the limit holds for named references, while numeric ones decode
    // beyond it.
    expect(unescape('&hellip; &#8230;')).toBe('&hellip; …');
    expect(unescape('&mdash;&euro;&rsquo;')).toBe('&mdash;&euro;&rsquo;');
    expect(unescape('AT&T & co &')).toBe('AT&T & co &');
    expect(unescape('&Amp;')).toBe('&Amp;');
  });

  it('removes one level of escaping per call', () => {
    expect(unescape('&amp;lt;')).toBe('&lt;');
    expect(unescape(unescape('&amp;lt;'))).toBe('<');
  });

  it('returns a text without "&" unchanged', () => {
    const text = 'plain title';
    expect(unescape(text)).toBe(text);
  });
});

describe('unescapeHtml', () => {
  it('holds the references of the HTML list up to U+00FF, as the character-entities packages give them', () => {
    // Only the first code point counts, so the two-character value of "nvlt" ("<" and U+20D2)
    // stays in.
    const names = Object.keys(characterEntities).filter(
      (name) => (characterEntities[name].codePointAt(0) ?? 0x100) <= 0xff,
    );
    expect(HTML_ENTITIES).toEqual(Object.fromEntries(names.map((n) => [n, characterEntities[n]])));
    expect(HTML_ENTITIES_LEGACY).toEqual(
      characterEntitiesLegacy.filter((name) => Object.hasOwn(characterEntities, name)),
    );
  });

  it('is one shared decoder with the 268 references, longest first', () => {
    const decoder = unescapeHtml();
    expect(unescapeHtml()).toBe(decoder);
    expect(decoder.table).toHaveLength(268);
    // Keys include the "&" and, except in legacy forms, the ";": "&NonBreakingSpace;" is 16
    // letters plus these two.
    expect(decoder.table[0][0]).toHaveLength(18);
    const lengths = decoder.table.map(([key]) => key.length);
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    expect(new Map(decoder.table).get('&amp')).toBe('&');
  });
});
