import { Fragment, type CSSProperties, type ReactNode } from 'react';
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

export interface LayoutBigFirstProps<T> extends LayoutCommonProps<T> {
  maxWidth: number;
  /**
   * The family's first item: the first record drawn large, given the content
   * width W and, where the family sizes by its template, W in that proportion.
   */
  buildFirst: (item: T, size: ItemSize) => ReactNode;
}

/**
 * The first record drawn large, the others below it as a list W wide, with
 * the family's separators and footer, inside `padding`. No records draw
 * nothing at all, not even the padding or the footer.
 */
export function LayoutBigFirst<T>(props: LayoutBigFirstProps<T>) {
  const { family, items, itemKey, buildItem, pad, padding, dividerWidth, dividerColor } = props;
  const rules = family.bigFirst;
  if (!rules || items.length === 0) return null;
  const footer =
    rules.footer !== 'none' && showsFooter(props.loadMore) ? props.loadMore : undefined;
  const w = contentWidth(props.maxWidth, padding);
  const size: ItemSize = rules.proportion
    ? { width: w, height: proportionalHeight(w, props.width, props.height) }
    : { width: w };
  const separator = { pad, dividerWidth, dividerColor };
  const [first, ...others] = items;

  return (
    <div className={styles.list} style={padding.toCss() as CSSProperties}>
      {/* The first item keeps the width it asks for, also beyond the padding. */}
      <div className={styles.natural} data-testid="big-first-item">
        {props.buildFirst(first, size)}
      </div>
      {others.length > 0 ? (
        <LayoutSeparator kind={rules.between} {...separator} />
      ) : (
        rules.afterFirstAlone !== 'none' && (
          <LayoutSeparator kind={rules.afterFirstAlone} {...separator} />
        )
      )}
      {others.map((item, position) => (
        <Fragment key={itemKey(item, position + 1)}>
          {buildItem(item, size, position)}
          {position < others.length - 1 ? (
            <LayoutSeparator kind={rules.between} {...separator} />
          ) : (
            rules.afterLast !== 'none' && <LayoutSeparator kind={rules.afterLast} {...separator} />
          )}
        </Fragment>
      ))}
      {footer && rules.footer === 'gap' && <div style={{ height: pad }} />}
      {footer && <LoadMoreFooter loading={footer.loading} onLoadMore={footer.onLoadMore} />}
    </div>
  );
}
