import type { CSSProperties, ReactNode } from 'react';
import styles from './boxes.module.css';

export type HighlightPosition = 'start' | 'end' | 'top' | 'bottom';

/** The edge of the highlight bar: "Right", "Top" and "Bottom" as named (letter case counts), anything else the start. */
export function highlightPosition(value: unknown): HighlightPosition {
  if (value === 'Right') return 'end';
  if (value === 'Top') return 'top';
  if (value === 'Bottom') return 'bottom';
  return 'start';
}

export interface PromoBoxProps {
  title?: ReactNode;
  text?: ReactNode;
  button?: ReactNode;
  background: string;
  border?: { color: string; width: number };
  highlight?: { color: string; position: HighlightPosition };
}

/** A call-out: title, text and button in a filled box, its frame, and a 5-wide bar over one edge. */
export function PromoBox({ title, text, button, background, border, highlight }: PromoBoxProps) {
  const box: CSSProperties = {
    background,
    ...(border ? { border: `${border.width}px solid ${border.color}` } : {}),
  };
  return (
    <div className={styles.promo} data-testid="promo-box">
      <div className={styles.promoBox} style={box}>
        {title}
        {title && text ? <div className={styles.gap8} /> : null}
        {text}
        {button && (title || text) ? <div className={styles.gap16} /> : null}
        {button}
      </div>
      {highlight ? (
        <span
          className={`${styles.bar} ${styles[`bar_${highlight.position}`]}`}
          style={{ background: highlight.color }}
          data-testid="promo-bar"
          data-position={highlight.position}
        />
      ) : null}
    </div>
  );
}
