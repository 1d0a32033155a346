import { encodeQueryComponent } from '../../utils/url_encoding';

/** The in-app web view's route. */
export const WEB_VIEW_ROUTE = '/web_view';

/** The attribute that asks for a site page in the in-app web view, cut to one element. */
export const SELECTOR_ATTRIBUTE = 'data-id-selector';

/** What a tap on a link of site HTML does. */
export type LinkAction =
  | { kind: 'none' }
  | { kind: 'launch'; url: string }
  | { kind: 'webView'; args: Record<string, string> };

const NONE: LinkAction = { kind: 'none' };

/** Absolute means a scheme and no fragment; a relative address or one with "#" is not. */
export function isAbsoluteLink(url: string): boolean {
  if (url.includes('#')) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Decides a link tap: absolute links with a selector attribute open the in-app
 * web view on the page with the site's app styling and the selector in its
 * query, with every attribute of the link and its text as arguments; other
 * absolute links go to the link launcher; anything else does nothing. The web
 * view opens only on an http or https page, after the attributes are merged
 * (a link's own `url` attribute replaces the address).
 */
export function linkAction(
  url: string | undefined,
  attributes: ReadonlyArray<readonly [string, string]>,
  text: string,
): LinkAction {
  if (!url || !isAbsoluteLink(url)) return NONE;
  const selector = attributes.find(([name]) => name === SELECTOR_ATTRIBUTE);
  if (!selector) return { kind: 'launch', url };
  const query = `quintara-css=true&id-selector=${encodeQueryComponent(selector[1])}`;
  const args: Record<string, string> = {
    url: `${url}${url.includes('?') ? '&' : '?'}${query}`,
  };
  for (const [name, value] of attributes) args[name] = value;
  args.name = text;
  return isWebPage(args.url) ? { kind: 'webView', args } : NONE;
}

/** As `linkAction`, for links whose only way out is the launcher (reviews, comments). */
export function launcherOnlyLinkAction(url: string | undefined): LinkAction {
  return url && isAbsoluteLink(url) ? { kind: 'launch', url } : NONE;
}
