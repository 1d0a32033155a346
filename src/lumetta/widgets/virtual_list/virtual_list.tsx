import type { CSSProperties, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import styles from './virtual_list.module.css';

export interface VirtualListProps<T> {
  /**
   * The element the page scrolls with (`useContentScroller().scroller`);
   * nothing is drawn until it is known.
   */
  scroller: HTMLElement | null;
  /** What to draw, in order. Pass a copy (`store.items.slice()`): pages append to one array. */
  items: readonly T[];
  /** A stable key per item (a record's id; placeholders by their index). */
  itemKey: (item: T, index: number) => string | number;
  /** One item: a list row, or a grid cell that fills its column's width. */
  renderItem: (item: T, index: number) => ReactNode;
  /** 1 draws a list (the default); 2 or more a grid of equal columns, cells in rows. */
  columns?: number;
  /** Space between the columns of a grid, in pixels (16 when absent); rows keep their own spacing. */
  columnGap?: number;
  /**
   * Items drawn before anything is measured (the first paint, and component
   * tests where nothing has a size); 10 when absent, never more than there are.
   */
  initialCount?: number;
  /** Space drawn beyond the visible part, in pixels, so quick scrolls show no gaps. */
  overscan?: number;
  className?: string;
  'data-testid'?: string;
}

const DEFAULT_INITIAL = 10;
/** Rows of a grid drawn beyond the visible part on each side, whatever their height. */
const GRID_OVERSCAN_ROWS = 3;

/** The items in rows of `columns`, the last one possibly short. */
function inRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}

/**
 * The one windowed list of the app: product, post, order and notification
 * lists draw their rows through it. Only the rows near the visible part of
 * the page are in the document; the list scrolls with the page's
 * `IonContent`, so headers, chips and footers above and below it scroll
 * along. Loading further pages is the caller's: see `ListEnd`.
 *
 * ```tsx
 * const { contentRef, scroller } = useContentScroller();
 * <IonContent ref={contentRef}>
 *   <VirtualList scroller={scroller} items={store.posts.slice()}
 *     itemKey={(post, i) => post.id ?? `p${i}`} renderItem={(post) => <PostRow post={post} />} />
 * </IonContent>
 * ```
 */
export function VirtualList<T>({
  scroller,
  items,
  itemKey,
  renderItem,
  columns = 1,
  columnGap = 16,
  initialCount = DEFAULT_INITIAL,
  overscan = 400,
  className,
  'data-testid': testId,
}: VirtualListProps<T>) {
  if (!scroller) return null;
  const initialItemCount = Math.min(items.length, Math.max(0, initialCount));
  const computeItemKey = (index: number, item: T) => itemKey(item, index);
  const itemContent = (index: number, item: T) => renderItem(item, index);
  if (columns > 1) {
    // A grid is a list of rows: each row is as tall as its tallest card, so
    // cards of unlike heights never make the window guess at its rows.
    const rows = inRows(items, columns);
    const style = {
      '--virtual-list-columns': String(columns),
      '--virtual-list-column-gap': `${columnGap}px`,
    } as CSSProperties;
    return (
      <div className={className} style={style} data-testid={testId} data-columns={columns}>
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          initialItemCount={Math.ceil(initialItemCount / columns)}
          computeItemKey={(index, row) => itemKey(row[0]!, index * columns)}
          itemContent={(index, row) => (
            <div className={styles.gridRow}>
              {row.map((item, column) => {
                const at = index * columns + column;
                return (
                  <div key={itemKey(item, at)} className={styles.gridItem}>
                    {renderItem(item, at)}
                  </div>
                );
              })}
            </div>
          )}
          increaseViewportBy={overscan}
          // Rows of cards are tall: a few more keep quick scrolls free of gaps.
          minOverscanItemCount={GRID_OVERSCAN_ROWS}
        />
      </div>
    );
  }
  return (
    <div className={className} data-testid={testId} data-columns={1}>
      <Virtuoso
        customScrollParent={scroller}
        data={items as T[]}
        initialItemCount={initialItemCount}
        computeItemKey={computeItemKey}
        itemContent={itemContent}
        increaseViewportBy={overscan}
      />
    </div>
  );
}
