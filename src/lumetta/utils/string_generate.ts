import { given } from './values';

/**
 * Random ids and the keys under which views share their list stores in the
 * store registry. Two queries share a store exactly when their keys are equal,
 * so every view builds its key here.
 */

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const ID_LENGTH = 9;

/**
 * `length` characters of `alphabet` (at most 256 of them), each drawn from
 * the platform's secure random source with every character equally likely:
 * a byte at or above the largest multiple of the alphabet's length that fits
 * in a byte is drawn again.
 */
export function randomString(alphabet: string, length: number): string {
  const limit = 256 - (256 % alphabet.length);
  const bytes = new Uint8Array(16);
  let out = '';
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= limit) continue;
      out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** A record as the keys write it: by its id. */
export type KeyedRecord = { readonly id?: number | string | null };

function joinIds(items: ReadonlyArray<KeyedRecord>): string {
  return items.map((item) => String(item.id ?? null)).join('_');
}

function joinNumbers(items: ReadonlyArray<number>): string {
  return items.map((item) => String(item)).join('_');
}

export interface ProductKeyOptions {
  category?: number | string | null;
  excludeProduct?: ReadonlyArray<KeyedRecord> | null;
  includeProduct?: ReadonlyArray<KeyedRecord> | null;
  limit?: number | null;
  search?: string | null;
  tags?: ReadonlyArray<number> | null;
}

export interface PostKeyOptions {
  categories?: ReadonlyArray<KeyedRecord> | null;
  page?: number | null;
  perPage?: number | null;
  search?: string | null;
  tags?: ReadonlyArray<KeyedRecord> | null;
}

export class StringGenerate {
  /** A random id of 9 ASCII letters and digits. */
  static uuid(): string {
    return randomString(ALPHABET, ID_LENGTH);
  }

  /** The key of a product list. */
  static getProductKeyStore(
    base: string,
    currency: string | null | undefined,
    language: string,
    { category, excludeProduct, includeProduct, limit, search, tags }: ProductKeyOptions = {},
  ): string {
    let key = base;
    if (excludeProduct && excludeProduct.length > 0) key += `_exclude=${joinIds(excludeProduct)}`;
    if (includeProduct && includeProduct.length > 0) key += `_include=${joinIds(includeProduct)}`;
    if (tags && tags.length > 0) key += `_tag=${joinNumbers(tags)}`;
    if (given(currency) && currency !== '') key += `_currency=${currency}`;
    if (language !== '') key += `_language=${language}`;
    if (given(limit)) key += `_limit=${limit}`;
    if (given(category)) key += `_category=${category}`;
    if (given(search)) key += `_search=${search}`;
    return key;
  }

  /** The key of a post list; the tags stand twice when they are not empty. */
  static getPostKeyStore(
    base: string,
    include: ReadonlyArray<KeyedRecord>,
    language: string,
    { categories, page, perPage, search, tags }: PostKeyOptions = {},
  ): string {
    let key = base;
    if (include.length > 0) key += `_include=${joinIds(include)}`;
    if (tags && tags.length > 0) key += `_tag=${joinIds(tags)}`;
    if (language !== '') key += `_language=${language}`;
    if (given(page)) key += `_page=${page}`;
    if (given(perPage)) key += `_perPage=${perPage}`;
    if (categories) key += `_categories=${joinIds(categories)}`;
    if (tags) key += `_tags=${joinIds(tags)}`;
    if (given(search)) key += `_search=${search}`;
    return key;
  }

  /** The key of a vendor list; the search radius is always 50 km. */
  static getVendorKeyStore(base: string, language: string, limit: number): string {
    const lang = language !== '' ? `_language=${language}` : '';
    return `${base}${lang}_limit=${limit}_radius=50.0`;
  }

  /** The key of a post-author list. */
  static getPostAuthorKeyStore(base: string, language: string, limit: number): string {
    const lang = language !== '' ? `_language=${language}` : '';
    return `${base}${lang}_limit=${limit}`;
  }

  /** The key of a brand list; the language takes no part in it. */
  static getBrandKeyStore(base: string, limit: number): string {
    return `${base}_limit=${limit}`;
  }

  /** The key of the wallet-balance store of a user, or of nobody. */
  static getWalletKeyStore(userId?: number | string | null): string {
    return given(userId) ? `wallet_balance_userId=${userId}` : 'wallet_balance';
  }
}
