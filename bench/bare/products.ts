import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import OAuth from 'oauth-1.0a';

declare const __BARE_CREDENTIALS__: { key: string; secret: string };

/** What the bare app shows of a product. */
export interface Product {
  id: number;
  name: string;
  price: string;
  image?: string;
}

/** The shop's REST root, given in the address: `?api=http://localhost:8089/wp-json`. */
const restRoot = new URLSearchParams(window.location.search).get('api') ?? '';

const utf8 = new TextEncoder();
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

const oauth = new OAuth({
  consumer: __BARE_CREDENTIALS__,
  signature_method: 'HMAC-SHA1',
  last_ampersand: true,
  hash_function: (base, key) => base64(hmac(sha1, utf8.encode(key), utf8.encode(base))),
});

/** One page of the shop's products, newest first, signed as WooCommerce wants over http. */
export async function productsPage(page: number, perPage: number): Promise<Product[]> {
  const url = `${restRoot}/wc/v3/products`;
  const query = { page: String(page), per_page: String(perPage) };
  const signed = new URLSearchParams(query);
  for (const [name, value] of Object.entries(oauth.authorize({ url, method: 'GET', data: query })))
    if (value !== undefined) signed.set(name, String(value));
  const reply = await fetch(`${url}?${signed}`);
  if (!reply.ok) throw new Error(`products: ${reply.status}`);
  const list = (await reply.json()) as Array<{
    id: number;
    name: string;
    price: string;
    images?: Array<{ src: string }>;
  }>;
  return list.map((p) => ({ id: p.id, name: p.name, price: p.price, image: p.images?.[0]?.src }));
}
