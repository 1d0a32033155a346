import { useCallback, useMemo } from 'react';
import { launchUrl } from '../../service/platform';
import { HtmlView, type LinkTapHandler } from './html_view';
import { launcherOnlyLinkAction } from './link_policy';
import styles from './lumetta_strict_html.module.css';
import { sanitizeStrictHtml } from './sanitize_html';

export interface LumettaStrictHtmlProps {
  /** A visitor's review or comment; anything that is not a text renders nothing. */
  html: unknown;
  className?: string;
}

/**
 * A visitor's text (a review, a comment): paragraphs, line breaks, emphasis,
 * quotes and links only. An absolute link opens through the launcher; any
 * other link does nothing.
 */
export function LumettaStrictHtml({ html, className }: LumettaStrictHtmlProps) {
  const clean = useMemo(() => sanitizeStrictHtml(html), [html]);
  const onLinkTap = useCallback<LinkTapHandler>((url) => {
    const action = launcherOnlyLinkAction(url);
    if (action.kind === 'launch') void launchUrl(action.url).catch(() => undefined);
  }, []);
  return (
    <HtmlView
      html={clean}
      onLinkTap={onLinkTap}
      className={className ? `${styles.html} ${className}` : styles.html}
      dir="auto"
    />
  );
}
