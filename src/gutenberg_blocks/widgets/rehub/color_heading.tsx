import type { ReactNode } from 'react';
import styles from './headings.module.css';

export interface ColorHeadingProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  background: string;
}

/** A filled band: the small line above the heading. */
export function ColorHeading({ title, subtitle, background }: ColorHeadingProps) {
  return (
    <div className={styles.colorHeading} style={{ background }} data-testid="color-heading">
      {subtitle}
      {title}
    </div>
  );
}
