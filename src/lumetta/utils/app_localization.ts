import { createContext, useContext } from 'react';
import { loadAsset } from '../constants/site_config';
import { isJsonMap } from '../models/json';
import { localDigits } from './currency_format';
import { canonicalLanguageCode, FALLBACK_LANGUAGE, translationFile } from './language_file';

export { canonicalLanguageCode };

export type TranslateArgs = Readonly<Record<string, string | null | undefined>>;
export type Translate = (key: string, args?: TranslateArgs) => string;

/** A value made of a number alone, with the signs that go with one ("(2)", "# 12", "15.2"). */
const NUMERIC = /^[\s#(+-]*\d[\d\s.,/:)%-]*$/;

/** A placeholder: a name between braces, on one line. */
const PLACEHOLDER = /\{(.*?)\}/g;

/** Reads an app asset; an HTML page served in place of a missing file counts as missing. */
async function _loadAssets(path: string): Promise<string> {
  const text = await loadAsset(path);
  if (text.trimStart().startsWith('<')) throw new Error(`Asset ${path} was not found`);
  return text;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The interface texts of one locale, read from its translation file. */
export class AppLocalizations {
  /** Translation key to text; set by `load`. */
  localizedStrings?: ReadonlyMap<string, string>;

  constructor(readonly locale: string) {}

  /** Reads the language's file, or the English one when it cannot be read. */
  async load(): Promise<boolean> {
    let text: string;
    try {
      text = await _loadAssets(translationFile(this.locale));
    } catch {
      text = await _loadAssets(translationFile(FALLBACK_LANGUAGE));
    }
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) {
      throw new TypeError('A translation file must hold a JSON object');
    }
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) {
      strings.set(key, textForm(value).replaceAll("\\'", "'").replaceAll('\\t', ' '));
    }
    this.localizedStrings = strings;
    return true;
  }

  /**
   * The text of `key` with its {name} placeholders filled from `args`, a
   * value that is a number alone in the digits of the language. A key
   * without a text gives the key itself; a name that `args` lacks keeps its
   * placeholder.
   */
  translate(key: string, args?: TranslateArgs): string {
    if (!this.localizedStrings) throw new Error('Translations are not loaded yet');
    const text = this.localizedStrings.get(key);
    if (!text) return key;
    if (!args || Object.keys(args).length === 0) return text;
    return text.replace(PLACEHOLDER, (placeholder, name: string) => {
      const value = Object.hasOwn(args, name) ? args[name] : undefined;
      return typeof value === 'string' ? this.argument(value) : placeholder;
    });
  }

  /**
   * An argument as `translate` writes it: a count, id or percentage alone
   * reads in the digits of the language, as prices do; other texts as given.
   */
  argument(value: string): string {
    return NUMERIC.test(value) ? this.digits(value) : value;
  }

  /** A number the app writes (a count, a rating, a percentage) in the digits of the language. */
  digits(text: string | number): string {
    return localDigits(String(text), this.locale);
  }
}

/** Loads the translations of a locale when it becomes active. */
class _AppLocalizationsDelegate {
  /** True for a language the platform has its own locale data for. */
  isSupported(locale: string): boolean {
    try {
      const code = canonicalLanguageCode(locale);
      return Intl.DateTimeFormat.supportedLocalesOf([code], { localeMatcher: 'lookup' }).length > 0;
    } catch {
      return false;
    }
  }

  private _preloaded?: { locale: string; load: Promise<AppLocalizations>; done?: AppLocalizations };

  /**
   * The translations the last `load` gave: those of the active locale, for
   * texts made away from the view tree (an error bar a store shows).
   */
  latest?: AppLocalizations;

  async load(locale: string): Promise<AppLocalizations> {
    const preloaded = this._preloaded;
    let localizations: AppLocalizations;
    if (preloaded?.locale === locale) {
      this._preloaded = undefined;
      localizations = await preloaded.load;
    } else {
      localizations = new AppLocalizations(locale);
      await localizations.load();
    }
    this.latest = localizations;
    return localizations;
  }

  /**
   * Starts reading the translations of the locale the app will most likely
   * open in; the next `load` of that locale takes them. Resolves once they
   * are read (or could not be).
   */
  preload(locale: string): Promise<void> {
    const load = new AppLocalizations(locale);
    const pending = load.load().then(() => load);
    const preloaded: { locale: string; load: Promise<AppLocalizations>; done?: AppLocalizations } =
      { locale, load: pending };
    this._preloaded = preloaded;
    return pending.then(
      (done) => void (preloaded.done = done),
      () => undefined,
    );
  }

  /**
   * The preloaded translations of `locale` once they have been read, taken
   * as `load` would take them, so that the first frame is drawn with them
   * rather than a render later; undefined while they are still loading.
   */
  takeLoaded(locale: string): AppLocalizations | undefined {
    const preloaded = this._preloaded;
    if (preloaded?.locale !== locale || !preloaded.done) return undefined;
    this._preloaded = undefined;
    return preloaded.done;
  }

  shouldReload(): boolean {
    return false;
  }
}

export type AppLocalizationsDelegate = _AppLocalizationsDelegate;

/** The one delegate of the app. */
export const appLocalizationsDelegate: AppLocalizationsDelegate = new _AppLocalizationsDelegate();

/** The translations of the active locale, handed down the view tree by the app frame. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The translations loaded for the active locale, or undefined before any are loaded. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
