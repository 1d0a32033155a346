import { useCallback, useMemo } from 'react';
import { useNavigator } from '../../routes';
import { launchUrl } from '../../service/platform';
import { appCustomRenders } from './app_custom_renders';
import { HtmlView, type LinkTapHandler } from './html_view';
import { linkAction, WEB_VIEW_ROUTE } from './link_policy';
import styles from './lumetta_html.module.css';
import { sanitizeHtml } from './sanitize_html';

export interface LumettaHtmlProps {
  /** A fragment of the site's HTML; anything that is not a text renders nothing. */
  html: unknown;
  className?: string;
}

/**
 * Site HTML as the app's own views: sanitised first, then rendered with the
 * app's custom renderers (audio, audio-player blocks, Instagram posts, tables,
 * images) and its link policy (selector links to the in-app web view, other
 * absolute links to the launcher, the rest nothing).
 */
export function LumettaHtml({ html, className }: LumettaHtmlProps) {
  const navigator = useNavigator();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const renders = useMemo(() => [...appCustomRenders()], []);
  const onLinkTap = useCallback<LinkTapHandler>(
    (url, attributes, text) => {
      const action = linkAction(url, attributes, text);
      if (action.kind === 'launch') void launchUrl(action.url).catch(() => undefined);
      else if (action.kind === 'webView') navigator.pushNamed(WEB_VIEW_ROUTE, action.args);
    },
    [navigator],
  );
  const classes = className ? `${styles.html} ${className}` : styles.html;
  return <HtmlView html={clean} renders={renders} onLinkTap={onLinkTap} className={classes} />;
}
