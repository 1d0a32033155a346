import { canonicalLanguageCode } from './language_file';

/** A locale of the app frame: a language code, with a script and a country only where a rule adds them. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Languages written from right to left, by their language subtag. */
const RIGHT_TO_LEFT = new Set(['ar', 'ckb', 'dv', 'fa', 'he', 'ks', 'ps', 'sd', 'ug', 'ur', 'yi']);

/**
 * The locale of a language code of the site or the user: "zh-hant" is Chinese
 * in the Traditional script for Taiwan; every other code is a locale of that
 * language code alone.
 */
export function localeOf(code: string): AppLocale {
  if (code.toLowerCase() === 'zh-hant') {
    return { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
  }
  return { languageCode: code };
}

/** The locale's language tag, as `lang` and the translations take it ("fa", "zh-Hant-TW"). */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('-');
}

/**
 * A language code in canonical form, so that a deprecated code equals its
 * current one ("iw" is "he"). A code that is more than a language subtag
 * ("zh-hans") is compared whole.
 */
function canonicalCode(code: string): string {
  return /[-_]/.test(code) ? code.toLowerCase() : canonicalLanguageCode(code);
}

/**
 * The locale the frame shows: the first supported locale whose language code
 * equals the requested one's; the first supported locale when none does or
 * none is requested; the requested locale itself when nothing is supported.
 */
export function resolveLocale(
  requested: AppLocale | undefined,
  supported: ReadonlyArray<AppLocale>,
): AppLocale | undefined {
  if (requested !== undefined) {
    const wanted = canonicalCode(requested.languageCode);
    const match = supported.find((locale) => canonicalCode(locale.languageCode) === wanted);
    if (match) return match;
  }
  return supported[0] ?? requested;
}

/** Whether the locale's language is written from right to left. */
export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(canonicalLanguageCode(locale.languageCode));
}
