import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** The app's own URL scheme, through which the platform opens the app on a deep link. */
export const APP_SCHEME = 'lumetta';

/** The schemes a link may open with; any other link is ignored. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  `${APP_SCHEME}:`,
]);

/**
 * Opens a link outside the app. Implementations open what they are given;
 * the scheme check is `launchUrl`'s, so every link goes through one check.
 */
export interface LinkLauncher {
  open(url: string): Promise<void>;
}

/**
 * The address a link opens, or nothing when it is not an absolute address
 * with one of the launchable schemes (a relative path, `javascript:`,
 * `data:`, `file:`, `intent:` and the like are refused).
 */
export function launchableUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (text === '') return undefined;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  return LAUNCHABLE_SCHEMES.has(address.protocol) ? address.href : undefined;
}

/**
 * Web pages open in the platform's browser (an in-app browser on a device, a
 * new tab with no access back to the app in a web browser); mail, phone, text
 * and app links are handed to the system, which opens the app that takes them.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  async open(url: string): Promise<void> {
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') {
      if (Capacitor.isNativePlatform()) {
        await Browser.open({ url });
      } else {
        window.open(url, '_blank', 'noopener,noreferrer');
      }
      return;
    }
    window.location.assign(url);
  }
}

/** Records what it is asked to open; tests and the demo read `opened`. */
export class MemoryLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  failure: unknown = undefined;

  async open(url: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(url);
  }
}
