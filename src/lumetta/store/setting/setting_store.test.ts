/*
 * Checks the settings store on in-memory preferences with a stubbed settings request. `start`
 * builds the store and logs its preference reads, writes and fetches in one list, so that their
 * order can be compared. Building the store starts its work: it restores the saved choices,
 * fetches the settings and applies the reply, and `initialized` completes or fails when that is
 * over. The later groups cover failed loads, malformed replies, the user's choices and the MobX
 * names. Most tests therefore await `initialized` before they change anything.
 */
import { AxiosError } from 'axios';
import { autorun, getDebugName, isAction, spy } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../../models/language/language';
import { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { SettingStore } from './setting_store';

/**
 * Listed in the order the store restores them; the first test compares the call log with this
 * list, so reordering it changes what is checked.
 */
const READS = [
  'getDarkMode',
  'getLanguage',
  'getCurrency',
  'getEnableGetStart',
  'getEnableSelectLanguage',
  'getEnableAllowLocation',
] as const;
/**
 * Logged as well, so that a choice written back during the start would show up in the call log.
 */
const WRITES = [
  'saveLanguage',
  'saveCurrency',
  'saveDarkMode',
  'saveEnableGetStart',
  'saveEnableSelectLanguage',
  'saveEnableAllowLocation',
] as const;

const HOME = { widgetIds: ['a'], widgets: { a: { id: 'a', type: 'heading' } } };
/**
 * A reply with deliberate irregularities: the German entry has a null `code` and no native name,
 * one rate is a number and the other a text, and `unknown` is a key the store has to ignore.
 */
const REPLY = {
  data: { screens: { home: HOME } },
  language: 'en',
  languages: {
    en: { code: 'en', native_name: 'English' },
    de: { code: null, language_code: 'de' },
  },
  currency: 'USD',
  currencies: { USD: { rate: 1, num_decimals: 2 }, EUR: { rate: '0.9' } },
  checkout_url: 'https://shop.test/checkout/',
  unknown: [1, 2, 3],
};

/**
 * A function is called again at each fetch, so it can reject, wait or answer differently from one
 * round to the next; a plain value is the same reply each time.
 */
type Reply = unknown | (() => unknown);

/** A store on in-memory preferences whose reads, writes and fetches are logged in order. */
async function start(reply: Reply = REPLY, preferences: Record<string, string> = {}) {
  const backend = new MemoryBackend(preferences);
  const persist = new PersistHelper(await SharedPreferences.open(backend));
  const calls: string[] = [];
  const methods = persist as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  // The wrapping has to be done before the store is built, because its constructor already begins
  // to read.
  for (const name of [...READS, ...WRITES]) {
    // The original is taken and bound before it is replaced: unbound it would lose its `this`, and
    // looked up later it would be the wrapper calling itself.
    const original = methods[name].bind(persist);
    methods[name] = async (...args: unknown[]) => {
      calls.push(name);
      return original(...args);
    };
  }
  const getSettings = vi.fn(async () => {
    calls.push('getSettings');
    const value = typeof reply === 'function' ? await (reply as () => unknown)() : reply;
    // Each fetch hands out a fresh copy, so nothing a store does to its reply can reach the shared
    // `REPLY` or a later fetch.
    return structuredClone(value) as Record<string, unknown>;
  });
  // A stub with this one method is enough, as the settings request is all the store asks of the
  // helper in these tests.
  const store = new SettingStore(persist, { getSettings } as unknown as RequestHelper);
  return { store, calls, backend, getSettings };
}

/**
 * The languages offered before a reply brings its own. The native names are matched as any text,
 * so their wording is not pinned here.
 */
const defaults = () =>
  ['en', 'fa', 'az', 'tr', 'ar'].map((code) => new Language(code, code, expect.any(String)));

describe('SettingStore start', () => {
  it('restores every choice in order, then fetches once, then ends loading', async () => {
    const { store, calls, backend } = await start();
    expect(store.loading).toBe(true);
    await store.initialized;
    // The list holds the six reads and one fetch and no write, so restoring a choice does not save
    // it again.
    expect(calls).toEqual([...READS, 'getSettings']);
    expect(store.loading).toBe(false);
    // No choice is written back; the document is kept for a start whose load fails.
    await vi.waitFor(() => expect([...backend.data.keys()]).toEqual(['last_settings']));

    expect(store.data!.screens!.get('home')!.widgetIds).toEqual(['a']);
    // The German entry takes its code from `language_code`, since `code` is null, and its native
    // name stays undefined.
    expect([...store.supportedLanguages]).toEqual([
      new Language('EN', 'en', 'English'),
      new Language('DE', 'de', undefined),
    ]);
    expect(store.defaultCurrency).toBe('USD');
    expect(store.currency).toBe('USD');
    expect(store.isCurrencyChanged).toBe(false);
    expect([...store.currencies.keys()]).toEqual(['USD', 'EUR']);
    // The rate is kept as the text it came as; it is not turned into a number on the way in.
    expect(store.currencies.get('EUR')).toEqual({ rate: '0.9' });
    expect(store.checkoutUrl).toBe('https://shop.test/checkout/');
    expect([store.enableGetStart, store.enableSelectLanguage, store.enableAllowLocation]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('starts from the saved choices, and keeps a saved currency over the site default', async () => {
    // The values are JSON texts, so flags are bare words while language and currency carry their
    // own quotes.
    const { store } = await start(REPLY, {
      dark_mode: 'true',
      language: '"de"',
      currency: '"EUR"',
      enableGetStart: 'false',
      enableSelectLanguage: 'false',
      enableAllowLocation: 'false',
    });
    await store.initialized;
    expect(store.darkMode).toBe(true);
    expect(store.themeModeKey).toBe('dark');
    expect(store.locale).toBe('de');
    expect(store.currency).toBe('EUR');
    expect(store.defaultCurrency).toBe('USD');
    expect(store.isCurrencyChanged).toBe(true);
    expect([store.enableGetStart, store.enableSelectLanguage, store.enableAllowLocation]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('treats a saved empty currency as none', async () => {
    // The stored value is a JSON empty text. Were it taken as a choice, the site's default USD
    // would not be used.
    const { store } = await start(REPLY, { currency: '""' });
    await store.initialized;
    expect(store.currency).toBe('USD');
    expect(store.isCurrencyChanged).toBe(false);
  });

  it('applies the keys before a missing language, surfaces the error and still ends loading', async () => {
    // Drops just the language from the reply, leaving the other keys valid, so the failure can
    // come from nowhere else.
    const { language: _, ...withoutLanguage } = REPLY;
    const { store } = await start(withoutLanguage);
    await expect(store.initialized).rejects.toThrow(TypeError);
    expect(store.loading).toBe(false);
    // The document is applied before the language is checked, so it stays in place although the
    // reply as a whole failed.
    expect(store.data!.screens!.has('home')).toBe(true);
    // Nothing after the language was read.
    expect([...store.supportedLanguages]).toEqual(defaults());
    expect(store.defaultCurrency).toBeUndefined();
    expect(store.currency).toBeUndefined();
    expect(store.currencies.size).toBe(0);
    expect(store.checkoutUrl).toBe('');
    // A refresh passes the same error to its caller.
    await expect(store.getSetting()).rejects.toThrow(/language: expected a text/);
  });

  it.each([
    ['a network failure', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['an error status', () => Promise.reject(new AxiosError('Request failed', 'ERR_BAD_RESPONSE'))],
  ])('drops %s of the HTTP client: loading ends with no data', async (_, reply) => {
    const { store } = await start(reply);
    // An error of the HTTP client does not reject `initialized`, unlike the type errors in the
    // neighbouring tests.
    await expect(store.initialized).resolves.toBeUndefined();
    expect(store.loading).toBe(false);
    expect(store.data).toBeUndefined();
    expect(store.currency).toBeUndefined();
  });

  it('passes on a reply of the wrong shape and still ends loading', async () => {
    // This is not an error of the HTTP client, so it reaches the caller, but loading must end all
    // the same or the app would keep waiting.
    const { store } = await start(() => Promise.reject(new TypeError('not an object')));
    await expect(store.initialized).rejects.toThrow('not an object');
    expect(store.loading).toBe(false);
  });

  it('still fetches when a saved choice cannot be read, and then reports it', async () => {
    // The value is valid JSON but a text instead of a flag, so reading it throws.
    const { store, calls } = await start(REPLY, { dark_mode: '"yes"' });
    await expect(store.initialized).rejects.toThrow(TypeError);
    // The dark mode is read first, so its failure skips the five other reads, but not the fetch.
    expect(calls).toEqual(['getDarkMode', 'getSettings']);
    expect(store.loading).toBe(false);
    expect(store.data).toBeDefined();
    // The language was never read, so the locale is still its starting value.
    expect(store.locale).toBe('fa');
  });
});

describe('SettingStore failed load', () => {
  // Encoded twice: the inner step makes the document a text, the outer one is how the preferences
  // store any text.
  const KEPT = { last_settings: JSON.stringify(JSON.stringify(REPLY)) };
  // The first two are errors of the HTTP client and the last two are not. Both kinds must lead to
  // the same state of the store.
  const failures: [string, () => Promise<never>][] = [
    ['no reply', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['an error reply', () => Promise.reject(new AxiosError('Request failed', 'ERR_BAD_REQUEST'))],
    ['a cut reply', () => Promise.reject(new SyntaxError('Unterminated string in JSON'))],
    ['a reply that is no object', () => Promise.reject(new TypeError('not an object'))],
  ];

  it.each(failures)('after %s with no document kept, tells the failure', async (_, reply) => {
    const { store } = await start(reply);
    // Some of these failures reject `initialized` and some do not; the rejection is swallowed
    // because the store's state is what counts here.
    await store.initialized.catch(() => undefined);
    expect(store.loading).toBe(false);
    expect(store.data).toBeUndefined();
    expect(store.failure).toBeDefined();
  });

  it.each(failures)('after %s shows the document kept from the last load', async (_, reply) => {
    const { store } = await start(reply, KEPT);
    await store.initialized.catch(() => undefined);
    expect(store.data!.screens!.get('home')!.widgetIds).toEqual(['a']);
    expect(store.defaultCurrency).toBe('USD');
    // With the kept document on show, the failed load is not reported as a failure to the user's
    // screens.
    expect(store.failure).toBeUndefined();
  });

  it('tells no failure for a document without a template', async () => {
    // The load itself succeeded, so missing data alone does not count as a failure.
    const { store } = await start({ language: 'fa' });
    await store.initialized;
    expect(store.data).toBeUndefined();
    expect(store.failure).toBeUndefined();
  });

  it('loads again on reload, and ends the failure with the document', async () => {
    let fail = true;
    // `fail` is looked at on each fetch, so switching it off below lets the second load succeed.
    const { store, getSettings } = await start(() =>
      fail ? Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')) : REPLY,
    );
    await store.initialized;
    fail = false;
    // Not awaited yet, so that the flag can be seen while the reload is under way.
    const reloading = store.reload();
    expect(store.reloading).toBe(true);
    await reloading;
    expect(store.reloading).toBe(false);
    expect(store.failure).toBeUndefined();
    expect(store.data).toBeDefined();
    // One fetch at the start and one for the reload.
    expect(getSettings).toHaveBeenCalledTimes(2);
  });
});

describe('SettingStore settings reply', () => {
  async function started() {
    const { store } = await start();
    await store.initialized;
    return store;
  }

  it('keeps data and languages when a later reply has them empty', async () => {
    const store = await started();
    const data = store.data;
    const languages = store.supportedLanguages;
    // An empty object, an empty array and an empty text all count as "nothing sent". `toBe` then
    // checks that the very same objects are kept, not equal copies.
    for (const empty of [{}, [], '']) {
      store.setSetting({ language: 'en', data: empty, languages: empty });
      expect(store.data).toBe(data);
      expect(store.supportedLanguages).toBe(languages);
    }
  });

  it('stops at currencies given as an empty array, with the keys before it applied', async () => {
    // Starts without data, languages or currency, so that whatever is set afterwards must come
    // from the reply that fails halfway.
    const { store } = await start({ language: 'fa' });
    await store.initialized;
    expect(() =>
      store.setSetting({ ...REPLY, currency: 'EUR', currencies: [], checkout_url: 'https://x/' }),
    ).toThrow(/currencies: expected a map, got a list/);
    expect(store.data).toBeDefined();
    expect(store.languageKey).toBe('fa'); // the site language became en
    expect(store.supportedLanguages.map((l) => l.languageCode)).toEqual(['en', 'de']);
    // The currency is read before the currencies, so it has already become the default, and also
    // the current one as none was chosen.
    expect([store.defaultCurrency, store.currency]).toEqual(['EUR', 'EUR']);
    expect(store.currencies.size).toBe(0);
    expect(store.checkoutUrl).toBe('');
  });

  // Each row breaks one key. The rows about languages or currency carry a valid language, because
  // the check of the language comes earlier and would otherwise fail first.
  it.each([
    ['data as a number', { data: 3 }, /data/],
    ['data as a non-empty array', { data: [1] }, /data/],
    ['an unreadable page', { data: { screens: { home: null } } }, /screens\.home/],
    ['language as a number', { language: 5 }, /language/],
    ['languages as a non-empty text', { language: 'fa', languages: 'en' }, /languages/],
    [
      'a language entry that is no object',
      { language: 'fa', languages: { en: 'en' } },
      /languages\.en/,
    ],
    [
      'a language without a code',
      { language: 'fa', languages: { en: { native_name: 'E' } } },
      /code/,
    ],
    [
      'a numeric native name',
      { language: 'fa', languages: { en: { code: 'en', native_name: 1 } } },
      /native_name/,
    ],
    ['currency as a number', { language: 'fa', currency: 1 }, /currency/],
  ])('rejects %s with a type error and keeps the data', async (_, reply, message) => {
    const store = await started();
    const data = store.data;
    // Applied twice, once for the error's type and once for its message; the first failure must
    // not change how the second one goes.
    expect(() => store.setSetting(reply)).toThrow(TypeError);
    expect(() => store.setSetting(reply)).toThrow(message);
    expect(store.data).toBe(data);
  });

  it('ignores a checkout address that is not a text, and drops the default currency when absent', async () => {
    const store = await started();
    // A chosen currency is needed here: it has to survive a reply that names no default.
    await store.changeCurrency('EUR');
    store.setSetting({ language: 'en', checkout_url: 42 });
    expect(store.checkoutUrl).toBe('https://shop.test/checkout/');
    expect(store.defaultCurrency).toBeUndefined();
    expect(store.currency).toBe('EUR');
    // EUR differs from a default that is now undefined, which counts as changed.
    expect(store.isCurrencyChanged).toBe(true);
  });

  it('lets the later reply of two overlapping refreshes win', async () => {
    // The executor of a promise runs at once, so `release` is set by the time it is called.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Round 1 is the store's own start, round 2 the first refresh, which waits for `release`, and
    // round 3 the second refresh, which answers at once.
    let round = 0;
    const { store } = await start(async () => {
      round += 1;
      if (round === 2) {
        await slow;
        return { ...REPLY, checkout_url: 'https://slow/' };
      }
      return { ...REPLY, checkout_url: round === 1 ? 'https://first/' : 'https://fast/' };
    });
    await store.initialized;
    const first = store.getSetting();
    const second = store.getSetting();
    await second;
    expect(store.checkoutUrl).toBe('https://fast/');
    release();
    await first;
    // The reply that arrives last is applied, even though its request was sent first.
    expect(store.checkoutUrl).toBe('https://slow/');
  });
});

describe('SettingStore choices', () => {
  it('gives the lookup keys of the chosen language before and after changeLanguage', async () => {
    const { store, backend } = await start();
    // Before any reply the site language counts as fa.
    expect([store.languageKey, store.imageKey]).toEqual(['text', 'src']);
    await store.initialized;
    // The site's language is now en while the chosen one is still fa, so the lookup keys change to
    // the language code.
    expect(store.locale).toBe('fa');
    expect([store.languageKey, store.imageKey]).toEqual(['fa', 'fa']);

    const pending = store.changeLanguage('en');
    expect(store.locale).toBe('en'); // shown before the save completes
    await pending;
    // The chosen language equals the site's again, which brings back the plain keys.
    expect([store.languageKey, store.imageKey]).toEqual(['text', 'src']);
    expect(backend.data.get('language')).toBe('"en"');
    expect(store.themeModeKey).toBe('value');
  });

  it('changes language and currency first, and keeps them when saving fails', async () => {
    const { store, backend } = await start();
    await store.initialized;
    // Set after the start, so that just the saves below fail.
    backend.failWrites = new Error('disk full');
    await expect(store.changeLanguage('az')).rejects.toThrow('disk full');
    await expect(store.changeCurrency('EUR')).rejects.toThrow('disk full');
    // Both choices are shown before they are saved and are not rolled back when the save fails.
    expect([store.locale, store.currency]).toEqual(['az', 'EUR']);
  });

  it('saves the theme mode and first-run flags before showing them', async () => {
    const { store, backend } = await start();
    await store.initialized;
    const pending = store.setDarkMode(true);
    // Unlike language and currency, the theme mode waits for its save, so the old value still
    // shows here.
    expect(store.darkMode).toBe(false);
    await pending;
    expect([store.darkMode, store.themeModeKey]).toEqual([true, 'dark']);

    await store.closeGetStart();
    await store.closeSelectLanguage();
    await store.closeAllowLocation();
    expect([store.enableGetStart, store.enableSelectLanguage, store.enableAllowLocation]).toEqual([
      false,
      false,
      false,
    ]);
    expect(backend.data.get('enableAllowLocation')).toBe('false');

    backend.failWrites = new Error('disk full');
    await expect(store.setDarkMode(false)).rejects.toThrow('disk full');
    // The failed save comes before the change, so the mode stays as it was.
    expect(store.darkMode).toBe(true);
  });

  it('appends a tab unless it is the current one', async () => {
    const { store } = await start();
    await store.initialized;
    // The list starts with the home tab, so choosing it first adds nothing.
    store.setTab('screens_home');
    expect([...store.tabs]).toEqual(['screens_home']);
    store.setTab('screens_cart');
    store.setTab('screens_cart');
    store.setTab('screens_home');
    // A tab is compared with the last entry alone, so home is added again once the cart has come
    // between.
    expect([...store.tabs]).toEqual(['screens_home', 'screens_cart', 'screens_home']);
  });

  it('tells observers of a whole reply at once', async () => {
    const { store } = await start();
    await store.initialized;
    const seen: string[] = [];
    autorun(() => seen.push(`${store.currency}/${store.checkoutUrl}`));
    await store.changeCurrency('EUR');
    store.setSetting({ ...REPLY, checkout_url: 'https://new/' });
    // The first entry is the initial run of `autorun`, the second the currency change. The whole
    // reply adds a single third one, with no half-applied state in between, and the chosen EUR
    // outlives the site's USD.
    expect(seen).toEqual([
      'USD/https://shop.test/checkout/',
      'EUR/https://shop.test/checkout/',
      'EUR/https://new/',
    ]);
  });
});

describe('SettingStore names', () => {
  it('names every observable, computed value and action after the store', async () => {
    const { store } = await start();
    await store.initialized;
    for (const member of [
      '_lang',
      '_locale',
      '_darkMode',
      '_loading',
      'tabs',
      '_data',
      '_currency',
      '_currencies',
      '_checkoutUrl',
      '_enableAllowLocation',
    ]) {
      expect(getDebugName(store, member)).toBe(`_SettingStore.${member}`);
    }
    // Computed values are checked apart from the stored fields above, but carry the same prefix.
    for (const member of [
      'languageKey',
      'imageKey',
      'themeModeKey',
      'loading',
      'isCurrencyChanged',
      'currencies',
      'data',
    ]) {
      expect(getDebugName(store, member)).toBe(`_SettingStore.${member}`);
    }
    expect(isAction(store.setTab)).toBe(true);

    const actions: string[] = [];
    // Listening begins after the start has finished, so the actions of the restore and the first
    // fetch are not in the list.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    try {
      store.setTab('screens_cart');
      await store.changeLanguage('en');
      await store.setDarkMode(true);
      await store.closeGetStart();
      await store.getSetting();
    } finally {
      stop();
    }
    // An action ends at its first `await`, so a change made after a save needs a second action of
    // the same name. `changeLanguage` appears once because it changes the locale before saving,
    // and `getSetting` ends by calling `setSetting` within its second action.
    expect(actions).toEqual([
      '_SettingStore.setTab',
      '_SettingStore.changeLanguage',
      '_SettingStore.setDarkMode',
      '_SettingStore.setDarkMode', // the write after the save
      '_SettingStore.closeGetStart',
      '_SettingStore.closeGetStart',
      '_SettingStore.getSetting',
      '_SettingStore.getSetting', // applying the reply after the fetch
      '_SettingStore.setSetting',
    ]);
  });

  it('lists the tabs and then its computed values in its text form', async () => {
    const { store } = await start();
    await store.initialized;
    const lines = String(store).split('\n');
    // The tabs come first, and the home tab is there without any call to `setTab`.
    expect(lines[0]).toBe('tabs: [screens_home]');
    expect(lines).toContain('languageKey: fa');
    expect(lines).toContain('persistHelper: PersistHelper');
    // The exact count makes the test fail when a member is added to the text form or dropped from
    // it.
    expect(lines).toHaveLength(19);
  });
});
