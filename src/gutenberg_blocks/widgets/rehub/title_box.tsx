import type { CSSProperties, ReactNode } from 'react';
import styles from './headings.module.css';

export interface TitleBoxProps {
  title?: ReactNode;
  body: ReactNode;
  lineColor: string;
  /** Two 1-thick lines 2 apart in place of one 2 thick. */
  double: boolean;
  /** The width the block is offered. */
  width: number;
}

/** The thickness of the frame's lines: 4 for the double lines, 2 otherwise. */
export function titleBoxThickness(double: boolean): number {
  return double ? 4 : 2;
}

/** Where the frame's top edge lies below the block's top: 0 without a title, 16.5 − T/2 with one. */
export function titleBoxFrameTop(hasTitle: boolean, double: boolean): number {
  return hasTitle ? 16.5 - titleBoxThickness(double) / 2 : 0;
}

function LinePiece({ side, double }: { side: 'start' | 'end'; double: boolean }) {
  if (!double) return <span className={styles.single} />;
  return (
    <span className={styles.doublePiece}>
      <span className={styles.thin} />
      <span
        className={`${styles.thin} ${side === 'start' ? styles.insetStart : styles.insetEnd}`}
      />
    </span>
  );
}

/** A frame whose top line is broken around the title, the body inside it. */
export function TitleBox({ title, body, lineColor, double, width }: TitleBoxProps) {
  const hasTitle = Boolean(title);
  const top = titleBoxFrameTop(hasTitle, double);
  const thickness = titleBoxThickness(double);
  const vars = { '--line-color': lineColor, '--frame-top': `${top}px` } as CSSProperties;
  return (
    <div className={styles.titleBox} style={vars} data-testid="title-box" data-frame-top={top}>
      <div className={styles.titleBody}>{body}</div>
      <div
        className={double ? styles.frameDouble : styles.frameSingle}
        data-testid="title-box-frame"
      >
        {double ? <span className={styles.frameInner} /> : null}
      </div>
      <div className={styles.topLine} style={{ height: hasTitle ? 33 : thickness }}>
        <span className={styles.stub}>
          <LinePiece side="start" double={double} />
        </span>
        {hasTitle ? (
          <span className={styles.titleSlot} style={{ maxWidth: Math.max(0, width - 32) }}>
            {title}
          </span>
        ) : null}
        <span className={styles.rest}>
          <LinePiece side="end" double={double} />
        </span>
      </div>
    </div>
  );
}
