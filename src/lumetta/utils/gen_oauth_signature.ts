import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64 } from './base64';
import { randomString } from './string_generate';
import { encodeRfc3986 } from './url_encoding';

const NONCE_LENGTH = 8;
const NONCE_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

const utf8 = new TextEncoder();

/** The names of the parameters that carry a signature, in the order `generate` adds them. */
export const OAUTH_PARAMETER_NAMES = [
  'oauth_consumer_key',
  'oauth_nonce',
  'oauth_signature_method',
  'oauth_timestamp',
  'oauth_token',
  'oauth_version',
  'oauth_signature',
] as const;

/**
 * Signs one WooCommerce REST request with OAuth 1.0a, HMAC-SHA1, using the
 * consumer credentials alone (no access token). Made for one request and used
 * once.
 */
export class GenOauthSignature {
  private _sigHasher?: ReturnType<typeof hmac.create>;

  /**
   * @param address the address the request is sent to; its query, if any, is
   *   not part of it: the caller gives the query's parameters to `generate`.
   * @param method the request method, such as "GET".
   */
  constructor(
    readonly address: string,
    readonly consumerKey: string,
    readonly consumerSecret: string,
    readonly method: string,
  ) {}

  /**
   * Adds the oauth parameters to `parameters` (the request's own query
   * parameters, decoded, one value per name) and gives the same map back with
   * `oauth_signature` last. A request parameter with an oauth name is
   * replaced.
   */
  generate(parameters: Map<string, string>): Map<string, string> {
    const timestamp = Math.round(Date.now() / 1000);
    // Never signed itself: a stale one would spoil the base string.
    parameters.delete('oauth_signature');
    parameters.set('oauth_consumer_key', this.consumerKey);
    parameters.set('oauth_nonce', this._randomString());
    parameters.set('oauth_signature_method', 'HMAC-SHA1');
    parameters.set('oauth_timestamp', String(timestamp));
    parameters.set('oauth_token', '');
    parameters.set('oauth_version', '1.0');

    // The token secret is empty. HMAC replaces a key over 64 bytes by its digest.
    this._sigHasher = hmac.create(sha1, utf8.encode(`${this.consumerSecret}&`));
    parameters.set(
      'oauth_signature',
      this._generateSignature(this.method.toUpperCase(), this.address, parameters),
    );
    return parameters;
  }

  /** 8 letters "a" to "z", each drawn uniformly from the platform's secure random source. */
  private _randomString(): string {
    return randomString(NONCE_LETTERS, NONCE_LENGTH);
  }

  private _encode(text: string): string {
    return encodeRfc3986(text);
  }

  /** The normalised parameters: encoded pairs sorted by name, then by value, joined by "&". */
  private _toQueryString(parameters: Map<string, string>): string {
    const pairs = [...parameters].map(([name, value]) => [this._encode(name), this._encode(value)]);
    pairs.sort(([nameA, valueA], [nameB, valueB]) =>
      nameA !== nameB ? (nameA < nameB ? -1 : 1) : valueA < valueB ? -1 : valueA > valueB ? 1 : 0,
    );
    return pairs.map(([name, value]) => `${name}=${value}`).join('&');
  }

  private _generateSignature(
    method: string,
    address: string,
    parameters: Map<string, string>,
  ): string {
    // Scheme and host in lower case, no default port, dot segments resolved,
    // no query or fragment: the base string URI of the standard.
    const url = new URL(address);
    const baseUri = `${url.origin}${url.pathname}`;
    const baseString = `${method}&${this._encode(baseUri)}&${this._encode(this._toQueryString(parameters))}`;
    return base64(this._hash(baseString));
  }

  private _hash(baseString: string): Uint8Array {
    if (!this._sigHasher) throw new Error('The signature key is not set.');
    return this._sigHasher.clone().update(utf8.encode(baseString)).digest();
  }
}
