import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';

/** One content block as the site sends it: {blockName, attrs, innerHTML, innerBlocks}. */
export type ContentBlock = unknown;

/** The props of every block renderer: the whole block, as decoded. */
export interface BlockRendererProps {
  block: ContentBlock;
}

/** The block's name, or absent when it has none (or one that is not a text). */
export function blockName(block: ContentBlock): string | undefined {
  const name = get<unknown>(block, ['blockName'], null);
  return typeof name === 'string' ? name : undefined;
}

/** The block's attributes: its `attrs` when that is an object, else an empty map. */
export function blockAttrs(block: ContentBlock): JsonMap {
  const attrs = get<unknown>(block, ['attrs'], null);
  return isJsonMap(attrs) ? attrs : {};
}

/** An attribute read by a path of keys (dots in the path's text) with a default. */
export function attr(block: ContentBlock, path: string, fallback: unknown = null): unknown {
  return get<unknown>(blockAttrs(block), path.split('.'), fallback);
}

/**
 * A text attribute: a text as it is, a number as its decimal text, any other
 * value (or none) the default.
 */
export function attrText(block: ContentBlock, path: string, fallback = ''): string {
  return asText(attr(block, path, fallback), fallback);
}

/** A text as it is, a finite number as its decimal text, anything else `fallback`. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A colour attribute: a hex text through `ConvertData.fromHex`, else `fallback`. */
export function attrColor(block: ContentBlock, path: string, fallback?: Color): Color {
  return ConvertData.fromHex(attr(block, path, ''), fallback);
}

/** The block's own HTML, the empty text when it has none. */
export function blockHtml(block: ContentBlock): string {
  const html = get<unknown>(block, ['innerHTML'], '');
  return typeof html === 'string' ? html : '';
}

/** The blocks nested in this one, in order; an empty list when there are none. */
export function innerBlocks(block: ContentBlock): unknown[] {
  const inner = get<unknown>(block, ['innerBlocks'], null);
  return Array.isArray(inner) ? inner : [];
}

const SIZE_WITH_UNIT = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))\s*px\s*$/i;

/**
 * A font size of the editor's typography settings: a number as given, a
 * numeric text or a size in "px" as its number; anything else, or a size
 * that is not above 0, gives `fallback`.
 */
export function fontSizeOf(value: unknown, fallback: number): number {
  let size = ConvertData.stringToDoubleCanBeNull(value);
  if (size === undefined && typeof value === 'string') {
    const match = SIZE_WITH_UNIT.exec(value);
    if (match) size = Number(match[1]);
  }
  return size !== undefined && Number.isFinite(size) && size > 0 ? size : fallback;
}

/** A heading level: a whole number by `stringToInt` (default 2), kept within 1 to 6. */
export function headingLevel(value: unknown): 1 | 2 | 3 | 4 | 5 | 6 {
  const level = ConvertData.stringToInt(value, 2);
  return Math.min(6, Math.max(1, level)) as 1 | 2 | 3 | 4 | 5 | 6;
}

/** Parses a fragment of site HTML for reading (never for display): scripts do not run in it. */
export function parseHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

// Told apart from every colour a text can give by its identity.
const NO_COLOR = new Color(0);

/** A hex colour text as CSS; anything else (the empty text included) gives `fallback`, a CSS colour. */
export function hexCss(value: unknown, fallback: string): string {
  const color = ConvertData.fromHex(value, NO_COLOR);
  return color === NO_COLOR ? fallback : color.toCss();
}

/** CSS of a text role's colour and size, as the theme sets them. */
export const roleColor = (role: string) => `var(--app-text-${role}-color, var(--ion-text-color))`;
export const roleSize = (role: string, fallback: number) =>
  `var(--app-text-${role}-size, ${fallback}px)`;

/** A colour attribute of the themed blocks: a hex text, anything else white. */
export function colorOrWhite(value: unknown): string {
  return ConvertData.fromHex(value).toCss();
}
