import type { ReactNode } from 'react';
import { LayoutBigFirst } from './layout_big_first';
import { LayoutCarousel } from './layout_carousel';
import { layoutKind, type ItemSize, type LayoutCommonProps } from './layout_family';
import { LayoutGrid } from './layout_grid';
import { LayoutList } from './layout_list';
import { LayoutMasonry } from './layout_masonry';
import { LayoutSlideshow } from './layout_slideshow';
import { useMeasuredWidth } from '../../use_max_width';

export interface FamilyLayoutProps<T> extends LayoutCommonProps<T> {
  /** The block's layout key; a key the family lacks gives the list. */
  layout: unknown;
  /** Grid columns and cell proportion. */
  col?: number;
  ratio?: number;
  /** Slideshow dots, as CSS. */
  indicatorColor?: string;
  indicatorActiveColor?: string;
  /** The large first item of "big-first"; the item builder when absent. */
  buildFirst?: (item: T, size: ItemSize) => ReactNode;
}

/**
 * The layout of a block's key within its family, at the width the block is
 * given: carousel and slideshow size themselves, the others once that width
 * is measured.
 */
export function FamilyLayout<T>(props: FamilyLayoutProps<T>) {
  const [frame, maxWidth] = useMeasuredWidth<HTMLDivElement>();
  const {
    layout,
    col = 2,
    ratio = 1,
    indicatorColor,
    indicatorActiveColor,
    buildFirst,
    ...common
  } = props;
  const kind = layoutKind(common.family, layout);
  let view: ReactNode = null;
  if (kind === 'carousel') view = <LayoutCarousel {...common} />;
  else if (kind === 'slideshow') {
    view = (
      <LayoutSlideshow
        {...common}
        indicatorColor={indicatorColor ?? 'var(--app-divider-color)'}
        indicatorActiveColor={indicatorActiveColor ?? 'var(--ion-color-primary)'}
      />
    );
  } else if (maxWidth !== undefined && kind === 'grid') {
    view = <LayoutGrid {...common} maxWidth={maxWidth} col={col} ratio={ratio} />;
  } else if (maxWidth !== undefined && kind === 'masonry') {
    view = <LayoutMasonry {...common} maxWidth={maxWidth} />;
  } else if (maxWidth !== undefined && kind === 'big-first') {
    const first = buildFirst ?? ((item: T, size: ItemSize) => common.buildItem(item, size, 0));
    view = <LayoutBigFirst {...common} maxWidth={maxWidth} buildFirst={first} />;
  } else if (maxWidth !== undefined) {
    view = <LayoutList {...common} maxWidth={maxWidth} />;
  }
  return (
    <div ref={frame} style={{ height: '100%' }} data-layout={kind}>
      {view}
    </div>
  );
}
