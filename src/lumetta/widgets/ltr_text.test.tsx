/*
 * Checks how a translated text and a left-to-right code are joined: the code sits in its own `bdi`
 * at each placeholder, and the rest of the text stays outside it. Every row runs through `show`,
 * which stores at most one translation and returns the rendered HTML for an exact comparison.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localization';
import { LtrTranslation } from './ltr_text';

function show(lang: string, text: string | undefined, value: string) {
  const localizations = new AppLocalizations(lang);
  // An undefined text leaves the map empty, so the lookup of `key` finds nothing and the key
  // itself is drawn.
  localizations.localizedStrings = new Map(text === undefined ? [] : [['key', text]]);
  return render(
    <AppLocalizationsContext.Provider value={localizations}>
      <LtrTranslation textKey="key" name="code" value={value} />
    </AppLocalizationsContext.Provider>,
  ).container.innerHTML;
}

describe('a translation with a left-to-right code in it', () => {
  // With '{code} or {code}' the text splits into '', ' or ' and '', and a code goes before each
  // piece but the first, which gives two codes.
  it.each([
    [
      'the code apart, the rest as the line reads',
      'fa',
      'کد تخفیف: {code}',
      'SALE-20',
      'کد تخفیف: <bdi dir="ltr">SALE-20</bdi>',
    ],
    [
      'a number alone in the digits of the language',
      'fa',
      'سفارش {code}',
      '# 5112',
      'سفارش <bdi dir="ltr"># ۵۱۱۲</bdi>',
    ],
    [
      'English digits in English',
      'en',
      'Phone: {code}',
      '0912 444',
      'Phone: <bdi dir="ltr">0912 444</bdi>',
    ],
    [
      'each place that takes it',
      'en',
      '{code} or {code}',
      'a@b.c',
      '<bdi dir="ltr">a@b.c</bdi> or <bdi dir="ltr">a@b.c</bdi>',
    ],
    ['no code where the text has no place for it', 'en', 'Coupon', 'SALE', 'Coupon'],
    ['the key where there is no text', 'en', undefined, 'SALE', 'key'],
  ])('%s', (_, lang, text, value, html) => {
    expect(show(lang, text, value)).toBe(html);
  });
});
