import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../utils/view_types';

/** The size a layout gives one item; a side it leaves out is the block's to choose. */
export interface ItemSize {
  width?: number;
  height?: number;
  /** Post categories: the height of the card's picture. */
  heightImage?: number;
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
  /** Post categories: the picture height their carousel and slideshow hand on. */
  heightImage?: number;
}

/** The kinds of list layout, by the key a block names them with. */
export type LayoutKind =
  'list' | 'grid' | 'carousel' | 'masonry' | 'big-first' | 'slideshow' | 'multi';

/** A separator: a line (margin `pad`), a line with half that margin, `pad` of space, or nothing. */
export type Separator = 'line' | 'halfLine' | 'gap' | 'lineOrGap' | 'none';

/**
 * The per-family layouts of the list blocks (products, posts, categories,
 * brands, vendors, icon boxes, banners) live in this folder as one set.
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
    itemSize: 'proportion' | 'width' | 'blockProportion';
    /** "line": a line with margin `pad`; "gap": `pad` of space; "lineOrGap": a line while `dividerWidth` > 0. */
    between: 'line' | 'gap' | 'lineOrGap';
    /** The load-more footer ends the list, after a line below the last item. */
    footer: boolean;
    /** Without the footer, "gapLine" ends the list with a gap and a line without margin. */
    afterLast?: 'gapLine';
  };
  /** Absent: the family has no grid, and its key gives the list. */
  grid?: {
    /** A `col` below this minimum (1 or less) gives 2 columns; 0 takes `col` as it is. */
    minColumns: 2 | 0;
    /** "ratio": each cell is w / `ratio` high; "content": as high as its item. */
    cell: 'ratio' | 'content';
    /** "proportion": items w × w·height/width; "ratio": w × w/`ratio`; "width": w alone. */
    itemSize: 'proportion' | 'ratio' | 'width';
    /**
     * "line": a line (margin `pad`) under every item; "gapLine": while
     * `dividerWidth` > 0, a gap and a line without margin; "none": nothing.
     */
    below: 'line' | 'gapLine' | 'none';
    footer: boolean;
    /** Each cell clips its item to its rectangle. */
    clip?: boolean;
  };
  carousel: {
    /**
     * "template": `width` and `height` as given, not scaled; "height": the
     * height and `heightImage`; "width": the width alone; "none": the item
     * chooses.
     */
    itemSize: 'template' | 'height' | 'width' | 'none';
    /** "line": a vertical line with `pad` each side; "gap": `pad` of space; "lineOrGap": as the list. */
    between: 'line' | 'gap' | 'lineOrGap';
    /** The carousel asks for the next page near the end of its row. */
    loadMore: boolean;
    /** The row takes the full width it is given, however few its items. */
    fullWidth?: boolean;
  };
  /** Absent: no masonry for the family. */
  masonry?: {
    /** The base height of an item w wide: from the template's proportion, or w itself. */
    base: 'proportion' | 'square';
    between: Separator;
    /** "gapLine": a gap and a line without margin. */
    after: Separator | 'gapLine';
    /** "direct": the footer right below the columns; "gap": after a gap. */
    footer: 'direct' | 'gap' | 'none';
    /** The item's height goes as `heightImage` (post categories). */
    heightAs?: 'heightImage';
  };
  /** Absent: no big-first for the family. */
  bigFirst?: {
    /** Below the first record when no other follows. */
    afterFirstAlone: 'line' | 'gapDividerLine' | 'none';
    /** Between two records. */
    between: 'line' | 'lineOrGap' | 'gap';
    /** Below the last record (when it is not the first). */
    afterLast: 'line' | 'gapDividerLine' | 'none';
    footer: 'direct' | 'gap' | 'none';
    /** The other records' height from the template's proportion. */
    proportion: boolean;
  };
  /** Absent: no slideshow for the family. */
  slideshow?: {
    /**
     * The page height: the slideshow's parent's, the block's `height`, the
     * page width, or the page width in the template's (banner size's)
     * proportion. The page width is the width inside `padding`.
     */
    pageHeight: 'parent' | 'height' | 'square' | 'proportion';
    /**
     * What the item is told: "proportion" W × W·height/width; "width": W;
     * "page": W × H; "pageImage": W × H and `heightImage`; "widthHeight":
     * W and the block's `height`.
     */
    itemSize: 'proportion' | 'width' | 'page' | 'pageImage' | 'widthHeight';
  };
  /** The banners' single row. */
  multi?: boolean;
}

/** The layout a family gives a block's key: the key's own when the family has it, else the list. */
export function layoutKind(family: LayoutFamily, key: unknown): LayoutKind {
  switch (key) {
    case 'grid':
      return family.grid ? 'grid' : 'list';
    case 'carousel':
      return 'carousel';
    case 'masonry':
      return family.masonry ? 'masonry' : 'list';
    case 'big-first':
      return family.bigFirst ? 'big-first' : 'list';
    case 'slideshow':
      return family.slideshow ? 'slideshow' : 'list';
    case 'multi':
      return family.multi ? 'multi' : 'list';
    default:
      return 'list';
  }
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

/** The height left for content inside `padding`, never below 0. */
export function contentHeight(height: number, padding: EdgeInsetsDirectional): number {
  return Math.max(0, height - padding.top - padding.bottom);
}

/** Whether the load-more footer stands under a list, grid, masonry or big-first layout. */
export function showsFooter(loadMore: LoadMoreState | undefined): loadMore is LoadMoreState {
  return loadMore !== undefined && loadMore.enableLoadMore && loadMore.canLoadMore;
}
