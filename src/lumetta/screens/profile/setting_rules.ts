import { get } from '../../mixins/utility_mixin';
import type { Language } from '../../models/language/language';
import type { SettingStore } from '../../store/setting/setting_store';
import { flag } from '../../widgets/builder/widgets/config_values';
import { profileBlock } from './profile_config';

/** What the settings screen reads of the settings store. */
export type SettingRowsSource = Pick<SettingStore, 'data' | 'languageKey' | 'locale'> & {
  supportedLanguages: readonly Language[];
  currencies: { readonly size: number };
};

export type SettingRow = 'language' | 'currency' | 'darkTheme';

/** The language a row or sheet treats as chosen: "fa" while none is. */
export function currentLanguage(locale: string | undefined): string {
  return locale === undefined || locale === '' ? 'fa' : locale;
}

/**
 * The display code of the chosen language; the first language's when the
 * chosen one is not among the site's, nothing when the site has none.
 */
export function getCodeLanguage(
  store: Pick<SettingRowsSource, 'locale' | 'supportedLanguages'>,
): string | undefined {
  const languages = store.supportedLanguages;
  const chosen = languages.find((language) => language.languageCode === store.locale);
  return (chosen ?? languages[0])?.displayCode;
}

/** Whether the profile page lets the user switch the theme mode; on unless it says otherwise. */
export function enableChangeTheme(store: Pick<SettingRowsSource, 'data' | 'languageKey'>): boolean {
  return flag(get(profileBlock(store).fields, ['enableChangeTheme']), true);
}

/** The rows of the screen, in order: language always, currency with a choice to make, the theme when allowed. */
export function settingRows(store: SettingRowsSource): SettingRow[] {
  const rows: SettingRow[] = ['language'];
  if (store.currencies.size > 1) rows.push('currency');
  if (enableChangeTheme(store)) rows.push('darkTheme');
  return rows;
}

/** What picking a language needs of the app. */
export interface LanguageChoice {
  /** The language in force now. */
  current: string;
  /** The number of items in the cart; absent counts as none. */
  cartCount: number | undefined;
  /** Switches the interface and the categories to a language. */
  apply: (code: string) => void;
  /** Asks whether the cart may be emptied; true for yes. */
  confirm: () => Promise<boolean>;
  cleanCart: () => Promise<void>;
  /** Closes the language sheet. */
  close: () => void;
  /** Shows why emptying the cart failed. */
  onError: (error: unknown) => void;
}

/**
 * Picks a language. With an empty cart it applies at once. With items in the
 * cart the current language only closes the sheet; another asks first, and
 * a yes empties the cart, then applies the language. The sheet closes with
 * the dialog, whatever the answer; a cart that could not be emptied keeps
 * the language. Resolves once the sheet is closed and gives the emptying
 * under way, if one was started.
 */
export async function chooseLanguage(
  code: string,
  choice: LanguageChoice,
): Promise<Promise<void> | undefined> {
  if ((choice.cartCount ?? 0) <= 0) {
    choice.apply(code);
    choice.close();
    return undefined;
  }
  if (code === choice.current) {
    choice.close();
    return undefined;
  }
  let confirmed: boolean;
  try {
    confirmed = await choice.confirm();
  } finally {
    choice.close();
  }
  if (!confirmed) return undefined;
  return choice.cleanCart().then(
    () => choice.apply(code),
    (error: unknown) => choice.onError(error),
  );
}
