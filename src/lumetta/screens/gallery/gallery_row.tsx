import type { ReactNode } from 'react';
import styles from './gallery_section.module.css';

/** Items of a gallery section side by side, wrapping. */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
