import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { base64 } from '../utils/base64';
import { GenOauthSignature, OAUTH_PARAMETER_NAMES } from '../utils/gen_oauth_signature';
import type { PersistHelper } from './helpers/persist_helper';
import { lastValues, requestAddress } from './request_address';

/** The code of the client's error when a request cannot be given its credentials. */
export const ERR_CREDENTIALS = 'ERR_CREDENTIALS';

/** WooCommerce's own REST routes, which take the consumer credentials. */
export function isWooCommerceRoute(path: string): boolean {
  return path.startsWith('/wc/v3/') || path.startsWith('/wc/v2/');
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function basicCredentials(key: string, secret: string): string {
  return `Basic ${base64(new TextEncoder().encode(`${key}:${secret}`))}`;
}

/**
 * Adds what the request's path needs, reading the token, the REST root and
 * the consumer credentials from the preferences anew each time:
 * - nothing at all unless the request goes to the stored REST root's origin;
 * - a WooCommerce route: over https the key and secret as HTTP Basic
 *   credentials, over http an OAuth 1.0a signature in the query, made over
 *   the address exactly as it is sent;
 * - any other route: "Bearer " and the stored sign-in token.
 * A request that carries its own `Authorization` header keeps it.
 */
function authenticate(config: InternalAxiosRequestConfig, prefs: PersistHelper): void {
  const path = config.url ?? '';
  const address = requestAddress(config.baseURL, path, config.params);
  const rootOrigin = originOf(prefs.getURL());
  if (rootOrigin === undefined || address.origin !== rootOrigin) return;

  const ownAuthorization = config.headers.has('Authorization');
  if (!isWooCommerceRoute(path)) {
    const token = prefs.getToken();
    if (token && !ownAuthorization) config.headers.set('Authorization', `Bearer ${token}`);
    return;
  }

  const key = prefs.getCK();
  const secret = prefs.getCS();
  if (!key || !secret) throw new Error('The WooCommerce consumer key and secret are not stored.');

  if (address.protocol === 'https:') {
    if (!ownAuthorization) config.headers.set('Authorization', basicCredentials(key, secret));
    return;
  }

  const signer = new GenOauthSignature(
    `${address.origin}${address.pathname}`,
    key,
    secret,
    (config.method ?? 'get').toUpperCase(),
  );
  const signed = signer.generate(lastValues(address));
  const params: Record<string, unknown> = { ...config.params };
  for (const name of OAUTH_PARAMETER_NAMES) params[name] = signed.get(name);
  config.params = params;
}

/** The authentication interceptor of the HTTP client; it keeps the preference facade for its reads. */
export function authInterceptor(prefs: PersistHelper) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      authenticate(config, prefs);
    } catch (error) {
      throw AxiosError.from(error, ERR_CREDENTIALS, config);
    }
    return config;
  };
}
