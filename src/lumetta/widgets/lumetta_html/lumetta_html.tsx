import { useMemo } from 'react';
import { appCustomRenders } from './app_custom_renders';
import { HtmlView } from './html_view';
import styles from './lumetta_html.module.css';
import { sanitizeHtml } from './sanitize_html';
import { useSiteLinkTap } from './use_site_link_tap';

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
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const renders = useMemo(() => [...appCustomRenders()], []);
  const onLinkTap = useSiteLinkTap();
  const classes = className ? `${styles.html} ${className}` : styles.html;
  return <HtmlView html={clean} renders={renders} onLinkTap={onLinkTap} className={classes} />;
}
