import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');
export const MEDIA_DIR = join(DATA_DIR, 'media');

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function readData<T = Json>(name: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;
}

/** A stored record's English fields (its `_i18n.en` entry), or none. */
export function english(record: JsonObject): JsonObject {
  const en = (record._i18n as JsonObject | null | undefined)?.en;
  return en && typeof en === 'object' && !Array.isArray(en) ? en : {};
}

/** Whether any of `texts` (those that are texts) holds `search`, letter case aside. */
export function mentions(texts: unknown[], search: string): boolean {
  const needle = search.toLowerCase();
  return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(needle));
}

/** Placeholder that data files use for the site's own origin, e.g. in image addresses. */
const SITE = '{{SITE}}';

/**
 * A deep copy of a stored record as the site would answer it: `{{SITE}}` becomes
 * the origin the request reached, and the translation of `lang` (from the
 * record's `_i18n` entry) replaces the default-language fields. `_i18n` never
 * leaves the server.
 */
export function present<T extends Json>(value: T, origin: string, lang?: string): T {
  const walk = (node: Json): Json => {
    if (typeof node === 'string') return node.includes(SITE) ? node.split(SITE).join(origin) : node;
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object') {
      const out: JsonObject = {};
      for (const [key, child] of Object.entries(node)) {
        if (key !== '_i18n') out[key] = walk(child);
      }
      const translation = lang && (node._i18n as JsonObject | undefined)?.[lang];
      if (translation && typeof translation === 'object' && !Array.isArray(translation)) {
        for (const [key, child] of Object.entries(translation)) out[key] = walk(child);
      }
      return out;
    }
    return node;
  };
  return walk(value) as T;
}
