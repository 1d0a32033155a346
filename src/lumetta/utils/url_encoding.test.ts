/*
 * Compares the two percent-encoders side by side on the same texts, then checks how
 * `encodeParameters` flattens nested maps and lists.
 */
import { describe, expect, it } from 'vitest';
import { encodeParameters, encodeQueryComponent, encodeRfc3986 } from './url_encoding';

describe('percent-encoding', () => {
  // The two results differ only for the space. The lone surrogate is encoded as U+FFFD, where
  // `encodeURIComponent` would throw.
  it.each([
    ['a b&c', 'a%20b%26c', 'a+b%26c'],
    ['~-._', '~-._', '~-._'],
    ["*+!'()", '%2A%2B%21%27%28%29', '%2A%2B%21%27%28%29'],
    ['تی', '%D8%AA%DB%8C', '%D8%AA%DB%8C'],
    ['\uD800', '%EF%BF%BD', '%EF%BF%BD'],
  ])('%j', (text, rfc3986, query) => {
    expect(encodeRfc3986(text)).toBe(rfc3986);
    expect(encodeQueryComponent(text)).toBe(query);
  });
});

describe('encodeParameters', () => {
  // In `grid`, the inner list goes under index 0 and its plain elements repeat that name, while
  // the plain 3 keeps the bare name.
  it.each([
    [{ page: 2, search: 'a b' }, 'page=2&search=a+b'],
    [{ flag: null, empty: '', on: true, gone: undefined }, 'flag&empty=&on=true'],
    [{ include: [3, 4, 'x y'] }, 'include=3&include=4&include=x+y'],
    [{ 'a b': { 'c d': 1, e: null } }, 'a+b%5Bc+d%5D=1&a+b%5Be%5D'],
    [
      { variation: [{ attribute: 'pa_color', value: 'red' }] },
      'variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red',
    ],
    [{ grid: [[1, 2], 3] }, 'grid%5B0%5D=1&grid%5B0%5D=2&grid=3'],
    [{}, ''],
  ])('%j', (parameters, text) => {
    expect(encodeParameters(parameters)).toBe(text);
  });
});
