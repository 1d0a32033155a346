/*
 * Pins down two rules of the place search with tables of cases: how a title is cut into marked and
 * unmarked pieces, and which query changes lead to a request. Both are plain functions, so nothing
 * is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { shouldSearch } from './search_location/search_rules';
import { getCutSearchString } from './widgets/cut_search_string';

describe('getCutSearchString', () => {
  it.each([
    [
      'an accented title found without accents',
      'Café Naderi',
      'cafe',
      [
        ['Café', true],
        [' Naderi', false],
      ],
    ],
    [
      'a match inside the title',
      'Grand Bazaar',
      'BAZ',
      [
        ['Grand ', false],
        ['Baz', true],
        ['aar', false],
      ],
    ],
    [
      'an empty query',
      'Milad Tower',
      '',
      [
        ['', true],
        ['Milad Tower', false],
      ],
    ],
    [
      'a blank query',
      'Milad Tower',
      '   ',
      [
        ['', true],
        ['Milad Tower', false],
      ],
    ],
    ['no match', 'Milad Tower', 'xyz', [['Milad Tower', false]]],
    [
      'doubled and outer spaces in the query',
      'Azadi Tower Square',
      '  azadi   tower ',
      [
        ['Azadi Tower', true],
        [' Square', false],
      ],
    ],
    [
      'a match at the very end',
      'Laleh Park',
      'park',
      [
        ['Laleh ', false],
        ['Park', true],
      ],
    ],
  ])('%s', (_name, title, query, pieces) => {
    // The pieces joined in order give the title back with its own case and accents: "BAZ" in
    // "Grand Bazaar" yields "Grand ", "Baz" and "aar". A blank query still yields a marked piece,
    // an empty one in front.
    expect(getCutSearchString(title, query)).toEqual(
      pieces.map(([text, isSearch]) => ({ title: text, isSearch })),
    );
  });
});

describe('when a changed query asks the places service', () => {
  it.each([
    ['one character', 'a', '', false],
    ['two letters', 'ab', '', true],
    ['the same letters and a blank', 'ab ', 'ab', true],
    ['three blanks', '   ', '', false],
    ['the text last answered', 'ab', 'ab', false],
    ['two other letters of the same length', 'cd', 'ab', true],
    ['a shorter text again', 'ab', 'abc', true],
  ])('%s', (_name, text, last, sends) => {
    // Texts are compared untrimmed, so "ab " after "ab" is sent again.
    expect(shouldSearch(text, last)).toBe(sends);
  });
});
