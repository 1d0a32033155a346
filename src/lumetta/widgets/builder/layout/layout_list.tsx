import { Fragment, type CSSProperties } from 'react';
import { LumettaDivider } from '../../lumetta_divider';
import {
  contentWidth,
  proportionalHeight,
  showsFooter,
  type ItemSize,
  type LayoutCommonProps,
} from './layout_family';
import { LayoutSeparator } from './layout_separator';
import { LoadMoreFooter } from './load_more_footer';
import styles from './layout_list.module.css';

export interface LayoutListProps<T> extends LayoutCommonProps<T> {
  /** The width the block has for the layout. */
  maxWidth: number;
}

/**
 * Items stacked top to bottom inside `padding`, each as wide as the content,
 * with the family's separator between two of them. Where the family has the
 * load-more footer it ends the list, with a line above it.
 */
export function LayoutList<T>(props: LayoutListProps<T>) {
  const { family, items, itemKey, buildItem, pad, padding, dividerWidth, dividerColor } = props;
  const rules = family.list;
  const footer = rules.footer && showsFooter(props.loadMore) ? props.loadMore : undefined;
  // The banner tells its items the whole block width, though they stand inside the padding.
  const w =
    rules.itemSize === 'blockProportion'
      ? Math.max(0, props.maxWidth)
      : contentWidth(props.maxWidth, padding);
  const size: ItemSize =
    rules.itemSize === 'width'
      ? { width: w }
      : { width: w, height: proportionalHeight(w, props.width, props.height) };
  const slots = items.length + (footer ? 1 : 0);
  const line = rules.between === 'line' || (rules.between === 'lineOrGap' && dividerWidth > 0);

  return (
    <div className={styles.list} style={padding.toCss() as CSSProperties}>
      {items.map((item, index) => (
        <Fragment key={itemKey(item, index)}>
          {buildItem(item, size, index)}
          {index < slots - 1 &&
            (line ? (
              <LumettaDivider thickness={dividerWidth} color={dividerColor} margin={pad} />
            ) : (
              <div className={styles.gap} style={{ height: pad }} />
            ))}
        </Fragment>
      ))}
      {!footer && rules.afterLast === 'gapLine' && items.length > 0 && (
        <LayoutSeparator
          kind="gapLine"
          pad={pad}
          dividerWidth={dividerWidth}
          dividerColor={dividerColor}
        />
      )}
      {footer && <LoadMoreFooter loading={footer.loading} onLoadMore={footer.onLoadMore} />}
    </div>
  );
}
