import type { CSSProperties } from 'react';
import styles from './animated_menu_icon.module.css';

export interface AnimatedMenuIconProps {
  /** How far the drawer is open, 0 to 1: three bars turn into an arrow. */
  progress: number;
}

/** The menu icon that follows the side drawer's opening. */
export function AnimatedMenuIcon({ progress }: AnimatedMenuIconProps) {
  const value = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      data-progress={value.toFixed(2)}
      style={{ '--menu-progress': value } as CSSProperties}
    >
      <span className={styles.top} />
      <span className={styles.middle} />
      <span className={styles.bottom} />
    </span>
  );
}
