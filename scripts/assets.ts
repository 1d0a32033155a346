import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

/** The default theme's primary colour, behind the mark, and its dark page colour. */
const PRIMARY = '#0054e9';
const DARK_PAGE = '#121212';

const ROOT = resolve(import.meta.dirname, '..');

/** A plate of the primary colour of `size` pixels: a full square, a rounded one or a circle. */
function plate(size: number, shape: 'square' | 'rounded' | 'circle'): Buffer {
  const radius = shape === 'circle' ? size / 2 : shape === 'rounded' ? size * 0.18 : 0;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${radius}" fill="${PRIMARY}"/></svg>`,
  );
}

/**
 * The generator leaves the mark on a clear ground in the web icons and in
 * Android's icons for launchers without adaptive icons, where a white mark
 * would vanish on a light page or home screen: those get the primary colour
 * behind them (full bleed for the web's maskable icons).
 */
async function putOnPlates() {
  const targets: Array<{ file: string; shape: 'square' | 'rounded' | 'circle' }> = [];
  const web = join(ROOT, 'public/assets/icons');
  for (const name of readdirSync(web)) {
    if (/^icon-\d+\.webp$/.test(name)) targets.push({ file: join(web, name), shape: 'square' });
  }
  const res = join(ROOT, 'android/app/src/main/res');
  for (const dir of readdirSync(res).filter(
    (d) => d.startsWith('mipmap-') && !d.includes('anydpi'),
  )) {
    targets.push({ file: join(res, dir, 'ic_launcher.png'), shape: 'rounded' });
    targets.push({ file: join(res, dir, 'ic_launcher_round.png'), shape: 'circle' });
  }
  for (const { file, shape } of targets) {
    const icon = readFileSync(file);
    const { width = 0 } = await sharp(icon).metadata();
    const out = sharp(plate(width, shape)).composite([{ input: icon }]);
    writeFileSync(file, await (file.endsWith('.webp') ? out.webp() : out.png()).toBuffer());
  }
}

/**
 * Makes the app's launcher icons and splash screens for Android and iOS and
 * the web's icons, all from the one picture `assets/logo.svg`, with the
 * asset generator; then names the web icons' own type in the web app
 * manifest (the generator calls every icon a PNG).
 */
async function main() {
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
  const path = join(ROOT, 'public/manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as {
    icons: Array<{ src: string; type: string }>;
  };
  for (const icon of manifest.icons) {
    if (icon.src.endsWith('.webp')) icon.type = 'image/webp';
  }
  writeFileSync(path, `${JSON.stringify(manifest, null, 2)}\n`);
  await putOnPlates();
}

await main();
