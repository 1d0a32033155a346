/**
 * The address a page may be framed at: an absolute https address, or plain
 * http on the REST root's own origin; never the app's own origin. Nothing for
 * any other address (javascript:, data:, relative, unreadable).
 */
export function frameAddress(
  value: unknown,
  restRoot: string | undefined,
  appOrigin: string = globalThis.location?.origin ?? '',
): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  if (url.origin === appOrigin) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol !== 'http:' || !restRoot) return undefined;
  try {
    return new URL(restRoot).origin === url.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** What a framed page may do: run its scripts and forms in an origin of its own, never move the app. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';
