import type { ReactNode } from 'react';
import styles from './gallery_section.module.css';

export interface GalleryItemProps {
  /** The caption, which also names the item for tests ("figure" by its caption). */
  label: string;
  children: ReactNode;
}

/** One view of a gallery section under its caption. */
export function GalleryItem({ label, children }: GalleryItemProps) {
  return (
    <figure className={styles.item}>
      {children}
      <figcaption className={styles.caption}>{label}</figcaption>
    </figure>
  );
}
