/*
 * Covers the writers of request addresses: which values they turn into text, how an absent one
 * reads, and which they refuse with `UnsafePathValueError`.
 */
import { describe, expect, it } from 'vitest';
import { pathId, pathQueryValue, pathSegment, UnsafePathValueError } from './path_segment';

describe('pathId', () => {
  it.each([
    [15, '15'],
    ['15', '15'],
    ['007', '7'],
    [0, '0'],
    [-0, '0'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%j → %s', (value, text) => {
    expect(pathId(value)).toBe(text);
  });

  // `Number` would read "1e3" and " 3" as numbers, but the digit pattern stops them first. The
  // twenty nines pass that pattern and fail as no safe integer.
  it.each([
    [-1],
    [1.5],
    [Number.NaN],
    [Infinity],
    ['../7'],
    ['7/notes'],
    [' 3'],
    ['3?x'],
    [''],
    ['1e3'],
    [true],
    [{}],
    ['99999999999999999999'],
  ])('refuses %j', (value) => {
    expect(() => pathId(value)).toThrow(UnsafePathValueError);
  });
});

describe('text segments', () => {
  it('percent-encodes a path segment and a path query value, absent as "null"', () => {
    expect(pathSegment('../posts?x=1')).toBe('..%2Fposts%3Fx%3D1');
    expect(pathSegment('a b')).toBe('a%20b');
    expect(pathSegment(null)).toBe('null');
    expect(pathQueryValue('a b&c')).toBe('a+b%26c');
    expect(pathQueryValue(undefined)).toBe('null');
  });

  // Encoding would leave both dot segments unchanged, since a dot is unreserved.
  it.each([[''], ['.'], ['..']])('refuses the segment %j', (value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathValueError);
  });
});
