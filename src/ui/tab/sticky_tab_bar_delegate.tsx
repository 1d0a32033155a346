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
  /** How far below the top of the scroll view it pins: pixels or a CSS length. */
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
  top = 0,
  zIndex = 5,
  className,
  style,
  ...rest
}: StickyTabBarDelegateProps) {
  const classes = [styles.header];
  if (height !== undefined) classes.push(styles.fixed);
  if (pinned) classes.push(styles.pinned);
  if (className) classes.push(className);
  // Written on every header, so that one pinned inside another does not inherit its offset.
  const vars: Record<string, string> = {
    '--sticky-top': typeof top === 'number' ? `${top}px` : top,
    '--sticky-z': String(zIndex),
  };
  if (height !== undefined) vars['--sticky-height'] = `${height}px`;
  return (
    <div {...rest} className={classes.join(' ')} style={{ ...vars, ...style } as CSSProperties}>
      {child}
    </div>
  );
}
