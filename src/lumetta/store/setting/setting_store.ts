import { isAxiosError } from 'axios';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
  type ObservableMap,
} from 'mobx';
import { defaultLanguageSupport, Language } from '../../models/language/language';
import { DataScreen } from '../../models/setting/data_screen';
import { asMap, asText, element, typeError, type JsonMap } from '../../models/json';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { DEFAULT_LANGUAGE } from '../../utils/query';
import { describeMembers, runAs, shallowList, shallowMap, storeNamer } from '../store_conventions';

const STORE_NAME = '_SettingStore';
const named = storeNamer(STORE_NAME);

const HOME_TAB = 'screens_home';

type PrivateMembers =
  | '_supportedLanguages'
  | '_lang'
  | '_locale'
  | '_darkMode'
  | '_loading'
  | '_data'
  | '_currencies'
  | '_defaultCurrency'
  | '_currency'
  | '_checkoutUrl'
  | '_enableGetStart'
  | '_enableSelectLanguage'
  | '_enableAllowLocation'
  | '_failure'
  | '_reloading';

/** The HTTP client's own failures (no connection, time-out, error status, cancellation). */
function isHttpClientError(error: unknown): boolean {
  return isAxiosError(error);
}

/**
 * Whether a settings value counts as given: absent, null and an empty object,
 * array or text do not. A number or a bool has no length and cannot be read.
 */
function isNonEmpty(value: unknown, key: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  throw typeError(key, 'a map', value);
}

function readLanguages(value: unknown): Language[] {
  return Object.entries(element.map(value, 'languages')).map(([key, entry]) => {
    const where = `languages.${key}`;
    const language = element.map(entry, where);
    const code = element.text(language.code ?? language.language_code, `${where}.code`);
    const name = asText(language.native_name, `${where}.native_name`);
    return new Language(code.toUpperCase(), code, name);
  });
}

/**
 * The app settings document and the user's presentation choices: interface
 * language, currency, theme mode, first-run flags and the history of bottom
 * tabs. Made once per run; it restores the choices from the preferences and
 * then fetches the document, and `loading` turns false once that has ended,
 * whatever failed on the way.
 */
export class SettingStore {
  private _supportedLanguages: IObservableArray<Language> = shallowList(
    defaultLanguageSupport(),
    named('_supportedLanguages'),
  );
  /** The site's default language until the first settings reply names one. */
  private _lang = DEFAULT_LANGUAGE;
  private _locale = DEFAULT_LANGUAGE;
  private _darkMode = false;
  private _loading = true;
  /** The tab route keys shown so far; the current tab is the last. */
  readonly tabs: IObservableArray<string | undefined> = shallowList<string | undefined>(
    [HOME_TAB],
    named('tabs'),
  );
  private _data: DataScreen | undefined = undefined;
  private _currencies: ObservableMap<string, unknown> = shallowMap([], named('_currencies'));
  private _defaultCurrency: string | undefined = undefined;
  private _currency: string | undefined = undefined;
  private _checkoutUrl: string | undefined = '';
  private _enableGetStart = true;
  private _enableSelectLanguage = true;
  private _enableAllowLocation = true;
  /** Why the document could not be loaded, while none is shown. */
  private _failure: { error: unknown } | undefined = undefined;
  private _reloading = false;

