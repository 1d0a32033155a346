/*
 * Checks which settings rows appear, which language counts as current, and what choosing a
 * language does to the cart and the sheet. The row and language cases read a small stand-alone
 * source object. The choice cases pass in callbacks that note their names in one list, so a case
 * can compare the exact order of steps as well as which steps ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../../models/language/language';
import { DataScreen } from '../../models/setting/data_screen';
import {
  chooseLanguage,
  currentLanguage,
  getCodeLanguage,
  settingRows,
  type LanguageChoice,
  type SettingRowsSource,
} from './setting_rules';

/**
 * The first argument is the display code and the second the one matched against the locale. EN has
 * them in different case, so a test can tell which of the two was returned.
 */
const FA = new Language('fa', 'fa', 'فارسی');
const EN = new Language('EN', 'en', 'English');

/**
 * Defaults to two languages and two currencies, enough for both rows to show, so a case names only
 * what it changes.
 */
function source({
  fields,
  currencies = 2,
  languages = [FA, EN],
  locale = 'fa',
}: {
  fields?: unknown;
  currencies?: number;
  languages?: Language[];
  locale?: string;
}): SettingRowsSource {
  const page = {
    widgetIds: ['profilePage'],
    widgets: { profilePage: { id: 'profilePage', type: 'profilePage', fields } },
    configs: {},
  };
  // Absent fields mean no settings document at all, whereas {} builds a document whose profile
  // block lacks the switch. Both cases are listed below and leave the theme row in place.
  return {
    data: fields === undefined ? undefined : DataScreen.fromJson({ screens: { profile: page } }),
    languageKey: 'text',
    locale,
    supportedLanguages: languages,
    currencies: { size: currencies },
  };
}

describe('settings rows', () => {
  it.each([
    ['no settings document', {}, ['language', 'currency', 'darkTheme']],
    ['a profile block without the switch', { fields: {} }, ['language', 'currency', 'darkTheme']],
    ['the theme switch off', { fields: { enableChangeTheme: false } }, ['language', 'currency']],
    [
      'a switch that is not a boolean',
      { fields: { enableChangeTheme: 'no' } },
      ['language', 'currency', 'darkTheme'],
    ],
    ['one currency', { currencies: 1 }, ['language', 'darkTheme']],
    ['no currency', { currencies: 0, fields: { enableChangeTheme: false } }, ['language']],
  ])('%s', (_name, given, rows) => {
    expect(settingRows(source(given))).toEqual(rows);
  });

  it.each([
    ['the chosen language', 'en', [FA, EN], 'EN'],
    ['a language the site lacks: the first one', 'de', [EN, FA], 'EN'],
    ['the site has one language', 'fa', [FA], 'fa'],
    ['the site has none', 'fa', [], undefined],
  ])('the language row shows the display code of %s', (_name, locale, languages, code) => {
    // For 'de' the list is given as [EN, FA], so 'EN' shows that the first entry is taken and not
    // a fixed language.
    expect(getCodeLanguage(source({ locale, languages }))).toBe(code);
  });

  it.each([
    [undefined, 'fa'],
    ['', 'fa'],
    ['en', 'en'],
  ])('the language treated as chosen for %j is %s', (locale, current) => {
    expect(currentLanguage(locale)).toBe(current);
  });
});

/**
 * Gives the callbacks together with the list they write to. The overrides are spread last, so an
 * overriding callback replaces the noting one and leaves no entry of its own in calls.
 */
function choice(cartCount: number | undefined, overrides: Partial<LanguageChoice> = {}) {
  const calls: string[] = [];
  const given: LanguageChoice = {
    current: 'fa',
    cartCount,
    apply: vi.fn((code: string) => void calls.push(`apply ${code}`)),
    confirm: vi.fn(async () => {
      calls.push('confirm');
      return true;
    }),
    cleanCart: vi.fn(async () => void calls.push('clean')),
    close: vi.fn(() => void calls.push('close')),
    onError: vi.fn(() => void calls.push('error')),
    ...overrides,
  };
  return { given, calls };
}

describe('choosing a language', () => {
  // An unknown or negative count is treated like an empty cart: there is nothing to lose, so no
  // question is asked.
  it.each([[0], [undefined], [-1]])(
    'with a cart count of %j applies at once, the current language too, and closes',
    async (count) => {
      // Each code gets a fresh choice, so the calls of one run do not mix with the next.
      for (const code of ['en', 'fa']) {
        const { given, calls } = choice(count);
        await expect(chooseLanguage(code, given)).resolves.toBeUndefined();
        expect(calls).toEqual([`apply ${code}`, 'close']);
      }
    },
  );

  it('with items in the cart, the current language closes the sheet and does nothing else', async () => {
    const { given, calls } = choice(2);
    await chooseLanguage('fa', given);
    // No 'confirm' in the list: the language is compared before the question is put.
    expect(calls).toEqual(['close']);
  });

  it('with items in the cart, a refusal closes the sheet and keeps the cart and the language', async () => {
    const { given, calls } = choice(2, { confirm: async () => false });
    await expect(chooseLanguage('en', given)).resolves.toBeUndefined();
    // The overriding confirm notes nothing, so 'close' alone means that neither the cart nor the
    // language was touched.
    expect(calls).toEqual(['close']);
  });

  it('with items in the cart, a yes closes the sheet, empties the cart, then applies', async () => {
    const { given, calls } = choice(1);
    const emptying = await chooseLanguage('en', given);
    // Only the first two entries are compared, as the emptying may already have moved on by now;
    // the whole order is checked after the next await.
    expect(calls.slice(0, 2)).toEqual(['confirm', 'close']);
    await emptying;
    expect(calls).toEqual(['confirm', 'close', 'clean', 'apply en']);
  });

  it('a cart that cannot be emptied keeps the language and shows why', async () => {
    const failure = new Error('refused');
    const { given, calls } = choice(3, { cleanCart: () => Promise.reject(failure) });
    await await chooseLanguage('en', given);
    // The failing cleanCart replaces the noting one, hence no 'clean' here. The sheet is already
    // closed when the error is reported.
    expect(calls).toEqual(['confirm', 'close', 'error']);
    expect(given.onError).toHaveBeenCalledWith(failure);
    expect(given.apply).not.toHaveBeenCalled();
  });

  it('a dialog that fails to show still closes the sheet and changes nothing', async () => {
    const { given, calls } = choice(3, { confirm: () => Promise.reject(new Error('no dialog')) });
    await expect(chooseLanguage('en', given)).rejects.toThrow('no dialog');
    // The list has no 'error': a failed dialog reaches the caller as a rejection and not through
    // onError.
    expect(calls).toEqual(['close']);
  });
});
