import { launchableUrl } from './link_launcher';
import { launchUrl } from '.';
import { onRestOrigin } from './web_view';
import { webViews } from './web_views';

/**
 * Opens a page of the site outside the app's screens, signed in without
 * putting the token in an address. A signed-in page of the REST root's
 * origin opens in the web view's own window with the token as a bearer
 * header: on a device the plugin's web view sends the header itself (the
 * system browser could be sent none, and the site would refuse the page);
 * in a web browser a new tab opens by a POST form with the token in its
 * body. Any other page, or any page for a guest, goes to the platform's
 * browser as it is. `title` names the window.
 */
export async function launchSignedIn(
  url: string,
  token: string | null | undefined,
  restRoot: string | undefined,
  title: string,
): Promise<boolean> {
  if (!token || !onRestOrigin(url, restRoot)) return launchUrl(url);
  const address = launchableUrl(url);
  if (address === undefined) return false;
  webViews().openWindow(address, { Authorization: `Bearer ${token}` }, { restRoot, title });
  return true;
}
