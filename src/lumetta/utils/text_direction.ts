/** Letters of the scripts written right to left: Hebrew, Arabic and Persian, with their presentation forms. */
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/g;
/** Letters of the scripts written left to right that the site's texts use: Latin, Greek, Cyrillic. */
const LEFT_TO_RIGHT = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/g;

/**
 * The direction a text of the site reads in, by the script most of its
 * letters are written in, so that a Persian paragraph that opens with a brand
 * name still reads right to left; tags are left out. Undefined for a text
 * without letters (digits and signs alone), which keeps the direction around it.
 */
export function textDirection(text: unknown): 'rtl' | 'ltr' | undefined {
  if (typeof text !== 'string') return undefined;
  const plain = text.replace(/<[^>]*>/g, ' ');
  const rtl = plain.match(RIGHT_TO_LEFT)?.length ?? 0;
  const ltr = plain.match(LEFT_TO_RIGHT)?.length ?? 0;
  if (rtl === 0 && ltr === 0) return undefined;
  return rtl >= ltr ? 'rtl' : 'ltr';
}
