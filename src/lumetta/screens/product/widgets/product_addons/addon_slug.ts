import { StringParse } from '../../../../extension/strings';

/**
 * What a slug drops: a Latin letter beyond ASCII (after the accents are made
 * plain), a mark on a Latin letter, and anything but letters, digits, marks,
 * "_" and white space.
 */
const DROPPED = /(?![A-Za-z])\p{Script=Latin}|(?<=[A-Za-z])\p{M}+|[^\w\s\p{L}\p{N}\p{M}]/gu;

/**
 * The slug of an add-on option's label, as the shop's add-on fields name
 * their options: lower case, accented Latin letters made plain, other
 * symbols and Latin letters beyond ASCII dropped, words joined by "-".
 * Letters and digits of other scripts are kept as the site keeps them in a
 * slug: their UTF-8 bytes percent-encoded in lower case, so "رنگ" gives
 * "%d8%b1%d9%86%da%af"; a zero-width non-joiner is dropped.
 */
export function addonSlug(label: string): string {
  const plain = StringParse.normalize(label.toLowerCase()).replace(DROPPED, '');
  const words = plain.split(/[\s_]+/).filter((word) => word !== '');
  return encodeURIComponent(words.join('-').toLowerCase()).toLowerCase();
}

/** The value a select add-on sends for the option at `position` (from 1). */
export function selectValue(label: string, position: number): string {
  return `${addonSlug(label)}-${position}`;
}
