import { get } from '../../../mixins/utility_mixin';
import { StringParse } from '../../../extension/strings';

/** The sidebar block as the drawer's sections read it. */
export interface DrawerBlock {
  fields?: Record<string, unknown>;
  styles?: Record<string, unknown>;
  layout?: string;
}

export type DrawerAlign = 'left' | 'center' | 'right';

/** A configured alignment; anything unknown gives `fallback`. */
export function drawerAlign(value: unknown, fallback: DrawerAlign): DrawerAlign {
  return value === 'left' || value === 'center' || value === 'right' ? value : fallback;
}

/** A per-language text under the language key, decoded; a plain text reads "". */
export function drawerText(value: unknown, languageKey: string, decode = false): string {
  const text = get(value, [languageKey], '');
  const plain = typeof text === 'string' ? text : '';
  return decode ? StringParse.unescape(plain) : plain;
}

/** The flex alignment of a column aligned to an edge of the text direction. */
export const ALIGN_ITEMS: Record<DrawerAlign, string> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};
