/*
 * Checks how prices are rounded, grouped, written in the digits of a language and converted
 * between currencies, and what the built-in currency table holds. The formatter cases pass through
 * `settings`, which stands in for the store, and many share the `SITE` entries, so one set of
 * currency data drives formatting, conversion and the list of rows. Expected texts are compared
 * whole, including separators, sign and symbol.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../models/currency/currency';
import { getCurrencies } from '../models/currency/currencies';
import {
  convertCurrency,
  formatCurrency,
  localDigits,
  type CurrencySettings,
} from './currency_format';

/**
 * A Map supplies the `has` and `get` that the formatters call. The two differ in use: a code that
 * is present but unusable isn't looked up in the built-in table.
 */
function settings(
  locale: string,
  currency?: string,
  currencies: Record<string, unknown> = {},
): CurrencySettings {
  return { locale, currency, currencies: new Map(Object.entries(currencies)) };
}

/**
 * Each entry sets up one case: numbers given as texts, a rate that isn't numeric, a missing rate
 * with unreadable decimals, and an array in place of an object.
 */
const SITE = {
  IRR: { rate: 1, num_decimals: 0, symbol: 'ریال' },
  USD: { rate: '0.5', num_decimals: '2', symbol: '$' },
  EUR: { rate: 'n/a', num_decimals: 2, symbol: '€' },
  KWD: { num_decimals: 'three', symbol: 'KD' },
  BAD: ['not', 'an', 'object'],
};

describe('formatCurrency', () => {
  // The sign is dropped when no digit other than 0 is left, so -0.001 at two decimals shows as
  // 0.00. An unknown code such as XYZ gets two decimals and "$", though a given symbol still wins.
  it.each([
    ['en', '1234.5', { currency: 'USD' }, '1,234.50 $'],
    ['fa', '1250000', { currency: 'IRR' }, '۱٬۲۵۰٬۰۰۰ IRR'],
    ['fa', '1234.5', { currency: 'USD' }, '۱٬۲۳۴٫۵۰ $'],
    ['en', '-1234.567', { currency: 'BHD' }, '-1,234.567 BD'],
    ['en', '0.005', { currency: 'USD' }, '0.01 $'],
    ['en', '-0.001', { currency: 'USD' }, '0.00 $'],
    ['en', '12', { currency: 'JPY' }, '12 ¥'],
    ['en', '12', { currency: 'XYZ' }, '12.00 $'],
    ['en', '12', { currency: 'XYZ', symbol: 'X' }, '12.00 X'],
    ['en', 'abc', { currency: 'USD' }, '0.00 $'],
    ['en', ' 1e3 ', { currency: 'USD' }, '1,000.00 $'],
    ['en', '1234567890', { currency: 'IRR' }, '1,234,567,890 IRR'],
  ])('under %s formats %s with %o as %s', (locale, price, options, expected) => {
    expect(formatCurrency(settings(locale), price, options)).toBe(expected);
  });

  // Absence is settled before any lookup or parsing; a price such as 'abc' does go on and shows as
  // zero.
  it('gives "" for an absent or empty price, whatever else is given', () => {
    for (const price of [undefined, null, '']) {
      expect(formatCurrency(settings('en', 'USD'), price, { currency: 'EUR', symbol: '€' })).toBe(
        '',
      );
    }
  });

  it('shows the chosen currency by default, with its site settings before the table', () => {
    // JPY has no decimals, so 1999.6 rounds up to 2000 before it is grouped.
    expect(formatCurrency(settings('en', 'JPY'), '1999.6')).toBe('2,000 ¥');
    expect(formatCurrency(settings('fa', 'IRR', SITE), '1250000')).toBe('۱٬۲۵۰٬۰۰۰ ریال');
    // A given currency the site describes wins over the chosen one.
    expect(formatCurrency(settings('en', 'IRR', SITE), '3', { currency: 'USD' })).toBe('3.00 $');
    // Site values that are texts: numeric ones parse, others give 0 decimals.
    expect(formatCurrency(settings('en', 'KWD', SITE), '3.4')).toBe('3 KD');
    // A site entry that is not an object describes nothing: 2 decimals and "$".
    expect(formatCurrency(settings('en', 'BAD', SITE), '3')).toBe('3.00 $');
    // Neither a chosen nor a given currency.
    expect(formatCurrency(settings('en'), '3')).toBe('3.00 $');
  });

  // The formatter returns 'zh-Hant' for 'zh-hant', which fails the exact comparison, and 'not a
  // locale' makes it throw; both end at fa. 'de' comes back unchanged and keeps its own
  // separators.
  it('uses the fa digits for a locale the number formatter does not know by that exact name', () => {
    expect(formatCurrency(settings('zh-hant', 'USD'), '1234.5')).toBe('۱٬۲۳۴٫۵۰ $');
    expect(formatCurrency(settings('not a locale', 'USD'), '1')).toBe('۱٫۰۰ $');
    expect(formatCurrency(settings('de', 'EUR'), '1234.5')).toBe('1.234,50 €');
  });
});

