import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import styles from './sticky_tab_bar_delegate.module.css';

export interface StickyTabBarDelegateProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'children'
> {
  child: ReactNode;
  /** The header's height, whatever the scroll offset; when absent, as tall as `child`. */
  height?: number;
  /** Pinned to the top of the scroll view while its section scrolls (the default), or scrolling away with it. */
  pinned?: boolean;
  /** How far below the top of the scroll view it pins: pixels or a CSS length; 0 when absent. */
  top?: number | string;
  /** Its stacking order over the content that scrolls under it. */
  zIndex?: number | 'auto';
  ref?: Ref<HTMLDivElement>;
}

/** A header of fixed height for a scroll view; the caller chooses whether it stays pinned. */
export function StickyTabBarDelegate({
  child,
  height,
  pinned = true,
  top,
  zIndex,
  className,
  style,
  ...rest
}: StickyTabBarDelegateProps) {
  const classes = [styles.header];
  if (height !== undefined) classes.push(styles.fixed);
  if (pinned) classes.push(styles.pinned);
  if (className) classes.push(className);
  const vars: Record<string, string> = {};
  if (height !== undefined) vars['--sticky-height'] = `${height}px`;
  if (top !== undefined) vars['--sticky-top'] = typeof top === 'number' ? `${top}px` : top;
  if (zIndex !== undefined) vars['--sticky-z'] = String(zIndex);
  return (
    <div {...rest} className={classes.join(' ')} style={{ ...vars, ...style } as CSSProperties}>
      {child}
    </div>
  );
}
