import { isJsonMap, type JsonMap } from '../../models/json';
import { DEFAULT_LANGUAGE } from '../../utils/query';
import type { SharedPreferences } from '../platform/shared_preferences';

/** The preference keys the app keeps through `PersistHelper`. */
export const PrefKeys = {
  language: 'language',
  currency: 'currency',
  darkMode: 'dark_mode',
  enableGetStart: 'enableGetStart',
  enableSelectLanguage: 'enableSelectLanguage',
  enableAllowLocation: 'enableAllowLocation',
  token: 'auth_token',
  cartKey: 'cart_key',
  url: 'URL',
  consumerKey: 'CONSUMER_KEY',
  consumerSecret: 'CONSUMER_SECRET',
  location: 'location',
  savedLocations: 'saved',
  wishlist: 'wishlist',
  postWishlist: 'post_wishlist',
  productRecently: 'product_recently',
  search: 'search',
  searchPost: 'search_post',
  lastSettings: 'last_settings',
} as const;

/** The preference keys that other code keeps in the store directly, not through `PersistHelper`. */
export const SharedPrefKeys = {
  splashColor: 'splashcolor',
  started: 'Started',
  cityId: 'city_id',
  locationName: 'loc_name',
  selectedName: 'selected_name',
  selectedFirst: 'selected_first',
} as const;

/**
 * Typed getters and setters of the app's preferences. The five values the
 * REST client and the cart read while building a request answer at once; the
 * rest are asynchronous. Setters complete once the value is persisted.
 *
 * The sign-in token and the consumer credentials pass only through here. On a
 * device the token lives in the phone's secure store, read with the other
 * preferences when the store opens (see `getSharedPref`); here it reads as
 * any other preference.
 */
export class PersistHelper {
  constructor(private readonly prefs: SharedPreferences) {}

  // Interface language ------------------------------------------------------

  /** The saved interface language; "fa" when none is saved or the stored value is not a text. */
  async getLanguage(): Promise<string> {
    try {
      return this.prefs.getString(PrefKeys.language) ?? DEFAULT_LANGUAGE;
    } catch {
      return DEFAULT_LANGUAGE;
    }
  }

  saveLanguage(code: string): Promise<boolean> {
    return this.prefs.setString(PrefKeys.language, code);
  }

  async getCurrency(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.currency);
  }

  saveCurrency(code: string): Promise<boolean> {
    return this.prefs.setString(PrefKeys.currency, code);
  }

  async getDarkMode(): Promise<boolean> {
    return this.prefs.getBool(PrefKeys.darkMode) ?? false;
  }

  saveDarkMode(value: boolean): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.darkMode, value);
  }

  // First-run flags: true until their setter ran once ----------------------

  async getEnableGetStart(): Promise<boolean> {
    return this.prefs.getBool(PrefKeys.enableGetStart) ?? true;
  }

  saveEnableGetStart(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.enableGetStart, false);
  }

  async getEnableSelectLanguage(): Promise<boolean> {
    return this.prefs.getBool(PrefKeys.enableSelectLanguage) ?? true;
  }

  saveEnableSelectLanguage(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.enableSelectLanguage, false);
  }

  async getEnableAllowLocation(): Promise<boolean> {
    return this.prefs.getBool(PrefKeys.enableAllowLocation) ?? true;
  }

  saveEnableAllowLocation(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.enableAllowLocation, false);
  }

  // Read while a request is built: synchronous -----------------------------

  getToken(): string | undefined {
    return this.prefs.getString(PrefKeys.token);
  }

  saveToken(token: string): Promise<boolean> {
    return this.prefs.setString(PrefKeys.token, token);
  }

  removeToken(): Promise<boolean> {
    return this.prefs.remove(PrefKeys.token);
  }

  getCartKey(): string | undefined {
    return this.prefs.getString(PrefKeys.cartKey);
  }

  saveCartKey(key: string): Promise<boolean> {
    return this.prefs.setString(PrefKeys.cartKey, key);
  }

  /** The site's REST root, copied from the site-configuration asset at start-up. */
  getURL(): string | undefined {
    return this.prefs.getString(PrefKeys.url);
  }

  getCK(): string | undefined {
    return this.prefs.getString(PrefKeys.consumerKey);
  }

  getCS(): string | undefined {
    return this.prefs.getString(PrefKeys.consumerSecret);
  }

  // The last settings document the site sent --------------------------------

  /**
   * The settings reply kept from the last load that could be used, for a
   * start whose load fails; none when none is kept or it cannot be read.
   */
  getLastSettings(): JsonMap | undefined {
    try {
      const text = this.prefs.getString(PrefKeys.lastSettings);
      const value: unknown = text === undefined ? undefined : JSON.parse(text);
      return isJsonMap(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Keeps a settings reply as the last one; nothing is written when it is the one kept. */
  async saveLastSettings(settings: JsonMap): Promise<boolean> {
    const text = JSON.stringify(settings);
    try {
      if (this.prefs.getString(PrefKeys.lastSettings) === text) return true;
    } catch {
      // A value of another kind is replaced.
    }
    return this.prefs.setString(PrefKeys.lastSettings, text);
  }

  // Locations, in the text form of UserLocation ----------------------------

  async getLocation(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.location);
  }

  saveLocation(location: string): Promise<boolean> {
    return this.prefs.setString(PrefKeys.location, location);
  }

  async getLocations(): Promise<string[] | undefined> {
    return this.prefs.getStringList(PrefKeys.savedLocations);
  }

  saveLocations(locations: readonly string[]): Promise<boolean> {
    return this.prefs.setStringList(PrefKeys.savedLocations, locations);
  }

  // Saved lists: each read is a copy the caller may change ----------------

  async getWishList(): Promise<string[] | undefined> {
    return this.prefs.getStringList(PrefKeys.wishlist);
  }

  saveWishList(ids: readonly string[]): Promise<boolean> {
    return this.prefs.setStringList(PrefKeys.wishlist, ids);
  }

  async getPostWishList(): Promise<string[] | undefined> {
    return this.prefs.getStringList(PrefKeys.postWishlist);
  }

  savePostWishList(ids: readonly string[]): Promise<boolean> {
    return this.prefs.setStringList(PrefKeys.postWishlist, ids);
  }

  async getProductRecently(): Promise<string[] | undefined> {
    return this.prefs.getStringList(PrefKeys.productRecently);
  }

  saveProductRecently(ids: readonly string[]): Promise<boolean> {
    return this.prefs.setStringList(PrefKeys.productRecently, ids);
  }

  async getSearch(): Promise<string[] | undefined> {
    return this.prefs.getStringList(PrefKeys.search);
  }

  saveSearch(texts: readonly string[]): Promise<boolean> {
    return this.prefs.setStringList(PrefKeys.search, texts);
  }

  async getSearchPost(): Promise<string[] | undefined> {
    return this.prefs.getStringList(PrefKeys.searchPost);
  }

  saveSearchPost(texts: readonly string[]): Promise<boolean> {
    return this.prefs.setStringList(PrefKeys.searchPost, texts);
  }

  /** Never reveals the token or the credentials. */
  toString(): string {
    return 'PersistHelper';
  }
}
