import DOMPurify from 'dompurify';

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

function serialise(root: DocumentFragment): string {
  const box = root.ownerDocument.createElement('div');
  box.appendChild(root);
  return box.innerHTML;
}

let fullPurifier: ReturnType<typeof DOMPurify> | undefined;
let strictPurifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * Site HTML (descriptions, post paragraphs, configured blocks) made safe for
 * the DOM: HTML and SVG without scripts, event handlers or script addresses;
 * frames only from https addresses and sandboxed; no forms (a form would send
 * the whole app away) and no style sheets (they would restyle the app).
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  fullPurifier ??= DOMPurify(window);
  const root = fullPurifier.sanitize(html, {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: FRAME_ATTRIBUTES,
    FORBID_TAGS: ['form', 'style'],
    FORBID_ATTR: ['srcdoc'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!root) return '';
  guardFrames(root);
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
