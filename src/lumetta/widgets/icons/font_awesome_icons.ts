import heartRegular from 'virtual:font-awesome-icons/far-heart';
import heartSolid from 'virtual:font-awesome-icons/fas-heart';
import starRegular from 'virtual:font-awesome-icons/far-star';
import starSolid from 'virtual:font-awesome-icons/fas-star';
import starHalfAlt from 'virtual:font-awesome-icons/fas-star-half-alt';

/** A Font Awesome glyph: the width and height of its box and its path data. */
export type FontAwesomeGlyph = readonly [number, number, string];

export type FontAwesomeMap = Readonly<Record<string, FontAwesomeGlyph>>;

/**
 * The glyphs the app's own views draw (rating stars, the wishlist heart),
 * bundled with them so that they show at once; every other key waits for the
 * full map.
 */
const BUNDLED: FontAwesomeMap = {
  'far-heart': heartRegular,
  'fas-heart': heartSolid,
  'far-star': starRegular,
  'fas-star': starSolid,
  'fas-star-half-alt': starHalfAlt,
};

let full: FontAwesomeMap | undefined;
let pending: Promise<FontAwesomeMap> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the full map of the Font Awesome 5 Free icons ("fab-", "fas-" and
 * "far-" keys), a chunk of its own, once; later calls share the first load.
 * A failed load may be tried again.
 */
export function loadFontAwesomeIcons(): Promise<FontAwesomeMap> {
  if (full) return Promise.resolve(full);
  pending ??= import('virtual:font-awesome-icons').then(
    (module) => {
      full = module.default;
      for (const listener of listeners) listener();
      return full;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The full map once it has loaded. */
export function loadedFontAwesomeIcons(): FontAwesomeMap | undefined {
  return full;
}

/** Calls `listener` when the full map has loaded; gives the function that stops it. */
export function onFontAwesomeIconsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The glyph of a key: a bundled one at once, any other from the full map;
 * nothing while the map has not loaded, or when it has no such key.
 */
export function fontAwesomeGlyph(key: string): FontAwesomeGlyph | undefined {
  if (Object.hasOwn(BUNDLED, key)) return BUNDLED[key];
  return full && Object.hasOwn(full, key) ? full[key] : undefined;
}

/** Whether the key is known without the full map: a bundled glyph. */
export function isBundledFontAwesomeKey(key: string): boolean {
  return Object.hasOwn(BUNDLED, key);
}
