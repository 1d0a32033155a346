import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The site-configuration asset, as the app asks for it. */
export const CONFIG_ASSET = '/assets/cfg/configuration.json';

/** The committed site-configuration asset of the repo. */
export function committedConfigAsset(
  root = resolve(import.meta.dirname, '..'),
): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve(root, 'public', CONFIG_ASSET.slice(1)), 'utf8'));
}

/**
 * The asset as a development or preview server serves it: with the demo
 * site at `siteUrl` (`npm start`, the browser tests) it carries that site's
 * REST root and card form in place of the committed ones, and the other
 * service addresses on the committed site's origin move to it. Without a
 * `siteUrl` it is the committed asset.
 */
export function servedConfigAsset(
  siteUrl: string | undefined = process.env.LUMETTA_SITE_URL,
  root?: string,
): Record<string, unknown> {
  const asset = committedConfigAsset(root);
  if (!siteUrl) return asset;
  // Every service address on the committed site's origin moves to the running one.
  const committed = new URL(String(asset.URL)).origin;
  const running = new URL(siteUrl).origin;
  for (const [key, value] of Object.entries(asset)) {
    if (typeof value === 'string' && value.startsWith(`${committed}/`)) {
      asset[key] = `${running}${value.slice(committed.length)}`;
    }
  }
  asset.URL = siteUrl;
  // The demo site's hosted card form and the channel it posts the card source on.
  asset.STRIPE_FORM_URL = `${running}/demo-pay/card-form/`;
  asset.STRIPE_CHANNEL = 'LumettaCardChannel';
  return asset;
}
