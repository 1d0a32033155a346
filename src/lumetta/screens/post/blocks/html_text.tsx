import { useCallback, useMemo, type CSSProperties } from 'react';
import { launchUrl } from '../../../service/platform';
import type { Color, FontWeight, TextAlign } from '../../../utils/view_types';
import { textDirection } from '../../../utils/text_direction';
import { appCustomRenders } from '../../../widgets/lumetta_html/app_custom_renders';
import { HtmlView, type LinkTapHandler } from '../../../widgets/lumetta_html/html_view';
import { launcherOnlyLinkAction } from '../../../widgets/lumetta_html/link_policy';
import { sanitizeHtml } from '../../../widgets/lumetta_html/sanitize_html';
import styles from './html_text.module.css';

export interface HtmlTextProps {
  /** A fragment of the site's HTML; anything that is not a text shows nothing. */
  html: unknown;
  /** The text colour; the large title's colour when absent. */
  color?: Color | string;
  /** The font size: a number of pixels, or a CSS length (a text role's size); 17 when absent. */
  fontSize?: number | string;
  /** The font weight; normal (400) when absent. */
  fontWeight?: FontWeight;
  /** Upright or italic; inherited when absent. */
  fontStyle?: 'normal' | 'italic';
  /** The alignment of table cells; the text itself is always justified. */
  textAlign?: TextAlign;
  className?: string;
}

/** A tapped link opens outside the app when it is absolute; anything else does nothing. */
const onLinkTap: LinkTapHandler = (url) => {
  const action = launcherOnlyLinkAction(url);
  if (action.kind === 'launch') void launchUrl(action.url).catch(() => undefined);
};

const css = (color: Color | string) => (typeof color === 'string' ? color : color.toCss());

/**
 * A fragment of a post's or page's HTML in the content's own type: sanitised,
 * drawn with the app's custom renderers (audio, embedded posts, tables,
 * images, frames, SVG, video) under a style sheet of its own that reaches no
 * further than its box. The box clips what it paints, so positioned site
 * HTML never covers the app around it.
 */
export function HtmlText({
  html,
  color,
  fontSize,
  fontWeight,
  fontStyle,
  textAlign,
  className,
}: HtmlTextProps) {
  const clean = useMemo(
    () => sanitizeHtml(typeof html === 'string' ? `<div>${html}</div>` : ''),
    [html],
  );
  const renders = useMemo(() => [...appCustomRenders()], []);
  const tap = useCallback<LinkTapHandler>(
    (url, attributes, text) => onLinkTap(url, attributes, text),
    [],
  );
  const style = {
    ...(color !== undefined ? { '--html-text-color': css(color) } : {}),
    ...(typeof fontSize === 'number' && Number.isFinite(fontSize)
      ? { '--html-text-size': `${fontSize}px` }
      : {}),
    ...(typeof fontSize === 'string' ? { '--html-text-size': fontSize } : {}),
    ...(fontWeight !== undefined ? { '--html-text-weight': String(fontWeight) } : {}),
    ...(fontStyle !== undefined ? { '--html-text-style': fontStyle } : {}),
    ...(textAlign !== undefined ? { '--html-text-cell-align': textAlign } : {}),
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.text} ${className}` : styles.text}
      style={style}
      data-html-text=""
    >
      {/* A block in the other language of the site reads in its own direction. */}
      <HtmlView html={clean} renders={renders} onLinkTap={tap} dir={textDirection(html)} />
    </div>
  );
}
