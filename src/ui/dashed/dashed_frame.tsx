import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type CardColor } from '../card/card_style';
import styles from './dashed_frame.module.css';

export interface DashedFrameProps {
  /** The line's colour. */
  color?: CardColor;
  /** The line's width; 1 when absent. */
  strokeWidth?: number;
  /** The length drawn, then the length left open, along the outline. */
  dash: readonly [number, number];
  /** The corner radius of the outline. */
  radius?: number;
  /** The inset between the line and the content, on every side. */
  padding?: number;
  width?: number;
  height?: number;
  children?: ReactNode;
}

/**
 * A dashed rounded-rectangle line around its content. CSS `dashed` borders
 * cannot set their dash lengths, so the line is an SVG rectangle with
 * `stroke-dasharray`, drawn inside the frame's edge.
 */
export function DashedFrame({
  color,
  strokeWidth = 1,
  dash,
  radius = 0,
  padding = 0,
  width,
  height,
  children,
}: DashedFrameProps) {
  const half = strokeWidth / 2;
  const style: CSSProperties = { width, height, padding };
  return (
    <span className={styles.frame} style={style} data-dashed-frame={`${dash[0]} ${dash[1]}`}>
      {children}
      <svg className={styles.line} aria-hidden="true">
        <rect
          x={half}
          y={half}
          width={`calc(100% - ${strokeWidth}px)`}
          height={`calc(100% - ${strokeWidth}px)`}
          rx={Math.max(0, radius - half)}
          fill="none"
          stroke={colorCss(color) ?? 'currentColor'}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash[0]} ${dash[1]}`}
        />
      </svg>
    </span>
  );
}
