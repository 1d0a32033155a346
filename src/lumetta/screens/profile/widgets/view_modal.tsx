import type { ReactNode } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import styles from './setting_sheets.module.css';

export interface ViewModalProps {
  title: string;
  children: ReactNode;
}

/** The frame of a settings sheet: at most half the screen high, the title over a list that scrolls. */
export function ViewModal({ title, children }: ViewModalProps) {
  return (
    <div className={styles.frame}>
      <h2 className={`${styles.title} ${textRoleClass('titleMedium')}`}>{title}</h2>
      <div className={styles.list}>{children}</div>
    </div>
  );
}
