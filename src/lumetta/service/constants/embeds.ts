import { placeholderImageUrl } from './images';
/**
 * Embed settings of the build (VITE_SPIN_VIEWER_SCRIPT_URL,
 * VITE_INSTAGRAM_ORIGIN). The spin viewer has no default: without its
 * script's address a spin picture is shown as a still picture.
 */

const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function httpsOrEmpty(value: string): string {
  try {
    return new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/** The 360-degree spin viewer's script; empty when the build names none. */
export const spinViewerScriptUrl = httpsOrEmpty(setting('VITE_SPIN_VIEWER_SCRIPT_URL', ''));

/** The origin of the post pages whose embeds the HTML view shows. */
export const instagramOrigin = setting('VITE_INSTAGRAM_ORIGIN', 'https://www.instagram.com');

/**
 * The one picture that stands for every 360-degree spin slide of the product
 * gallery (VITE_SPIN_THUMBNAIL_URL); the placeholder picture when the build
 * names none.
 */
export const spinThumbnailUrl = setting('VITE_SPIN_THUMBNAIL_URL', placeholderImageUrl);
