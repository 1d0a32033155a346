/*
 * Covers the two steps for request queries: `preQueryParameters` thins out a map, and `queryText`
 * writes a map of texts as a string.
 */
import { describe, expect, it } from 'vitest';
import { preQueryParameters, queryText } from './query';

describe('preQueryParameters', () => {
  it('drops absent and empty values and the default language, keeping order and the given map', () => {
    const query = {
      lang: 'fa',
      page: 1,
      search: '',
      category: null,
      on_sale: false,
      tag: undefined,
    };
    const filtered = preQueryParameters(query);
    // Compared as entries because `toEqual` on two objects would ignore the key order.
    expect(Object.entries(filtered)).toEqual([
      ['page', 1],
      ['on_sale', false],
    ]);
    expect(Object.keys(query)).toEqual(['lang', 'page', 'search', 'category', 'on_sale', 'tag']);
  });

  // The tests for "fa" and for the empty text are exact, with no trimming or case folding. Even
  // when nothing is dropped, the result must be a new object.
  it.each([
    [{ lang: 'en', page: 0, include: [], attr: {} }],
    [{ lang: 'FA' }],
    [{ lang: ' fa' }],
    [{ search: ' ' }],
  ])('keeps %j whole', (query) => {
    const filtered = preQueryParameters(query);
    expect(filtered).toEqual(query);
    expect(filtered).not.toBe(query);
  });
});

describe('queryText', () => {
  it.each([
    [
      { cart_key: 'Ab12Cd34E', 'quintara-decode': 'true' },
      'cart_key=Ab12Cd34E&quintara-decode=true',
    ],
    [{ a: '', b: null, c: undefined, d: 'x' }, 'a&b&c&d=x'],
    [{ 'a b': 'c d+e', ی: 'ü~' }, 'a+b=c+d%2Be&%DB%8C=%C3%BC~'],
    [{ k: ['1', '', '2'] }, 'k=1&k&k=2'],
    [{}, ''],
  ])('%j → %s', (query, text) => {
    expect(queryText(query)).toBe(text);
  });

  // In the list, "a" is written before 2 throws; the error leaves before the join, so no partial
  // text comes back.
  it.each([[{ n: 1 }], [{ b: false }], [{ m: {} }], [{ l: ['a', 2] }]])('refuses %j', (query) => {
    expect(() => queryText(query)).toThrow(TypeError);
  });
});
