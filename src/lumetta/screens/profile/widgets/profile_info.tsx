import type { ReactNode } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import styles from './profile_info.module.css';

export interface ProfileInfoProps {
  title: string;
  children: ReactNode;
}

/** A section of the profile menu: its title, then its rows 8 below, full width. */
export function ProfileInfo({ title, children }: ProfileInfoProps) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={`${styles.title} ${textRoleClass('titleSmall')}`}>{title}</h2>
      <div className={styles.rows}>{children}</div>
    </section>
  );
}
