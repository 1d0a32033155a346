import type { CSSProperties, ReactNode } from 'react';
import styles from './how_to.module.css';

export interface StepItemProps {
  badge: ReactNode;
  title: ReactNode;
  text?: ReactNode;
}

/** One step: its number badge and title in a row, its text under them across the width. */
export function StepItem({ badge, title, text }: StepItemProps) {
  return (
    <div className={styles.step} data-testid="how-to-step">
      <div className={styles.stepRow}>
        {badge}
        <div className={styles.grow}>{title}</div>
      </div>
      {text ? (
        <>
          <div className={styles.gap8} />
          {text}
        </>
      ) : null}
    </div>
  );
}

export interface HowToProps {
  title?: ReactNode;
  description?: ReactNode;
  frameColor: string;
  steps: ReactNode[];
  width: number;
}

/** The content's top margin: 24.5 with a title, else 0. */
export function howToTop(hasTitle: boolean): number {
  return hasTitle ? 24.5 : 0;
}

/** Numbered steps in a frame whose top line holds the title, centred. */
export function HowTo({ title, description, frameColor, steps, width }: HowToProps) {
  const top = howToTop(Boolean(title));
  const vars = { '--frame-color': frameColor, '--frame-top': `${top}px` } as CSSProperties;
  return (
    <div className={styles.howTo} style={vars} data-testid="how-to" data-frame-top={top}>
      <div className={styles.content}>
        {description}
        {description && steps.length > 0 ? (
          <div className={styles.gap24} data-testid="how-to-gap" />
        ) : null}
        {steps.length > 0 ? <div className={styles.steps}>{steps}</div> : null}
      </div>
      <div className={styles.frame} />
      <div className={styles.topLine} style={{ height: title ? 49 : 2 }}>
        <span className={styles.line} />
        {title ? (
          <span className={styles.title} style={{ maxWidth: Math.max(0, width - 32) }}>
            {title}
          </span>
        ) : null}
        <span className={styles.line} />
      </div>
    </div>
  );
}
