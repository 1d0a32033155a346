/**
 * What the site's HTML may keep of its `style` and `class` attributes. Site
 * HTML comes from editors and vendors alike; its styles may colour, align
 * and space its own text, never lift it out of the content's flow (fixed or
 * absolute boxes, stacking, transforms, boxes the size of the screen) where it
 * could cover the app and take its taps.
 */

const LENGTH = /^(?:0|auto|\d+(?:\.\d+)?(?:px|em|rem|%|pt|ch|ex))$/i;
const WIDTH =
  /^(?:0|auto|fit-content|max-content|min-content|\d+(?:\.\d+)?(?:px|em|rem|%|pt|ch|ex))$/i;
const COLOUR =
  /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([\d\s.,%/+-]*\)|var\(--[\w-]+\))$/i;
const NUMBER = /^\d+(?:\.\d+)?%?$/;

/** A value of one to four lengths, as the margin and padding shorthands take. */
function lengths(value: string): boolean {
  const parts = value.split(/\s+/);
  return parts.length <= 4 && parts.every((part) => LENGTH.test(part));
}

const keywords =
  (...allowed: string[]) =>
  (value: string) =>
    allowed.includes(value.toLowerCase());

type ValueRule = (value: string) => boolean;

const length: ValueRule = (value) => LENGTH.test(value);
const SIDES = [
  'top',
  'right',
  'bottom',
  'left',
  'inline-start',
  'inline-end',
  'block-start',
  'block-end',
];

/** Margins and paddings: the shorthands and every side. */
const SPACING: Record<string, ValueRule> = Object.fromEntries(
  ['margin', 'padding'].flatMap((box) => [
    [box, lengths],
    [`${box}-inline`, lengths],
    [`${box}-block`, lengths],
    ...SIDES.map((side) => [`${box}-${side}`, length]),
  ]),
);

const colour: ValueRule = (value) => COLOUR.test(value);

/** The properties site HTML keeps, each with the values it may have. */
const HTML_PROPERTIES: Record<string, ValueRule> = {
  color: colour,
  'background-color': colour,
  'text-align': keywords('left', 'right', 'center', 'justify', 'start', 'end'),
  direction: keywords('ltr', 'rtl'),
  'font-weight': (value) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/i.test(value),
  'font-style': keywords('normal', 'italic', 'oblique'),
  width: (value) => WIDTH.test(value),
  'max-width': (value) => WIDTH.test(value),
  ...SPACING,
};

/** Inside a picture, its shapes keep their paint too. */
const SVG_PROPERTIES: Record<string, ValueRule> = {
  ...HTML_PROPERTIES,
  fill: colour,
  stroke: colour,
  'stroke-width': (value) => NUMBER.test(value) || LENGTH.test(value),
  opacity: (value) => NUMBER.test(value),
  'fill-opacity': (value) => NUMBER.test(value),
  'stroke-opacity': (value) => NUMBER.test(value),
};

/**
 * The declarations of a `style` attribute that site HTML keeps, as a new
 * attribute value: only the properties above, each with a plain value of
 * its kind (no negative spacing, no viewport units, no functions but
 * colours), `!important` kept. Anything else, and anything that does not
 * read, is dropped. `inSvg` is for the shapes of a picture.
 */
export function siteStyle(style: string, inSvg = false): string {
  const properties = inSvg ? SVG_PROPERTIES : HTML_PROPERTIES;
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    let value = declaration.slice(colon + 1).trim();
    const important = /\s*!\s*important$/i.exec(value);
    if (important) value = value.slice(0, important.index).trim();
    if (!Object.hasOwn(properties, name) || value === '' || !properties[name](value)) continue;
    kept.push(`${name}: ${value}${important ? ' !important' : ''}`);
  }
  return kept.join('; ');
}

/**
 * Class names of the app's own stylesheets and of the libraries it draws
 * with (Ionic, the image viewer, the map, the carousel): on site HTML they
 * would borrow the app's fixed bars and overlays.
 */
const APP_CLASS =
  /^(?:lumetta-|ion-|sc-ion-|pswp|leaflet-|swiper|menu-content|split-pane|overlay-|backdrop-|plt-|hydrated$)/i;

/**
 * The `class` attribute site HTML keeps: as it came when it names none of
 * the app's classes, else the other names alone. Nothing when none is left.
 */
export function siteClasses(value: string): string | undefined {
  const names = value.split(/\s+/).filter((name) => name !== '');
  const kept = names.filter((name) => !APP_CLASS.test(name));
  if (kept.length === names.length) return value;
  return kept.length > 0 ? kept.join(' ') : undefined;
}
