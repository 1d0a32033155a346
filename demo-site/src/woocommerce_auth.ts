import { createHmac, timingSafeEqual } from 'node:crypto';
import OAuth from 'oauth-1.0a';
import { WpError } from './errors.js';

export interface Credentials {
  consumer_key: string;
  consumer_secret: string;
  /** The shop plugin's order-cancel token. */
  order_cancel_token?: string;
}

/** Oldest accepted OAuth timestamp, as WooCommerce has it: 15 minutes. */
const TIMESTAMP_WINDOW_SECONDS = 15 * 60;

const authError = (message: string) =>
  new WpError('woocommerce_rest_authentication_error', message, 401);

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export interface AuthInput {
  method: string;
  /** The full address the request was sent to, without its query. */
  baseUrl: string;
  /** Query parameters, decoded, one value per name (the last one where a name repeats). */
  query: Record<string, string>;
  authorization?: string;
  /** Whether the request came over https: only then are the key and secret taken in the clear. */
  secure: boolean;
  /** Seconds since the epoch; a setting so tests can age a signature. */
  now: number;
}

/**
 * Checks a WooCommerce REST request's credentials the ways WooCommerce accepts
 * them: over https an HTTP Basic header or `consumer_key`/`consumer_secret`
 * query parameters; over either scheme an OAuth 1.0a HMAC-SHA1 signature over
 * the query. Like WooCommerce, it does not take the key and secret in the
 * clear over plain http. The signature is checked with the `oauth-1.0a`
 * package, independently of the app's own signer.
 */
export class WooCommerceAuth {
  private readonly usedNonces = new Map<string, number>();
  private readonly oauth: OAuth;

  constructor(private readonly credentials: Credentials) {
    this.oauth = new OAuth({
      consumer: { key: credentials.consumer_key, secret: credentials.consumer_secret },
      signature_method: 'HMAC-SHA1',
      last_ampersand: true,
      hash_function: (base, key) => createHmac('sha1', key).update(base).digest('base64'),
    });
  }

  check(input: AuthInput): void {
    if (input.secure) {
      const basic = input.authorization?.match(/^Basic\s+(.+)$/i);
      if (basic) {
        const [key, ...rest] = Buffer.from(basic[1], 'base64').toString('utf8').split(':');
        return this.checkKeyAndSecret(key, rest.join(':'));
      }
      if (input.query.consumer_key !== undefined || input.query.consumer_secret !== undefined) {
        return this.checkKeyAndSecret(input.query.consumer_key, input.query.consumer_secret);
      }
    }
    if (input.query.oauth_signature !== undefined) return this.checkOAuth(input);
    throw authError('Consumer key is missing.');
  }

  private checkKeyAndSecret(key: string | undefined, secret: string | undefined) {
    if (!key || !safeEqual(key, this.credentials.consumer_key))
      throw authError('Consumer key is invalid.');
    if (!secret || !safeEqual(secret, this.credentials.consumer_secret))
      throw authError('Consumer secret is invalid.');
  }

  private checkOAuth(input: AuthInput) {
    const q = input.query;
    const required = [
      'oauth_consumer_key',
      'oauth_timestamp',
      'oauth_nonce',
      'oauth_signature',
      'oauth_signature_method',
    ];
    const missing = required.filter((name) => q[name] === undefined);
    if (missing.length > 0) throw authError(`Missing OAuth parameter ${missing.join(', ')}`);
    if (!safeEqual(q.oauth_consumer_key, this.credentials.consumer_key))
      throw authError('Consumer key is invalid.');
    if (q.oauth_signature_method !== 'HMAC-SHA1')
      throw authError('Invalid signature method - must be HMAC-SHA1 or HMAC-SHA256');

    const timestamp = Number(q.oauth_timestamp);
    if (!/^\d+$/.test(q.oauth_timestamp) || input.now - timestamp > TIMESTAMP_WINDOW_SECONDS)
      throw authError('Invalid timestamp.');
    if (timestamp - input.now > TIMESTAMP_WINDOW_SECONDS) throw authError('Invalid timestamp.');

    const oauthData: Record<string, string> = {};
    const data: Record<string, string> = {};
    for (const [name, value] of Object.entries(q)) {
      if (name === 'oauth_signature') continue;
      if (name.startsWith('oauth_')) oauthData[name] = value;
      else data[name] = value;
    }
    const expected = this.oauth.getSignature(
      { url: input.baseUrl, method: input.method, data },
      '',
      oauthData as unknown as OAuth.Data,
    );
    if (!safeEqual(expected, q.oauth_signature))
      throw authError('Invalid signature - provided signature does not match.');

    this.forgetOldNonces(input.now);
    const nonceKey = `${q.oauth_nonce}:${timestamp}`;
    if (this.usedNonces.has(nonceKey))
      throw authError('Invalid nonce - nonce has already been used.');
    this.usedNonces.set(nonceKey, timestamp);
  }

  private forgetOldNonces(now: number) {
    for (const [key, timestamp] of this.usedNonces) {
      if (now - timestamp > TIMESTAMP_WINDOW_SECONDS) this.usedNonces.delete(key);
    }
  }
}
