import { useMemo } from 'react';
import { HtmlView } from '../../widgets/lumetta_html/html_view';
import { sanitizeStrictHtml } from '../../widgets/lumetta_html/sanitize_html';
import styles from './comments.module.css';

export interface CommentHtmlProps {
  html: unknown;
}

const inert = () => undefined;

/**
 * A visitor's comment: paragraphs, emphasis, quotes and links only, after
 * the strict sanitiser; a link opens nothing.
 */
export function CommentHtml({ html }: CommentHtmlProps) {
  const clean = useMemo(() => sanitizeStrictHtml(html), [html]);
  return <HtmlView html={clean} onLinkTap={inert} className={styles.html} dir="auto" />;
}
