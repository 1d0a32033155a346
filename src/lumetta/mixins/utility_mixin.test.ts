/*
 * Pins down the path lookup of `get`. A table makes one call per row with its own data, path and
 * fallback, and the two cases after it check object identity, the null given without a default,
 * and that the inputs stay unchanged.
 */
import { get } from './utility_mixin';

describe('get', () => {
  // Where a stored value should win, the fallback differs from it, so a wrongly used default
  // shows. `{}` inherits `constructor`, so that row fails if the own-key check is dropped.
  it.each([
    ['null data, empty path', null, [], 'd', 'd'],
    ['undefined data, a path', undefined, ['a'], 'd', 'd'],
    ['a false leaf', { a: { b: false } }, ['a', 'b'], true, false],
    ['0 and the empty text are values', { a: 0, b: '' }, ['a'], 9, 0],
    ['a null leaf', { a: null }, ['a'], 5, 5],
    ['a scalar on the way', { a: 3 }, ['a', 'b'], 7, 7],
    ['a text with a path', 'text', ['a'], 'd', 'd'],
    ['a text with an empty path', 'text', [], 'd', 'text'],
    ['a number with an empty path', 0, [], 'd', 0],
    ['a missing key', { a: 1 }, ['b'], 'd', 'd'],
    ['an inherited key', {}, ['constructor'], 'd', 'd'],
    ['a list with a text key', [1, 2], ['a'], 'd', 'd'],
    ['a list with an index key', [1, 2], ['1'], 'd', 2],
    ['a list out of range', [1, 2], ['5'], 'd', 'd'],
    ['a path through a list', { a: [{ b: 'x' }] }, ['a', '0', 'b'], 'd', 'x'],
  ])('%s', (_name, data, path, fallback, expected) => {
    expect(get(data, path, fallback)).toEqual(expected);
  });

  it('gives the map itself for an empty path, and null without a default', () => {
    const data = { a: { b: 1 } };
    // `toBe` compares references, so a copied map would fail here.
    expect(get(data, [])).toBe(data);
    expect(get(data, ['a'])).toBe(data.a);
    expect(get({ a: 1 }, ['b'])).toBeNull();
  });

  it('changes neither the data nor the path', () => {
    const data = { a: { b: [1] } };
    const path = ['a', 'b'];
    get(data, path, 0);
    expect(data).toEqual({ a: { b: [1] } });
    expect(path).toEqual(['a', 'b']);
  });
});
