import { HTML_ENTITIES, HTML_ENTITIES_LEGACY } from './html_entities';

/** Keys are looked for only this far after each "&": the longest key's length. */
const WINDOW = 18;

/**
 * The decoder of HTML character references in the texts of the site: the
 * named references of the HTML list whose replacement begins with a
 * character up to U+00FF (their legacy forms without ";" included), and
 * numeric references in decimal or hexadecimal form. Named references of
 * characters above U+00FF are left as they are; their numeric forms decode.
 * One pass: the output is not scanned again.
 */
export class HtmlUnescape {
  /** Every named reference and its replacement, longest keys first. */
  readonly table: readonly (readonly [string, string])[];
  private readonly byKey: Map<string, string>;

  constructor() {
    const entries: [string, string][] = [
      ...Object.entries(HTML_ENTITIES).map(([name, text]): [string, string] => [`&${name};`, text]),
      ...HTML_ENTITIES_LEGACY.map((name): [string, string] => [`&${name}`, HTML_ENTITIES[name]]),
    ];
    entries.sort((a, b) => b[0].length - a[0].length);
    this.table = entries;
    this.byKey = new Map(entries);
  }

  convert(text: string): string {
    if (!text.includes('&')) return text;
    let out = '';
    let copied = 0;
    let at = text.indexOf('&');
    while (at !== -1) {
      const window = text.slice(at, at + WINDOW);
      const replaced = this.numeric(window) ?? this.named(window);
      if (replaced) {
        out += text.slice(copied, at) + replaced.text;
        copied = at + replaced.length;
        at = text.indexOf('&', copied);
      } else {
        at = text.indexOf('&', at + 1);
      }
    }
    return out + text.slice(copied);
  }

  private numeric(window: string): { text: string; length: number } | undefined {
    if (window.length <= 4 || window[1] !== '#') return undefined;
    const semicolon = window.indexOf(';');
    if (semicolon === -1) return undefined;
    const hex = window[2] === 'x';
    const digits = window.slice(hex ? 3 : 2, semicolon);
    if (!(hex ? /^[0-9a-fA-F]+$/ : /^[0-9]+$/).test(digits)) return undefined;
    const codePoint = parseInt(digits, hex ? 16 : 10);
    if (codePoint > 0x10ffff) return undefined;
    return { text: String.fromCodePoint(codePoint), length: semicolon + 1 };
  }

  private named(window: string): { text: string; length: number } | undefined {
    for (let length = window.length; length >= 2; length--) {
      const replacement = this.byKey.get(window.slice(0, length));
      if (replacement !== undefined) return { text: replacement, length };
    }
    return undefined;
  }
}

let decoder: HtmlUnescape | undefined;

/** The one decoder of the run, made at its first use. */
export function unescapeHtml(): HtmlUnescape {
  decoder ??= new HtmlUnescape();
  return decoder;
}

/**
 * A text with its HTML character references replaced by the characters they
 * stand for; any value that is not a text gives the empty text. Never fails.
 */
export function unescape(value: unknown): string {
  if (typeof value !== 'string') return '';
  return unescapeHtml().convert(value);
}
