import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The Font Awesome 5 Free glyphs as modules, read from the package's SVG
 * files when the app is built:
 *
 * - "virtual:font-awesome-icons" is the whole map, key to [width, height,
 *   path data], the key being "fab-", "fas-" or "far-" followed by the icon's
 *   name; the app loads it as a chunk of its own on first use;
 * - "virtual:font-awesome-icons/<key>" is a single glyph, for the few that
 *   the app's own views draw at once (rating stars).
 *
 * The private full logo is left out of the solid and regular styles: their
 * fonts carry no glyph for it.
 */
export function fontAwesomeIcons(
  root = resolve(import.meta.dirname, '../node_modules/@fortawesome/fontawesome-free/svgs'),
): Plugin {
  const prefix = 'virtual:font-awesome-icons';
  const resolvedPrefix = `\0${prefix}`;
  let map: Record<string, FontAwesomeGlyph> | undefined;
  const all = () => (map ??= readFontAwesomeGlyphs(root));
  return {
    name: 'lumetta-font-awesome-icons',
    resolveId(id) {
      if (id === prefix || id.startsWith(`${prefix}/`)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === resolvedPrefix) {
        return `export default JSON.parse(${JSON.stringify(JSON.stringify(all()))});`;
      }
      if (id.startsWith(`${resolvedPrefix}/`)) {
        const key = id.slice(resolvedPrefix.length + 1);
        const glyph = all()[key];
        if (!glyph) this.error(`No Font Awesome glyph "${key}"`);
        return `export default ${JSON.stringify(glyph)};`;
      }
      return undefined;
    },
  };
}

/** Width and height of the glyph's box, and its path data. */
export type FontAwesomeGlyph = [number, number, string];

const STYLES = [
  ['fab', 'brands'],
  ['fas', 'solid'],
  ['far', 'regular'],
] as const;

const LEFT_OUT = new Set(['fas-font-awesome-logo-full', 'far-font-awesome-logo-full']);

export function readFontAwesomeGlyphs(root: string): Record<string, FontAwesomeGlyph> {
  const map: Record<string, FontAwesomeGlyph> = {};
  for (const [style, folder] of STYLES) {
    const files = readdirSync(join(root, folder))
      .filter((file) => file.endsWith('.svg'))
      .sort();
    for (const file of files) {
      const key = `${style}-${file.slice(0, -4)}`;
      if (LEFT_OUT.has(key)) continue;
      const svg = readFileSync(join(root, folder, file), 'utf8');
      const box = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg);
      const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
      if (!box || paths.length === 0) throw new Error(`Unreadable Font Awesome file ${file}`);
      map[key] = [Number(box[1]), Number(box[2]), paths.join('')];
    }
  }
  return map;
}
