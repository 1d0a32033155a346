import { COUNTRY_ROWS } from './country_rows';

/** A country the phone input offers. */
export interface Country {
  /** The English name. */
  readonly name: string;
  /** The flag as an emoji; empty for a code that has none. */
  readonly flag: string;
  /** The two-letter code, upper case. */
  readonly code: string;
  /** The international dialling code with its leading "+". */
  readonly dial_code: string;
}

/** Codes that are no flag's letters. */
const NO_FLAG = new Set(['AN']);

/** The two regional-indicator symbols of a code's letters. */
export function flagOf(code: string): string {
  if (NO_FLAG.has(code) || !/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The built-in list of 246 countries, in its fixed order. */
export const COUNTRIES: readonly Country[] = Object.freeze(
  COUNTRY_ROWS.map(([code, name, dial_code]) =>
    Object.freeze({ name, flag: flagOf(code), code, dial_code }),
  ),
);

/** The initial country when none is configured. */
export const DEFAULT_COUNTRY_CODE = 'IR';

/** The built-in list without the excluded codes (compared exactly). */
export function _getExclude(exclude: readonly string[]): Country[] {
  if (exclude.length === 0) return [...COUNTRIES];
  return COUNTRIES.filter((c) => !exclude.includes(c.code));
}

/**
 * Only the included codes, in list order, then the initial country from the
 * whole list (even when excluded) when it is not among them; the list
 * unchanged when nothing is included.
 */
export function _getInclude(
  list: readonly Country[],
  include: readonly string[],
  initCode: string,
): Country[] {
  if (include.length === 0) return [...list];
  const chosen = list.filter((c) => include.includes(c.code));
  if (!chosen.some((c) => c.code === initCode)) {
    const initial = COUNTRIES.find((c) => c.code === initCode);
    if (initial) chosen.push(initial);
  }
  return chosen;
}

/** The initial code: "IR" when none is configured or nothing is offered, else the configured one if offered, else the first offered. */
export function _getInit(list: readonly Country[], initCode: string): string {
  if (initCode === '' || list.length === 0) return DEFAULT_COUNTRY_CODE;
  if (list.some((c) => c.code === initCode)) return initCode;
  return list[0].code;
}

/**
 * The country a typed "+" code of 3 or 4 characters names: the first whose
 * dialling code equals it, else the first whose dialling code begins with
 * it; undefined for any other text or when none matches.
 */
export function countryOfTypedCode(list: readonly Country[], text: string): Country | undefined {
  if (!text.startsWith('+') || (text.length !== 3 && text.length !== 4)) return undefined;
  return list.find((c) => c.dial_code === text) ?? list.find((c) => c.dial_code.startsWith(text));
}

/** The offered countries whose name contains `search`, ignoring case; codes are not searched. */
export function searchCountries(list: readonly Country[], search: string): Country[] {
  const needle = search.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(needle));
}
