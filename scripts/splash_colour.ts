import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const PLACEHOLDER = '%LUMETTA_SPLASH_COLOR%';
/** The translations of the default language, whose "splashcolor" the splash is drawn in. */
const DEFAULT_TRANSLATIONS = 'public/assets/lang/fa.json';
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Writes the splash colour into index.html's copy of the splash: the default
 * language's "splashcolor", white when that is not a hex colour (as the
 * home screen's splash has it).
 */
export function splashColour(root: string): Plugin {
  const colour = () => {
    try {
      const value: unknown = JSON.parse(
        readFileSync(resolve(root, DEFAULT_TRANSLATIONS), 'utf8'),
      ).splashcolor;
      return typeof value === 'string' && HEX.test(value) ? value : '#FFFFFF';
    } catch {
      return '#FFFFFF';
    }
  };
  return {
    name: 'lumetta-splash-colour',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replaceAll(PLACEHOLDER, colour()),
    },
  };
}
