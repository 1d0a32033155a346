/*
 * Lays records out in equal-width columns, following the `grid` row of the family it is given. The
 * column count is settled first, because the cell width is derived from it and both the cell
 * height and the size handed to `buildItem` are derived from that width. Cell height and item
 * height follow separate rules, so an item can be shorter or taller than its cell.
 */
import type { CSSProperties } from 'react';
import { LumettaDivider } from '../../lumetta_divider';
import {
  contentWidth,
  positiveOr,
  proportionalHeight,
  showsFooter,
  type ItemSize,
  type LayoutCommonProps,
} from './layout_family';
import { LayoutSeparator } from './layout_separator';
import { LoadMoreFooter } from './load_more_footer';
import styles from './layout_grid.module.css';

export interface LayoutGridProps<T> extends LayoutCommonProps<T> {
  maxWidth: number;
  /** Columns; the family says what a value of 1 or less gives. */
  col: number;
  /** Cell width divided by cell height; 0 or less counts as 1. */
  ratio: number;
}

/** The number of columns of a grid of the family. */
export function gridColumns(col: number, minColumns: 2 | 0): number {
  // NaN and infinities become 0, and fractions are cut toward zero, so 2.7 counts as 2 and 1.9 as
  // 1.
  const whole = Number.isFinite(col) ? Math.trunc(col) : 0;
  if (minColumns === 2) return whole <= 1 ? 2 : whole;
  // At least one column, which keeps the division by `columns` in the cell width defined.
  return Math.max(1, whole);
}

/**
 * Cells w wide placed in rows from the start edge, `pad` apart both ways,
 * inside `padding`; the load-more footer follows the cells directly.
 */
export function LayoutGrid<T>(props: LayoutGridProps<T>) {
  const { family, items, itemKey, buildItem, pad, padding, dividerWidth, dividerColor } = props;
  const rules = family.grid;
  // `layoutKind` gives such a family the list, so this covers a direct use and narrows `rules` for
  // the code below.
  if (!rules) return null;
  const footer = rules.footer && showsFooter(props.loadMore) ? props.loadMore : undefined;
  const columns = gridColumns(props.col, rules.minColumns);
  const ratio = positiveOr(props.ratio, 1);
  // Only the gaps between columns are taken off: 360 of content in 3 columns with `pad` 8 gives
  // (360 − 16) / 3, about 114.7. Gaps wider than the content give 0, not a negative width.
  const w = Math.max(0, (contentWidth(props.maxWidth, padding) - (columns - 1) * pad) / columns);
  // Undefined leaves the cell without an inline height.
  const cellHeight = rules.cell === 'ratio' ? w / ratio : undefined;
  let size: ItemSize = { width: w };
  if (rules.itemSize === 'proportion') {
    size = { width: w, height: proportionalHeight(w, props.width, props.height) };
  } else if (rules.itemSize === 'ratio') {
    size = { width: w, height: w / ratio };
  }
  // The cast is needed because `CSSProperties` does not accept custom property names.
  const gridStyle = {
    ...padding.toCss(),
    '--grid-columns': columns,
    '--grid-cell-width': `${w}px`,
    '--grid-gap': `${pad}px`,
  } as CSSProperties;

  // With no items the inner grid is left out, but the footer can still appear.
  return (
    <div className={styles.frame} style={gridStyle}>
      {items.length > 0 && (
        <div className={styles.grid}>
          {items.map((item, index) => (
            <div
              key={itemKey(item, index)}
              className={styles.cell}
              style={cellHeight === undefined ? undefined : { height: cellHeight }}
            >
              <div className={styles.item}>{buildItem(item, size, index)}</div>
              {rules.below === 'line' && (
                <LumettaDivider thickness={dividerWidth} color={dividerColor} margin={pad} />
              )}
              {rules.below === 'gapLine' && dividerWidth > 0 && (
                <LayoutSeparator
                  kind="gapLine"
                  pad={pad}
                  dividerWidth={dividerWidth}
                  dividerColor={dividerColor}
                />
              )}
            </div>
          ))}
        </div>
      )}
      {footer && <LoadMoreFooter loading={footer.loading} onLoadMore={footer.onLoadMore} />}
    </div>
  );
}