  /**
   * Settles when the start has ended and `loading` is false; rejects with the
   * first failure of restoring or fetching (the HTTP client's own errors are
   * not failures here).
   */
  readonly initialized: Promise<void>;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
  ) {
    makeObservable<SettingStore, PrivateMembers>(
      this,
      {
        _supportedLanguages: observableRef,
        _lang: observable,
        _locale: observable,
        _darkMode: observable,
        _loading: observable,
        tabs: observableRef,
        _data: observableRef,
        _currencies: observableRef,
        _defaultCurrency: observable,
        _currency: observable,
        _checkoutUrl: observable,
        _enableGetStart: observable,
        _enableSelectLanguage: observable,
        _enableAllowLocation: observable,
        _failure: observableRef,
        _reloading: observable,

        darkMode: computed,
        themeModeKey: computed,
        languageKey: computed,
        imageKey: computed,
        locale: computed,
        supportedLanguages: computed,
        loading: computed,
        persistHelper: computed,
        requestHelper: computed,
        defaultCurrency: computed,
        currency: computed,
        isCurrencyChanged: computed,
        currencies: computed,
        checkoutUrl: computed,
        data: computed,
        enableGetStart: computed,
        enableSelectLanguage: computed,
        enableAllowLocation: computed,
        failure: computed,
        reloading: computed,

        changeLanguage: action(named('changeLanguage')),
        changeCurrency: action(named('changeCurrency')),
        setDarkMode: action(named('setDarkMode')),
        closeGetStart: action(named('closeGetStart')),
        closeSelectLanguage: action(named('closeSelectLanguage')),
        closeAllowLocation: action(named('closeAllowLocation')),
        getSetting: action(named('getSetting')),
        reload: action(named('reload')),
        setSetting: action(named('setSetting')),
        setTab: action(named('setTab')),
      },
      { name: STORE_NAME },
    );
    this.initialized = this.init();
    // Whoever awaits `initialized` sees the failure; nobody has to.
    this.initialized.catch(() => undefined);
  }

  // Computed values ----------------------------------------------------------

  get darkMode(): boolean {
    return this._darkMode;
  }

  /** Where a colour map holds the colour of the current theme mode. */
  get themeModeKey(): string {
    return this._darkMode ? 'dark' : 'value';
  }

  /** Where a per-language text map holds the chosen language's text. */
  get languageKey(): string {
    return this._lang === this._locale ? 'text' : this._locale;
  }

  /** Where a per-language image map holds the chosen language's image. */
  get imageKey(): string {
    return this._lang === this._locale ? 'src' : this._locale;
  }

  /** The chosen interface language code. */
  get locale(): string {
    return this._locale;
  }

  get supportedLanguages(): IObservableArray<Language> {
    return this._supportedLanguages;
  }

  get loading(): boolean {
    return this._loading;
  }

  get persistHelper(): PersistHelper {
    return this._persistHelper;
  }

  get requestHelper(): RequestHelper {
    return this._requestHelper;
  }

  get defaultCurrency(): string | undefined {
    return this._defaultCurrency;
  }

  get currency(): string | undefined {
    return this._currency;
  }

  /** True when the chosen currency is not the site's default one. */
  get isCurrencyChanged(): boolean {
    return this._currency !== this._defaultCurrency;
  }

  get currencies(): ObservableMap<string, unknown> {
    return this._currencies;
  }

  get checkoutUrl(): string | undefined {
    return this._checkoutUrl;
  }

  get data(): DataScreen | undefined {
    return this._data;
  }

  get enableGetStart(): boolean {
    return this._enableGetStart;
  }

  get enableSelectLanguage(): boolean {
    return this._enableSelectLanguage;
  }

  get enableAllowLocation(): boolean {
    return this._enableAllowLocation;
  }

  /**
   * Why no document is shown, when its load failed (no reply, an error
   * reply, a reply that cannot be read) and no document was kept from an
   * earlier run; unlike a document without a template, which is no failure.
   */
  get failure(): { error: unknown } | undefined {
    return this._failure;
  }

  /** True while `reload` runs. */
  get reloading(): boolean {
    return this._reloading;
  }

  // Start --------------------------------------------------------------------

  /**
   * Restores the saved choices, then fetches the document, then ends
   * `loading`. A failing restore still lets the fetch run; `loading` ends in
   * every case, and the first failure is passed on afterwards.
   */
  async init(): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      await this.restore();
    } catch (error) {
      failure = { error };
    }
    try {
      await this.getSetting();
    } catch (error) {
      failure ??= { error };
    }
    runAs(named('init'), () => {
      this._loading = false;
    });
    if (failure) throw failure.error;
  }

  /** Reads the saved choices, one after another; writes no preference. */
  async restore(): Promise<void> {
    const persist = this._persistHelper;
    const darkMode = await persist.getDarkMode();
    runAs(named('restore'), () => {
      this._darkMode = darkMode;
    });
    const locale = await persist.getLanguage();
    runAs(named('restore'), () => {
      this._locale = locale;
    });
    const currency = await persist.getCurrency();
    if (currency) {
      runAs(named('restore'), () => {
        this._currency = currency;
      });
    }
    const getStart = await persist.getEnableGetStart();
    runAs(named('restore'), () => {
      this._enableGetStart = getStart;
    });
    const selectLanguage = await persist.getEnableSelectLanguage();
    runAs(named('restore'), () => {
      this._enableSelectLanguage = selectLanguage;
    });
    const allowLocation = await persist.getEnableAllowLocation();
    runAs(named('restore'), () => {
      this._enableAllowLocation = allowLocation;
    });
  }

  // Actions ------------------------------------------------------------------

  /** Shows the new language at once, then saves it. */
  async changeLanguage(code: string): Promise<void> {
    this._locale = code;
    await this._persistHelper.saveLanguage(code);
  }

  /** Shows the new currency at once, then saves it. */
  async changeCurrency(code: string): Promise<void> {
    this._currency = code;
    await this._persistHelper.saveCurrency(code);
  }

  /** Saves the theme mode, then shows it. */
  async setDarkMode(value: boolean): Promise<void> {
    await this._persistHelper.saveDarkMode(value);
    runAs(named('setDarkMode'), () => {
      this._darkMode = value;
    });
  }

  async closeGetStart(): Promise<void> {
    await this._persistHelper.saveEnableGetStart();
    runAs(named('closeGetStart'), () => {
      this._enableGetStart = false;
    });
  }

  async closeSelectLanguage(): Promise<void> {
    await this._persistHelper.saveEnableSelectLanguage();
    runAs(named('closeSelectLanguage'), () => {
      this._enableSelectLanguage = false;
    });
  }

  async closeAllowLocation(): Promise<void> {
    await this._persistHelper.saveEnableAllowLocation();
    runAs(named('closeAllowLocation'), () => {
      this._enableAllowLocation = false;
    });
  }

  /**
   * Fetches the document and applies it, and keeps it for a later start
   * whose load fails. The HTTP client's failures are dropped and every value
   * stays; a reply that cannot be read is passed on, with the keys read
   * before the bad one applied. When either leaves no document shown, the
   * one kept from an earlier load is applied, or else `failure` tells why.
   */
  async getSetting(): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await this._requestHelper.getSettings();
    } catch (error) {
      runAs(named('getSetting'), () => this._fallBack(error));
      if (isHttpClientError(error)) return;
      throw error;
    }
    try {
      runAs(named('getSetting'), () => {
        this._failure = undefined;
        this.setSetting(reply);
      });
    } catch (error) {
      runAs(named('getSetting'), () => this._fallBack(error));
      throw error;
    }
    this._persistHelper.saveLastSettings(reply).catch(() => undefined);
  }

  /** Loads the document again after its load failed; its failures end here. */
  async reload(): Promise<void> {
    this._reloading = true;
    try {
      await this.getSetting();
    } catch {
      // Told by `failure`.
    } finally {
      runAs(named('reload'), () => {
        this._reloading = false;
      });
    }
  }

  /** After a failed load with no document shown: the kept one, or the failure. */
  private _fallBack(error: unknown): void {
    if (this._data === undefined) {
      const kept = this._persistHelper.getLastSettings();
      try {
        if (kept) this.setSetting(kept);
      } catch {
        // A kept document that cannot be read helps no more than none.
      }
    }
    this._failure = this._data === undefined ? { error } : undefined;
  }

  /** Applies a settings reply key by key; stops at the first key it cannot read. */
  setSetting(reply: unknown): void {
    const settings = element.map(reply, 'settings');

    if (isNonEmpty(settings.data, 'data')) {
      this._data = DataScreen.fromJson(element.map(settings.data, 'data'));
    }

    this._lang = element.text(settings.language, 'language');

    if (isNonEmpty(settings.languages, 'languages')) {
      this._supportedLanguages = shallowList(
        readLanguages(settings.languages),
        named('_supportedLanguages'),
      );
    }

    const currency = asText(settings.currency, 'currency');
    this._defaultCurrency = currency;
    if (this._currency === undefined) this._currency = currency;

    const currencies = asMap(settings.currencies, 'currencies');
    if (currencies) this._currencies = shallowMap(Object.entries(currencies), named('_currencies'));

    if (typeof settings.checkout_url === 'string') this._checkoutUrl = settings.checkout_url;
  }

  /** Shows a tab: appends its key unless it is the current one. */
  setTab(key: string | undefined): void {
    if (this.tabs.length > 0 && this.tabs[this.tabs.length - 1] === key) return;
    this.tabs.push(key);
  }

  toString(): string {
    return describeMembers([
      ['tabs', `[${this.tabs.join(', ')}]`],
      ['darkMode', this.darkMode],
      ['themeModeKey', this.themeModeKey],
      ['languageKey', this.languageKey],
      ['imageKey', this.imageKey],
      ['locale', this.locale],
      ['supportedLanguages', `[${this.supportedLanguages.join(', ')}]`],
      ['loading', this.loading],
      ['persistHelper', this.persistHelper],
      ['requestHelper', 'RequestHelper'],
      ['defaultCurrency', this.defaultCurrency],
      ['currency', this.currency],
      ['isCurrencyChanged', this.isCurrencyChanged],
      ['currencies', `{${[...this.currencies.keys()].join(', ')}}`],
      ['checkoutUrl', this.checkoutUrl],
      ['data', this.data ? 'DataScreen' : undefined],
      ['enableGetStart', this.enableGetStart],
      ['enableSelectLanguage', this.enableSelectLanguage],
      ['enableAllowLocation', this.enableAllowLocation],
    ]);
  }
}
