/*
 * Puts a marker and its entry in one row; no gap element is rendered, so the spacing rests on the
 * stylesheet.
 */
import type { ReactNode } from 'react';
import styles from './lists.module.css';

export interface PrettyListItemProps {
  icon: ReactNode;
  text: ReactNode;
}

/** One entry: its marker, 16 of space, the entry. */
export function PrettyListItem({ icon, text }: PrettyListItemProps) {
  return (
    <div className={styles.prettyRow} data-testid="pretty-list-item">
      {icon}
      <div className={styles.grow}>{text}</div>
    </div>
  );
}
