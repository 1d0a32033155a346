import { useMemo } from 'react';
import { HtmlView } from './html_view';
import { sanitizeMessageHtml } from './sanitize_html';
import { useSiteLinkTap } from './use_site_link_tap';

export interface SiteMessageHtmlProps {
  /** The site's message, an HTML fragment. */
  html: string;
  className?: string;
}

/**
 * A message of the site shown inside a view: its HTML kept by the rules of
 * the site's messages, its links opened by the policy of all site HTML.
 */
export function SiteMessageHtml({ html, className }: SiteMessageHtmlProps) {
  const clean = useMemo(() => sanitizeMessageHtml(html), [html]);
  const onLinkTap = useSiteLinkTap();
  return <HtmlView html={clean} onLinkTap={onLinkTap} className={className} />;
}
