/*
 * Pins how language codes become locales, how one supported locale is picked for a request, and
 * which languages run right to left. The tables hold plain codes: small helpers turn them into
 * locales before the call and turn the result back into a tag for comparison.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, localeOf, localeTag, resolveLocale } from './app_locale';

const tags = (...codes: string[]) => codes.map(localeOf);
const resolved = (chosen: string | undefined, offered: string[]) => {
  const locale = resolveLocale(
    chosen === undefined ? undefined : localeOf(chosen),
    tags(...offered),
  );
  return locale && localeTag(locale);
};

describe('app locales', () => {
  it('reads "zh-hant" as Chinese in the Traditional script for Taiwan, other codes as they are', () => {
    expect(localeOf('zh-hant')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'TW',
    });
    expect(localeTag(localeOf('zh-hant'))).toBe('zh-Hant-TW');
    expect(localeOf('pt-br')).toEqual({ languageCode: 'pt-br' });
    expect(localeTag(localeOf('fa'))).toBe('fa');
  });

  it.each([
    ['fa', ['en', 'fa'], 'fa'],
    ['zh-hant', ['zh-hans', 'zh-hant'], 'zh-Hant-TW'],
    ['zh-hans', ['zh-hant', 'zh-hans'], 'zh-hans'],
    ['iw', ['en', 'he'], 'he'],
    ['de', ['ar', 'en'], 'ar'],
    [undefined, ['en', 'fa'], 'en'],
    ['fa', [], 'fa'],
  ])('resolves %j among %j to %s', (chosen, offered, expected) => {
    // "iw" matches "he" because both reduce to one canonical code; "de" matches nothing, so the
    // first offered, "ar", wins; with nothing offered, "fa" comes back itself.
    expect(resolved(chosen, offered)).toBe(expected);
  });

  it.each([
    ['fa', true],
    ['ar', true],
    ['iw', true],
    ['ur', true],
    ['en', false],
    ['zh-hant', false],
    ['tr', false],
  ])('writes %s right to left: %s', (code, rtl) => {
    expect(isRightToLeft(localeOf(code))).toBe(rtl);
  });
});
