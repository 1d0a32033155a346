import { Capacitor } from '@capacitor/core';
import { launchUrl } from '.';
import { onRestOrigin } from './web_view';

/**
 * Opens a page of the site outside the app, signed in where the platform
 * allows it without putting the token in an address. In a web browser: a new
 * tab by a POST form carrying `quintara-token` in its body, to the address
 * as it stands (the site's login-token route). On a device, and for an
 * address off the REST root's origin, the address alone goes to the system
 * browser; the site's page then asks the shopper to sign in.
 */
export async function launchSignedIn(
  url: string,
  token: string | null | undefined,
  restRoot: string | undefined,
): Promise<boolean> {
  if (!token || Capacitor.isNativePlatform() || !onRestOrigin(url, restRoot)) {
    return launchUrl(url);
  }
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = url;
  form.target = '_blank';
  form.rel = 'noopener noreferrer';
  form.style.display = 'none';
  const input = document.createElement('input');
  input.type = 'hidden';
  input.name = 'quintara-token';
  input.value = token;
  form.append(input);
  document.body.append(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
  return true;
}
