import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import styles from './lumetta_animation_indicator.module.css';

export type LumettaAnimationIndicatorType = 'circle' | 'line';

export interface LumettaAnimationIndicatorProps {
  /** The progress, 0 to 1. */
  value: number;
  /** The primary colour when absent. */
  color?: CardColor;
  /** The circle's diameter, 72 when absent. */
  size?: number;
  /** The circle's stroke (5) or the bar's height (6) when absent. */
  thickness?: number;
  type: LumettaAnimationIndicatorType;
}

/** The whole range, 0 to 1, takes this long; a shorter move its share, at constant speed. */
const FULL_RANGE_MS = 2000;

function clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}

/**
 * A progress circle or bar that moves to its value: from 0 when first shown,
 * then from where it stands to each new value; the same value again starts
 * nothing. The track is in the divider colour.
 */
export function LumettaAnimationIndicator({
  value,
  color,
  size = 72,
  thickness,
  type,
}: LumettaAnimationIndicatorProps) {
  const target = clamp(value);
  // What is drawn, and how long the move to it takes.
  const [shown, setShown] = useState({ value: 0, duration: 0 });
  const from = useRef(0);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const duration = Math.abs(target - from.current) * FULL_RANGE_MS;
      from.current = target;
      setShown({ value: target, duration });
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);

  const tint = colorCss(color) ?? 'var(--ion-color-primary)';
  const stroke = thickness ?? (type === 'circle' ? 5 : 6);
  const style = {
    '--indicator-color': tint,
    '--indicator-size': `${size}px`,
    '--indicator-thickness': `${stroke}px`,
    '--indicator-value': `${shown.value * 100}%`,
    '--indicator-duration': `${shown.duration}ms`,
  } as CSSProperties;
  const a11y = {
    role: 'progressbar',
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(target * 100),
  };

  if (type === 'line') {
    return (
      <div className={styles.line} style={style} {...a11y}>
        <div className={styles.lineProgress} />
      </div>
    );
  }
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span className={styles.circle} style={style} {...a11y}>
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="var(--app-divider-color, rgba(0, 0, 0, 0.12))"
          strokeWidth={stroke}
        />
        <circle
          className={styles.circleProgress}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={tint}
          strokeWidth={stroke}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown.value)}
        />
      </svg>
    </span>
  );
}
