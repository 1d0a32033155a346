/*
 * Pins the exact contents of the language-name table and the default list built from it. The first
 * test follows the codes through the lookup to finished Language objects; the second reads the
 * table directly, by size, order and sample entries.
 */
import { describe, expect, it } from 'vitest';
import { defaultLanguageSupport, Language } from './language';
import { getLanguages } from './languages';

describe('languages', () => {
  it('offers five lower-case defaults named from the table', () => {
    expect(defaultLanguageSupport()).toEqual([
      new Language('en', 'en', 'English'),
      new Language('fa', 'fa', 'Persian'),
      new Language('az', 'az', 'Azerbaijani'),
      new Language('tr', 'tr', 'Turkish'),
      new Language('ar', 'ar', 'Arabic'),
    ]);
    // toBe compares identity: each call must return the one cached array, and since callers share
    // it, it has to be frozen.
    expect(defaultLanguageSupport()).toBe(defaultLanguageSupport());
    expect(Object.isFrozen(defaultLanguageSupport())).toBe(true);
  });

  it('holds the name table in its order, once', () => {
    const table = getLanguages();
    expect(table).toBe(getLanguages());
    expect(table.size).toBe(183);
    const codes = [...table.keys()];
    expect(codes.slice(0, 5)).toEqual(['ab', 'aa', 'af', 'ak', 'sq']);
    expect(codes.slice(-3)).toEqual(['yi', 'yo', 'za']);
    // Order matters here: 'iw' directly follows 'he', and both carry equal Hebrew entries.
    expect(codes.indexOf('iw')).toBe(codes.indexOf('he') + 1);
    expect(table.has('in')).toBe(false);
    expect(table.get('fa')).toEqual({ name: 'Persian', nativeName: 'فارسی' });
    expect(table.get('az')).toEqual({ name: 'Azerbaijani', nativeName: 'azərbaycan dili' });
    expect(table.get('tr')).toEqual({ name: 'Turkish', nativeName: 'Türkçe' });
    expect(table.get('iw')).toEqual(table.get('he'));
    expect(table.get('he')).toEqual({ name: 'Hebrew', nativeName: 'עברית' });
    expect(table.get('zh')!.nativeName).toBe('中文 (Zhōngwén), 汉语, 漢語');
    expect(table.get('pa')!.name).toBe('Panjabi, Punjabi');
  });
});
