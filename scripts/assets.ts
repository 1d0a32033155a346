import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The default theme's primary colour, behind the mark, and its dark page colour. */
const PRIMARY = '#0054e9';
const DARK_PAGE = '#121212';

/**
 * Makes the app's launcher icons and splash screens for Android and iOS and
 * the web's icons, all from the one picture `assets/logo.svg`, with the
 * asset generator; then names the web icons' own type in the web app
 * manifest (the generator calls every icon a PNG).
 */
function main() {
  execFileSync(
    'capacitor-assets',
    [
      'generate',
      `--iconBackgroundColor=${PRIMARY}`,
      `--iconBackgroundColorDark=${PRIMARY}`,
      `--splashBackgroundColor=${PRIMARY}`,
      `--splashBackgroundColorDark=${DARK_PAGE}`,
      '--pwaNoAppleFetch',
    ],
    { stdio: 'inherit' },
  );
  const path = resolve(import.meta.dirname, '../public/manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as {
    icons: Array<{ src: string; type: string }>;
  };
  for (const icon of manifest.icons) {
    if (icon.src.endsWith('.webp')) icon.type = 'image/webp';
  }
  writeFileSync(path, `${JSON.stringify(manifest, null, 2)}\n`);
}

main();
