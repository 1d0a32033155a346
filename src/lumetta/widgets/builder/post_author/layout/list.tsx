import type { CSSProperties } from 'react';
import type { AuthorLayoutProps } from './author_layout_props';
import styles from './author_layouts.module.css';

/** The cards one under the other, `pad` apart, as high as their content. */
export function ListLayout({ count, pad, buildItem, padding }: AuthorLayoutProps) {
  return (
    <div
      className={styles.list}
      style={{ ...(padding.toCss() as CSSProperties), gap: pad }}
      data-arrangement="list"
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index}>{buildItem(index)}</div>
      ))}
    </div>
  );
}
