import { isJsonMap, type JsonMap } from '../models/json';
import { ConvertData } from './convert_data';
import { getCurrencies } from '../models/currency/currencies';

/** What the money formatters read of the settings store. */
export interface CurrencySettings {
  /** The chosen currency code. */
  readonly currency?: string;
  /** The site's settings per currency code, as received. */
  readonly currencies: { has(code: string): boolean; get(code: string): unknown };
  /** The chosen interface language code. */
  readonly locale: string;
}

export interface FormatCurrencyOptions {
  /** The amount's currency; the chosen one when absent. */
  currency?: string;
  /** The symbol to show; the currency's own when absent. */
  symbol?: string;
}

const DEFAULT_DECIMALS = 2;
const DEFAULT_SYMBOL = '$';
const FALLBACK_LOCALE = 'fa';
/** The number formatter takes at most this many fraction digits. */
const MAX_DECIMALS = 20;

/**
 * A price as the user sees it: the integer part in groups of three, exactly
 * the currency's number of fraction digits, a space and the symbol, with the
 * digits and separators of the interface language ("۱٬۲۵۰٬۰۰۰ IRR" under fa,
 * "1,234.50 $" under en). A price that is not a number shows as zero; an
 * absent or empty one gives "".
 */
export function formatCurrency(
  settings: CurrencySettings,
  price: string | number | null | undefined,
  { currency, symbol }: FormatCurrencyOptions = {},
): string {
  if (price === undefined || price === null || price === '') return '';
  const code = currency ?? settings.currency;
  const info = currencySettings(settings, code);

  const rawDecimals = info?.num_decimals;
  const decimals =
    rawDecimals === undefined || rawDecimals === null
      ? DEFAULT_DECIMALS
      : Math.min(MAX_DECIMALS, Math.max(0, ConvertData.stringToInt(rawDecimals, 0)));
  const shownSymbol =
    symbol ?? (typeof info?.symbol === 'string' ? info.symbol : undefined) ?? DEFAULT_SYMBOL;
  const amount = ConvertData.stringToDouble(price, 0);
  return `${formatNumber(amount, decimals, numberLocale(settings.locale))} ${shownSymbol}`;
}

/**
 * A store-cart amount in minor units, shown in the chosen currency. An
 * amount in another currency is multiplied by the chosen currency's rate;
 * when that rate is missing or not a number the amount is shown unconverted,
 * in its own currency. An absent currency code gives the amount text as it is.
 */
export function convertCurrency(
  settings: CurrencySettings,
  currencyCode: string | null | undefined,
  amount: string | number | null | undefined,
  minorUnit: number,
): string {
  if (currencyCode === undefined || currencyCode === null) return amount == null ? '' : `${amount}`;
  const divisor = minorUnit >= 1 ? 10 ** Math.trunc(minorUnit) : 1;
  let value = ConvertData.stringToDouble(amount, 0) / divisor;
  if (settings.currency !== currencyCode) {
    const chosen =
      settings.currency === undefined
        ? undefined
        : currencySettings(settings, settings.currency, false);
    const rate = ConvertData.stringToDoubleCanBeNull(chosen?.rate);
    if (rate === undefined) return formatCurrency(settings, `${value}`, { currency: currencyCode });
    value *= rate;
  }
  return formatCurrency(settings, `${value}`);
}

/**
 * The settings of a currency: the site's entry when it describes the code,
 * else the built-in row (unless `builtIn` is false). An entry that is not an
 * object describes nothing.
 */
function currencySettings(
  settings: CurrencySettings,
  code: string | undefined,
  builtIn = true,
): JsonMap | undefined {
  if (code === undefined) return undefined;
  if (settings.currencies.has(code)) {
    const entry = settings.currencies.get(code);
    return isJsonMap(entry) ? entry : undefined;
  }
  return builtIn ? (getCurrencies().get(code) as JsonMap | undefined) : undefined;
}

/**
 * `text` with each number written in ASCII (digits, and a point between
 * digits) put in the digits and decimal sign that prices take in `locale`,
 * so that counts, ratings and percentages read in the same script as the
 * prices beside them; everything else stands as it is.
 */
export function localDigits(text: string, locale: string): string {
  const symbols = numberSymbols(numberLocale(locale));
  if (symbols.digits.join('') === '0123456789' && symbols.decimal === '.') return text;
  return text.replace(/\d+(?:\.\d+)?/g, (number) =>
    number.replace(/\d/g, (digit) => symbols.digits[Number(digit)]).replace('.', symbols.decimal),
  );
}

const localeByName = new Map<string, string>();

/** The interface language when the number formatter knows it under exactly that name, else fa. */
function numberLocale(locale: string): string {
  let chosen = localeByName.get(locale);
  if (chosen === undefined) {
    try {
      const [known] = Intl.NumberFormat.supportedLocalesOf([locale], { localeMatcher: 'lookup' });
      chosen = known === locale ? locale : FALLBACK_LOCALE;
    } catch {
      chosen = FALLBACK_LOCALE;
    }
    localeByName.set(locale, chosen);
  }
  return chosen;
}

interface NumberSymbols {
  digits: string[];
  group: string;
  decimal: string;
  minus: string;
}

const symbolsByLocale = new Map<string, NumberSymbols>();

function numberSymbols(locale: string): NumberSymbols {
  let symbols = symbolsByLocale.get(locale);
  if (!symbols) {
    const parts = new Intl.NumberFormat(locale, {
      useGrouping: 'always',
      minimumFractionDigits: 1,
    }).formatToParts(-1234.5);
    const firstDigit = parts.findIndex((part) => part.type === 'integer');
    const plain = new Intl.NumberFormat(locale, { useGrouping: false });
    symbols = {
      digits: Array.from({ length: 10 }, (_, digit) => plain.format(digit)),
      group: parts.find((part) => part.type === 'group')?.value ?? ',',
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      minus: parts
        .slice(0, Math.max(0, firstDigit))
        .map((part) => part.value)
        .join(''),
    };
    symbolsByLocale.set(locale, symbols);
  }
  return symbols;
}

// Making a number formatter costs far more than formatting with one, and every
// price shown goes through here: one formatter per number of fraction digits.
const fixedFormats = new Map<number, Intl.NumberFormat>();

/** Plain digits, no grouping, no sign, exactly `decimals` fraction digits. */
function fixedFormat(decimals: number): Intl.NumberFormat {
  let format = fixedFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      signDisplay: 'never',
    });
    fixedFormats.set(decimals, format);
  }
  return format;
}

/** The amount rounded to `decimals` digits, grouped by three, in the locale's digits and signs. */
function formatNumber(amount: number, decimals: number, locale: string): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const fixed = fixedFormat(decimals).format(value);
  const [whole, fraction = ''] = fixed.split('.');
  const symbols = numberSymbols(locale);
  const localDigits = (text: string) => text.replace(/\d/g, (d) => symbols.digits[Number(d)]);
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3)
    groups.unshift(whole.slice(Math.max(0, end - 3), end));
  const negative = value < 0 && /[1-9]/.test(fixed);
  return (
    (negative ? symbols.minus : '') +
    groups.map(localDigits).join(symbols.group) +
    (decimals > 0 ? symbols.decimal + localDigits(fraction) : '')
  );
}
