import { getJson } from '../../../constants/site_config';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { onRestOrigin } from '../../../service/platform/web_view';
import { wholeId } from '../../../utils/path_segment';

/**
 * The site's root: the REST root less one trailing "/wp-json" and the "/"
 * at its end. A REST root without "wp-json" at its end keeps its path.
 */
export function siteRoot(restRoot: string): string {
  const trimmed = restRoot.replace(/\/+$/, '');
  return trimmed.endsWith('/wp-json') ? trimmed.slice(0, -'/wp-json'.length) : trimmed;
}

/**
 * Whether `url` is the site's order-received page: "/order-received/" in
 * its path, on the REST root's origin or on the origin of the configured
 * checkout address (a site's shop pages may live on "www." while its REST
 * root does not, or the other way round). Another host, or the words in a
 * query, never count as a paid order.
 */
export function isOrderReceived(
  url: string,
  restRoot: string | undefined,
  checkoutUrl?: string,
): boolean {
  if (!onRestOrigin(url, restRoot) && !onCheckoutOrigin(url, checkoutUrl)) return false;
  try {
    return new URL(url).pathname.includes('/order-received/');
  } catch {
    return false;
  }
}

/** Whether `url` lies on the origin of the checkout address, an http(s) one. */
function onCheckoutOrigin(url: string, checkoutUrl: string | undefined): boolean {
  if (!checkoutUrl) return false;
  try {
    const checkout = new URL(checkoutUrl);
    if (checkout.protocol !== 'http:' && checkout.protocol !== 'https:') return false;
    return new URL(url).origin === checkout.origin;
  } catch {
    return false;
  }
}

/** What a gateway page does with a navigation: finish with "done", close without a result, or go on. */
export type GatewayRule = 'done' | 'close' | 'allow';

/** The redirect payment's rule: the order-received page is done; anything else goes on. */
export function paypalRule(
  url: string,
  restRoot: string | undefined,
  checkoutUrl?: string,
): GatewayRule {
  return isOrderReceived(url, restRoot, checkoutUrl) ? 'done' : 'allow';
}

/** The pay page's rules, in order: order received is done; the cart closes; anything else goes on. */
export function razorpayRule(
  url: string,
  restRoot: string | undefined,
  checkoutUrl?: string,
): GatewayRule {
  if (isOrderReceived(url, restRoot, checkoutUrl)) return 'done';
  if (url.includes('/cart/')) return 'close';
  return 'allow';
}

/** The gateways that pay on the site's own pay-for-order page. */
export const PAY_PAGE_GATEWAYS: ReadonlySet<string> = new Set([
  'razorpay',
  'WC_ZPal',
  'payir',
  'WC_NextPay',
]);

/** Which page a placed order's gateway pays on, or nothing when the app has none for it. */
export function paymentPageOf(method: string): 'paypal' | 'razorpay' | undefined {
  if (method === 'paypal') return 'paypal';
  return PAY_PAGE_GATEWAYS.has(method) ? 'razorpay' : undefined;
}

/** The text for a gateway the app has no page for. */
export function unsupportedText(method: string): string {
  return `${method} not improvement on mobile app.`;
}

/** The gateway's own page of a redirect payment: the reply's http(s) `redirect_url`, else nothing. */
export function redirectAddress(data: JsonMap): string | undefined {
  const result = data.payment_result;
  const url = isJsonMap(result) ? result.redirect_url : undefined;
  if (typeof url !== 'string') return undefined;
  try {
    const { protocol, href } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The site's pay-for-order page of the placed order: the site root,
 * "/checkout/order-pay/", the order id (a whole number, else no page),
 * "/?key=" and the percent-encoded order key; a signed-in shopper's page
 * asks the site to read the sign-in.
 */
export function payPageAddress(
  data: JsonMap,
  restRoot: string | undefined,
  signedIn: boolean,
): string | undefined {
  const id = wholeId(data.order_id);
  if (id === undefined || !restRoot) return undefined;
  const key = typeof data.order_key === 'string' ? data.order_key : '';
  const address = `${siteRoot(restRoot)}/checkout/order-pay/${id}/?key=${encodeURIComponent(key)}`;
  return signedIn ? `${address}&quintara-decode=true` : address;
}

/** The hosted card form: its address and the channel it posts the card source on. */
export interface CardForm {
  url: string;
  channel: string;
}

/** The card form of the build's site configuration; nothing while either entry is empty or absent. */
export async function cardFormSettings(): Promise<CardForm | undefined> {
  try {
    const [url, channel] = await Promise.all([
      getJson('STRIPE_FORM_URL'),
      getJson('STRIPE_CHANNEL'),
    ]);
    return url.trim() !== '' && channel.trim() !== '' ? { url: url.trim(), channel } : undefined;
  } catch {
    return undefined;
  }
}

/** The card form's address with the publishable key as `pk`. */
export function cardFormAddress(form: CardForm, publishableKey: string): string | undefined {
  try {
    const url = new URL(form.url);
    url.searchParams.set('pk', publishableKey);
    return url.href;
  } catch {
    return undefined;
  }
}
