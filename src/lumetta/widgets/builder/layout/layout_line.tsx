import type { CSSProperties } from 'react';
import styles from './layout_line.module.css';

export interface LayoutLineProps {
  /** Thickness of the line. */
  thickness: number;
  /** Its colour, as CSS. */
  color: string;
  /** Space on each side of it: above and below, or before and after a vertical line. */
  margin: number;
  vertical?: boolean;
}

/** The line between two items of a layout. */
export function LayoutLine({ thickness, color, margin, vertical = false }: LayoutLineProps) {
  const style = {
    '--layout-line-thickness': `${Math.max(0, thickness)}px`,
    '--layout-line-color': color,
    '--layout-line-margin': `${Math.max(0, margin)}px`,
  } as CSSProperties;
  return (
    <div
      className={vertical ? styles.vertical : styles.horizontal}
      style={style}
      role="separator"
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
    />
  );
}
