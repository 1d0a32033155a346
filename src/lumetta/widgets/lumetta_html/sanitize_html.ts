import DOMPurify from 'dompurify';
import { siteClasses, siteStyle } from './site_styles';

/**
 * The sandbox every embedded frame gets: scripts may run, but in an origin of
 * their own (never the app's), and the frame may not navigate the app.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-presentation';

const FRAME_ATTRIBUTES = ['allowfullscreen', 'frameborder', 'loading', 'sandbox'];

/** Whether a text is an absolute https address. */
function isHttps(value: string | null): boolean {
  if (!value) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Frames keep only https sources and always carry the app's sandbox. */
function guardFrames(root: DocumentFragment): void {
  for (const frame of Array.from(root.querySelectorAll('iframe'))) {
    if (!isHttps(frame.getAttribute('src'))) {
      frame.remove();
      continue;
    }
    frame.removeAttribute('srcdoc');
    frame.removeAttribute('allow');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
  }
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Styles and classes keep only what the content needs (`site_styles.ts`); a
 * picture's own `transform` cannot move it over the page either.
 */
function guardStyles(root: DocumentFragment): void {
  for (const element of Array.from(root.querySelectorAll('[style]'))) {
    const style = siteStyle(element.getAttribute('style') ?? '', element.namespaceURI === SVG);
    if (style === '') element.removeAttribute('style');
    else element.setAttribute('style', style);
  }
  for (const element of Array.from(root.querySelectorAll('[class]'))) {
    const classes = siteClasses(element.getAttribute('class') ?? '');
    if (classes === undefined) element.removeAttribute('class');
    else if (classes !== element.getAttribute('class')) element.setAttribute('class', classes);
  }
  for (const picture of Array.from(root.querySelectorAll('svg[transform]'))) {
    if (picture.parentElement?.namespaceURI !== SVG) picture.removeAttribute('transform');
  }
}

function serialise(root: DocumentFragment): string {
  const box = root.ownerDocument.createElement('div');
  box.appendChild(root);
  return box.innerHTML;
}

/**
 * What site HTML never keeps: forms and their controls (a form would send
 * the whole app away, a field would take what is typed for the page), style
 * sheets (they would restyle the app), dialogs and image-map areas (a box
 * laid over the page, a link that leaves the app unasked).
 */
export const SITE_FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'style',
  'dialog',
  'area',
];

const SITE_FORBIDDEN_ATTRIBUTES = [
  'srcdoc',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'pointer-events',
];

let contentPurifier: ReturnType<typeof DOMPurify> | undefined;
let messagePurifier: ReturnType<typeof DOMPurify> | undefined;
let strictPurifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * Site HTML (descriptions, post paragraphs, configured blocks) made safe for
 * the DOM: HTML and SVG without scripts, event handlers or script addresses;
 * frames only from https addresses and sandboxed; none of the forbidden tags
 * above; styles and classes only as `guardStyles` keeps them.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  contentPurifier ??= DOMPurify(window);
  const root = contentPurifier.sanitize(html, {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: FRAME_ATTRIBUTES,
    FORBID_TAGS: SITE_FORBIDDEN_TAGS,
    FORBID_ATTR: SITE_FORBIDDEN_ATTRIBUTES,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!root) return '';
  guardFrames(root);
  guardStyles(root);
  return serialise(root);
}

/**
 * A message of the site (an error reply's text) shown in a message bar or a
 * sheet: the rules of `sanitizeHtml` for its HTML, and no pictures drawn in
 * SVG, frames, media, styles or link targets besides.
 */
export function sanitizeMessageHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  messagePurifier ??= DOMPurify(window);
  const root = messagePurifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...SITE_FORBIDDEN_TAGS, 'video', 'audio'],
    FORBID_ATTR: [...SITE_FORBIDDEN_ATTRIBUTES, 'style', 'target'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!root) return '';
  guardStyles(root);
  return serialise(root);
}

/** The tags a visitor's review or comment may use; everything else keeps only its text. */
export const STRICT_TAGS = ['p', 'br', 'strong', 'em', 'blockquote', 'a'];

/** Review and comment HTML: paragraphs, line breaks, emphasis, quotes and links, nothing more. */
export function sanitizeStrictHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  strictPurifier ??= DOMPurify(window);
  return strictPurifier.sanitize(html, {
    ALLOWED_TAGS: STRICT_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
  });
}
