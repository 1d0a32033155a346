import { platform, launchUrl } from '../../../service/platform';
import { compareSpaceDate, isDateText } from '../../../utils/date_format';

/**
 * Opens an address of a block outside the app. An empty address, or one
 * the launcher refuses, does nothing; no failure is shown.
 */
export function openUrl(url: unknown): void {
  if (typeof url !== 'string' || url.trim() === '') return;
  void launchUrl(url.trim()).catch(() => undefined);
}

/** Puts a coupon code on the clipboard; a refused write shows nothing. */
export function copyText(text: string): void {
  if (text === '') return;
  void platform()
    .clipboard.write(text)
    .catch(() => undefined);
}

/**
 * Whether a coupon may still be used: with no expiry, with an expiry that
 * is not a date the app can read (it is shown as written), or while the
 * current time is not after it.
 */
export function couponActive(expiry: string): boolean {
  const text = expiry.trim();
  if (text === '' || !isDateText(text)) return true;
  return compareSpaceDate(text, 0);
}
