import { useSettingStore } from '../../store/providers';

/**
 * The origin of the site the app runs on ("http://localhost:8089"), for the
 * gallery's fixture records whose pictures the site serves; the empty text
 * while no site is configured.
 */
export function useGallerySiteOrigin(): string {
  const store = useSettingStore();
  let root: string | undefined;
  try {
    root = store?.persistHelper.getURL();
  } catch {
    root = undefined;
  }
  if (!root) return '';
  try {
    return new URL(root).origin;
  } catch {
    return '';
  }
}

/** The address of a picture the site serves under its uploads. */
export function siteUpload(origin: string, file: string): string {
  return `${origin}/wp-content/uploads/${file}`;
}
