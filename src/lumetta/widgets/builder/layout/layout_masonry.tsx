import { Fragment, type CSSProperties } from 'react';
import {
  contentWidth,
  proportionalHeight,
  showsFooter,
  type ItemSize,
  type LayoutCommonProps,
} from './layout_family';
import { LayoutSeparator } from './layout_separator';
import { LoadMoreFooter } from './load_more_footer';
import styles from './layout_masonry.module.css';

export interface LayoutMasonryProps<T> extends LayoutCommonProps<T> {
  maxWidth: number;
}

/** The height factor of position `p` of a column whose shortened positions are those with p mod 2 = `shift`. */
export function masonryFactor(position: number, shift: 0 | 1): number {
  return position % 2 === shift ? 0.8 : 1;
}

/** The record indexes of the two columns: even indexes in the first, odd in the second. */
export function masonryColumns(count: number): [number[], number[]] {
  const first: number[] = [];
  const second: number[] = [];
  for (let i = 0; i < count; i += 1) (i % 2 === 0 ? first : second).push(i);
  return [first, second];
}

/**
 * Two columns standing side by side, `pad` apart: records 0, 2, 4, ... in the
 * first and 1, 3, 5, ... in the second, the first column shortening its
 * positions 0, 2, 4, ... to 0.8 of the base height and the second its
 * positions 1, 3, 5, .... The family's footer follows the columns.
 */
export function LayoutMasonry<T>(props: LayoutMasonryProps<T>) {
  const { family, items, itemKey, buildItem, pad, padding, dividerWidth, dividerColor } = props;
  const rules = family.masonry;
  if (!rules) return null;
  const footer =
    rules.footer !== 'none' && showsFooter(props.loadMore) ? props.loadMore : undefined;
  const w = Math.max(0, (contentWidth(props.maxWidth, padding) - pad) / 2);
  const base = rules.base === 'square' ? w : proportionalHeight(w, props.width, props.height);
  const separator = { pad, dividerWidth, dividerColor };

  const column = (indexes: number[], shift: 0 | 1) => (
    <div className={styles.column} style={{ width: w }}>
      {indexes.map((index, position) => {
        const height = base * masonryFactor(position, shift);
        const size: ItemSize =
          rules.heightAs === 'heightImage'
            ? { width: w, heightImage: height }
            : { width: w, height };
        const last = position === indexes.length - 1;
        return (
          <Fragment key={itemKey(items[index], index)}>
            {/* The index a column's item is told is its position in the column. */}
            <div data-masonry-index={index}>{buildItem(items[index], size, position)}</div>
            {!last && rules.between !== 'none' && (
              <LayoutSeparator kind={rules.between} {...separator} />
            )}
            {last && rules.after !== 'none' && (
              <LayoutSeparator kind={rules.after} {...separator} />
            )}
          </Fragment>
        );
      })}
    </div>
  );
  const [first, second] = masonryColumns(items.length);

  return (
    <div className={styles.frame} style={padding.toCss() as CSSProperties}>
      <div className={styles.columns} style={{ gap: pad }}>
        {column(first, 0)}
        {column(second, 1)}
      </div>
      {footer && rules.footer === 'gap' && <div style={{ height: pad }} />}
      {footer && <LoadMoreFooter loading={footer.loading} onLoadMore={footer.onLoadMore} />}
    </div>
  );
}
