import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../utils/view_types';

/** The size a layout gives one item; a side it leaves out is the block's to choose. */
export interface ItemSize {
  width?: number;
  height?: number;
}

/** Makes the view of one record at the size its place in the layout allows. */
export type BuildItem<T> = (item: T, size: ItemSize, index: number) => ReactNode;

/** The load-more state of a block backed by a paged store. */
export interface LoadMoreState {
  /** The store is loading a page. */
  loading: boolean;
  /** The store has further pages. */
  canLoadMore: boolean;
  /** The block offers further pages. */
  enableLoadMore: boolean;
  /** Asks the store for its next page. */
  onLoadMore: () => void;
}

/** What every layout is given by its block. */
export interface LayoutCommonProps<T> {
  /** The parameter row of the block's family. */
  family: LayoutFamily;
  items: readonly T[];
  /** A stable key of an item; placeholders without an id are keyed by their place. */
  itemKey: (item: T, index: number) => string | number;
  buildItem: BuildItem<T>;
  /** The space between items, and the margin of the lines between them. */
  pad: number;
  /** The space around the layout's content. */
  padding: EdgeInsetsDirectional;
  /** Thickness of the line between items. */
  dividerWidth: number;
  /** Colour of that line, as CSS. */
  dividerColor: string;
  /** The item template's width and height; their proportion sizes the items. */
  width: number;
  height: number;
  /** Present in the families whose lists load further pages. */
  loadMore?: LoadMoreState;
}

/**
 * How a family's layouts differ. Each kind of layout is written once; a
 * family is a row of these parameters.
 */
export interface LayoutFamily {
  name: string;
  list: {
    /**
     * "proportion": width = content width, height from the template's
     * proportion; "width": the content width alone.
     */
    itemSize: 'proportion' | 'width';
    /** "line": a line with margin `pad`; "gap": `pad` of space; "lineOrGap": a line while `dividerWidth` > 0. */
    between: 'line' | 'gap' | 'lineOrGap';
    /** The load-more footer ends the list, after a line below the last item. */
    footer: boolean;
  };
  grid: {
    /** A `col` below this minimum (1 or less) gives 2 columns; 0 takes `col` as it is. */
    minColumns: 2 | 0;
    /** "ratio": each cell is w / `ratio` high; "content": as high as its item. */
    cell: 'ratio' | 'content';
    /** "proportion": items w × w·height/width; "ratio": w × w/`ratio`; "width": w alone. */
    itemSize: 'proportion' | 'ratio' | 'width';
    /** "line": a line (margin `pad`) under every item; "none": nothing. */
    below: 'line' | 'none';
    footer: boolean;
  };
  carousel: {
    /** "template": the template size, not scaled; "none": the item chooses. */
    itemSize: 'template' | 'none';
    /** "line": a vertical line with `pad` each side; "gap": `pad` of space; "lineOrGap": as the list. */
    between: 'line' | 'gap' | 'lineOrGap';
    /** The carousel asks for the next page near the end of its row. */
    loadMore: boolean;
  };
}

/** A proportion term that cannot divide: 0 or less counts as `fallback`. */
export function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The height of an item `width` wide in the proportion `termWidth` : `termHeight`. */
export function proportionalHeight(width: number, termWidth: number, termHeight: number): number {
  return (width * termHeight) / positiveOr(termWidth, 100);
}

/** The width left for content inside `padding`, never below 0. */
export function contentWidth(maxWidth: number, padding: EdgeInsetsDirectional): number {
  return Math.max(0, maxWidth - padding.start - padding.end);
}

/** Whether the load-more footer stands under a list, grid, masonry or big-first layout. */
export function showsFooter(loadMore: LoadMoreState | undefined): loadMore is LoadMoreState {
  return loadMore !== undefined && loadMore.enableLoadMore && loadMore.canLoadMore;
}