describe('convertCurrency', () => {
  // USD has a rate of 0.5 here, yet it isn't applied because the amount is already in USD. The
  // divisor is 10 to the minor unit, so 1999 with 2 gives 19.99, while 0 and negative units divide
  // by 1.
  it('divides by the minor unit and keeps amounts already in the chosen currency', () => {
    const store = settings('en', 'USD', SITE);
    expect(convertCurrency(store, 'USD', '1999', 2)).toBe('19.99 $');
    expect(convertCurrency(store, 'USD', '1999', 1)).toBe('199.90 $');
    expect(convertCurrency(store, 'USD', '1999', 0)).toBe('1,999.00 $');
    expect(convertCurrency(store, 'USD', '1999', -2)).toBe('1,999.00 $');
    expect(convertCurrency(store, 'USD', 'x', 2)).toBe('0.00 $');
  });

  // The amount isn't even parsed in this case, so 'abc' comes back as it is instead of as 0.00.
  it('returns the raw amount when its currency is absent', () => {
    expect(convertCurrency(settings('en', 'USD', SITE), undefined, '1999', 2)).toBe('1999');
    expect(convertCurrency(settings('en', 'USD', SITE), null, 'abc', 2)).toBe('abc');
  });

  it('applies the chosen currency rate to an amount in another currency', () => {
    // 1000 times the chosen USD's rate of '0.5' is 500. The rate of IRR, the source currency,
    // plays no part.
    expect(convertCurrency(settings('en', 'USD', SITE), 'IRR', '1000', 0)).toBe('500.00 $');
  });

  it('shows the amount unconverted, in its own currency, when the rate is missing or not a number', () => {
    // EUR's rate is not a number; IRR holds no entry at all for a chosen GBP.
    expect(convertCurrency(settings('en', 'EUR', SITE), 'USD', '1999', 2)).toBe('19.99 $');
    // The rate is sought in the site's entries alone, so the built-in table can't supply one for
    // GBP.
    expect(convertCurrency(settings('fa', 'GBP', SITE), 'IRR', '1250000', 0)).toBe(
      '۱٬۲۵۰٬۰۰۰ ریال',
    );
    // With no chosen currency the amount counts as foreign and has no rate: 250 / 100 is shown as
    // 2.50 with the decimals and symbol of USD.
    expect(convertCurrency(settings('en', undefined, SITE), 'USD', '250', 2)).toBe('2.50 $');
  });
});

describe('localDigits', () => {
  // A point is replaced only between digits, which is why 4.3 changes its sign but the full stop
  // after 12 stays. The pattern matches ASCII digits alone, so Persian ones pass through
  // untouched.
  it.each([
    ['a count in Persian', '(18)', 'fa', '(۱۸)'],
    ['a rating with its decimal sign', '4.3', 'fa', '۴٫۳'],
    ['a percentage in a label', '15.2٪ تخفیف', 'fa', '۱۵٫۲٪ تخفیف'],
    ['a sentence ending in a full stop keeps it', 'Order 12.', 'fa', 'Order ۱۲.'],
    ['an order number after a hash', '#5112', 'fa', '#۵۱۱۲'],
    ['English stays in ASCII', '(18) 4.3', 'en', '(18) 4.3'],
    ['a language the formatter does not know takes the prices’ fallback', '7', 'zh-hant', '۷'],
    ['Persian digits are left alone', '۱۲', 'fa', '۱۲'],
  ])('%s', (_, text, locale, expected) => {
    expect(localDigits(text, locale)).toBe(expected);
  });

  it('writes the digits of the price formatter of the same language', () => {
    const price = formatCurrency(settings('fa', 'IRR', SITE), '1234567');
    expect(price.startsWith(localDigits('1', 'fa'))).toBe(true);
  });
});

describe('currency table', () => {
  it('holds the 119 codes with their decimals and symbols, built once', () => {
    const table = getCurrencies();
    // The same Map object must come back on each call, so a change made by one caller would be
    // seen by all.
    expect(table).toBe(getCurrencies());
    expect(table.size).toBe(119);
    expect([...table.keys()].slice(0, 4)).toEqual(['USD', 'CAD', 'EUR', 'AED']);
    const decimals = (n: number) => [...table.values()].filter((c) => c.num_decimals === n).length;
    // 36 + 77 + 6 = 119, so no row has a number of decimals other than 0, 2 or 3.
    expect([decimals(0), decimals(2), decimals(3)]).toEqual([36, 77, 6]);
    expect(table.get('IRR')).toEqual({
      symbol: 'IRR',
      name: 'Iranian Rial',
      symbol_native: '﷼',
      num_decimals: 0,
      rounding: 0,
      code: 'IRR',
      name_plural: 'Iranian rials',
    });
    // `toEqual` ignores the order of properties, so the order is checked through the key list.
    expect(Object.keys(table.get('USD')!)).toEqual([
      'symbol',
      'name',
      'symbol_native',
      'num_decimals',
      'rounding',
      'code',
      'name_plural',
    ]);
    expect(table.get('CHF')!.rounding).toBe(0.05);
    // The native symbol ends in an invisible right-to-left mark, written as an escape so that an
    // edit can't lose it unnoticed.
    expect(table.get('BHD')!.symbol_native).toBe('د.ب.\u200f');
    expect(table.get('JPY')!.symbol_native).toBe('￥');
    for (const [code, row] of table) expect(row.code).toBe(code);
  });

  // Rows are made from the codes in map order, so even BAD, whose entry isn't an object, gets one.
  it('lists one currency row per site currency, labelled by its code', () => {
    expect(Currency.listOf(new Map(Object.entries(SITE)))).toEqual(
      ['IRR', 'USD', 'EUR', 'KWD', 'BAD'].map((code) => new Currency(code, code)),
    );
  });
});
