import { useCallback } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { launchUrl } from '../../service/platform';
import type { LinkTapHandler } from './html_view';
import { linkAction, WEB_VIEW_ROUTE } from './link_policy';

/**
 * The link policy of the site's HTML as a tap handler: selector links open
 * the in-app web view, other absolute links go to the launcher, the rest do
 * nothing (`linkAction`).
 */
export function useSiteLinkTap(): LinkTapHandler {
  const navigator = useNavigator();
  return useCallback<LinkTapHandler>(
    (url, attributes, text) => {
      const action = linkAction(url, attributes, text);
      if (action.kind === 'launch') void launchUrl(action.url).catch(() => undefined);
      else if (action.kind === 'webView') navigator.pushNamed(WEB_VIEW_ROUTE, action.args);
    },
    [navigator],
  );
}
