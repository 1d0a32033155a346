import type { CSSProperties } from 'react';
import { useMaxWidth } from '../../../use_max_width';
import type { AuthorLayoutProps } from './author_layout_props';
import styles from './author_layouts.module.css';

/** The cards two to a row, each (W − `pad`) / 2 wide, `pad` between them and between rows. */
export function TwoColumnLayout({ count, pad, buildItem, padding }: AuthorLayoutProps) {
  const [ref, maxWidth] = useMaxWidth<HTMLDivElement>();
  const width = Math.max(0, (maxWidth - padding.start - padding.end - pad) / 2);
  return (
    <div
      ref={ref}
      className={styles.wrap}
      style={{ ...(padding.toCss() as CSSProperties), gap: pad }}
      data-arrangement="two_columns"
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ width }}>
          {buildItem(index, width)}
        </div>
      ))}
    </div>
  );
}
