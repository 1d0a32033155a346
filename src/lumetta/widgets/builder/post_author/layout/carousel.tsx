import type { CSSProperties } from 'react';
import { UnboundedWidthContext } from '../../../use_max_width';
import type { AuthorLayoutProps } from './author_layout_props';
import styles from './author_layouts.module.css';

/** The cards in a row that scrolls sideways, `pad` apart, each at the top of its slot. */
export function CarouselLayout({ count, pad, buildItem, padding }: AuthorLayoutProps) {
  return (
    <div
      className={styles.carousel}
      style={{ ...(padding.toCss() as CSSProperties), gap: pad }}
      data-arrangement="carousel"
    >
      <UnboundedWidthContext.Provider value={true}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index}>{buildItem(index)}</div>
        ))}
      </UnboundedWidthContext.Provider>
    </div>
  );
}
