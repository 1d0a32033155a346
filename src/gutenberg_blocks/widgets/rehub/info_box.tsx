import type { ReactNode } from 'react';
import styles from './boxes.module.css';

export type InfoBoxAlign = 'left' | 'center' | 'right' | 'justify';

/** The placement of a box's `textalign`: "center", "justify" and "right" as named, anything else left. */
export function infoBoxAlign(value: unknown): InfoBoxAlign {
  return value === 'center' || value === 'justify' || value === 'right' ? value : 'left';
}

export interface InfoBoxProps {
  icon?: ReactNode;
  body?: ReactNode;
  label?: ReactNode;
  background: string;
  align: InfoBoxAlign;
}

/** A notice: its icon beside the body (after it for `right`), or a row of icon and date label above it. */
export function InfoBox({ icon, body, label, background, align }: InfoBoxProps) {
  const right = align === 'right';
  if (!label) {
    return (
      <div
        className={styles.infoBox}
        style={{ background }}
        data-testid="info-box"
        data-align={align}
      >
        <div className={styles.infoRow}>
          {icon && !right ? <span className={styles.infoIcon}>{icon}</span> : null}
          <div className={styles.grow}>{body}</div>
          {icon && right ? <span className={styles.infoIconAfter}>{icon}</span> : null}
        </div>
      </div>
    );
  }
  const place = align === 'center' ? 'center' : right ? 'flex-end' : 'flex-start';
  return (
    <div
      className={styles.infoBox}
      style={{ background }}
      data-testid="info-box"
      data-align={align}
    >
      <div className={styles.labelRow} style={{ justifyContent: place }}>
        {right ? (
          <>
            {label}
            {icon}
          </>
        ) : (
          <>
            {icon}
            {label}
          </>
        )}
      </div>
      {body ? (
        <>
          <div className={styles.gap8} />
          {body}
        </>
      ) : null}
    </div>
  );
}
