import { getConfig } from '../../mixins/general_mixin';
import { get } from '../../mixins/utility_mixin';
import { loginTokenAddress } from '../../service/platform/web_view';
import { isOrderReceived } from '../checkout/gateway/gateway_rules';
import type { SettingStore } from '../../store/setting/setting_store';
import { cartPageFields } from './cart_rules';

/** The store values the checkout address is made of. */
export interface CheckoutValues {
  cartKey: string | undefined;
  isLogin: boolean;
  isCurrencyChanged: boolean;
  currency: string | undefined;
  /** "text" while the chosen language is the site's own. */
  languageKey: string;
  locale: string;
}

/**
 * The checkout query, in its order, each entry only under its condition.
 * The sign-in token is never one of them: it travels in a header or a POST
 * body, never in an address.
 */
export function checkoutQuery(values: CheckoutValues): Array<[string, string]> {
  const query: Array<[string, string]> = [
    ['cart_key_restore', values.cartKey ?? ''],
    ['quintara-checkout-body-class', 'quintara-checkout'],
  ];
  if (values.isLogin) query.push(['quintara-decode', 'true']);
  if (values.isCurrencyChanged) query.push(['currency', values.currency ?? '']);
  if (values.languageKey !== 'text') {
    query.push([values.isLogin ? '_lang' : 'lang', values.locale]);
  }
  return query;
}

/**
 * The web checkout's full address: signed in, the REST root's login-token
 * route; a guest, the site's checkout page; then "?" and the query, keys
 * and values percent-encoded. Nothing while the page's address is unknown.
 */
export function checkoutAddress(
  values: CheckoutValues,
  restRoot: string | undefined,
  checkoutUrl: string | undefined,
): string | undefined {
  const base = values.isLogin ? (restRoot ? loginTokenAddress(restRoot) : undefined) : checkoutUrl;
  if (!base) return undefined;
  const query = checkoutQuery(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}`;
}

/** The checkout values of the stores as they stand. */
export function checkoutValues(
  settingStore: SettingStore | undefined,
  cartKey: string | undefined,
  isLogin: boolean,
): CheckoutValues {
  return {
    cartKey,
    isLogin,
    isCurrencyChanged: settingStore?.isCurrencyChanged ?? false,
    currency: settingStore?.currency,
    languageKey: settingStore?.languageKey ?? 'text',
    locale: settingStore?.locale ?? 'fa',
  };
}

/** The switches the checkout choice reads. */
export interface CheckoutSwitches {
  forceLoginCheckout: boolean;
  customCheckout: boolean;
  enableCartBrowse: boolean;
  /** "digits" (the default) signs in by phone. */
  loginProvider: string;
}

/** The switches of the general settings and of the cart page, each at its default when missing. */
export function checkoutSwitches(settingStore: SettingStore | undefined): CheckoutSwitches {
  const general = settingStore?.data?.settings?.get('general')?.widgets?.get('general')?.fields;
  const provider = get(general ?? {}, ['loginProvider'], 'digits');
  return {
    forceLoginCheckout: getConfig(settingStore, ['forceLoginCheckout']) === true,
    customCheckout: getConfig(settingStore, ['customCheckout']) === true,
    enableCartBrowse: cartPageFields(settingStore?.data).enableCartBrowse,
    loginProvider: typeof provider === 'string' ? provider : 'digits',
  };
}

/** What the checkout button opens. */
export interface CheckoutChoice {
  /** The sign-in route, when the shopper must sign in first; nothing else opens then. */
  signIn?: '/login_mobile' | '/login';
  /** The native checkout. */
  native: boolean;
  /** The site's checkout in the system browser. */
  browser: boolean;
  /** The site's checkout inside the app. */
  webView: boolean;
}

/**
 * The checkout choice, in order: a forced sign-in stops everything else;
 * the native checkout and the browser are independent, so both may open;
 * the in-app web checkout opens only when neither does.
 */
export function checkoutChoice(switches: CheckoutSwitches, isLogin: boolean): CheckoutChoice {
  if (switches.forceLoginCheckout && !isLogin) {
    return {
      signIn: switches.loginProvider === 'digits' ? '/login_mobile' : '/login',
      native: false,
      browser: false,
      webView: false,
    };
  }
  return {
    native: switches.customCheckout,
    browser: switches.enableCartBrowse,
    webView: !switches.enableCartBrowse && !switches.customCheckout,
  };
}

/** What the web checkout does with a navigation of its page. */
export interface WebCheckoutRule {
  /** The page is the order-received page: the thank-you screen opens. */
  orderReceived: boolean;
  /** Whether the navigation goes ahead. */
  allow: boolean;
  /** Whether the web checkout's own address opens outside the app. */
  openOutside: boolean;
}

/**
 * The rules, in order: order received opens the thank-you screen and the
 * rules go on; "/order-pay/" opens the checkout outside and blocks;
 * "/my-account/" blocks; anything else (the cart included) goes ahead. Order
 * received counts only on the REST root's or the checkout address's origin
 * with "/order-received/" in the path, so another host or a query value
 * never empties the cart.
 */
export function webCheckoutRule(
  url: string,
  restRoot: string | undefined,
  checkoutUrl?: string,
): WebCheckoutRule {
  const orderReceived = isOrderReceived(url, restRoot, checkoutUrl);
  if (url.includes('/order-pay/')) return { orderReceived, allow: false, openOutside: true };
  if (url.includes('/my-account/')) return { orderReceived, allow: false, openOutside: false };
  return { orderReceived, allow: true, openOutside: false };
}
