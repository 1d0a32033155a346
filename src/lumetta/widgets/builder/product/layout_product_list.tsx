/*
 * Turns a product block's fields and styles into one of the shared layouts, filled with product
 * cards. The component reads sizes, colours and switches once per render and collects what the
 * layouts have in common into a single props object, including the card builder and the load-more
 * state. The resolved layout kind then picks the component. Carousel and slideshow render at once,
 * while grid, masonry, big-first and list wait until the frame's width has been measured. Products
 * and paging belong to the caller, which is asked for more through onLoadMore.
 */
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { getConfig } from '../../../mixins/general_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import type { Product } from '../../../models/product/product';
import { AuthStoreContext, useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { Color, type EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaProductItem } from '../../lumetta_product_item';
import { useMeasuredWidth, useScreenWidth } from '../../use_max_width';
import { configColor } from '../config_color';
import { LayoutCarousel } from '../layout/layout_carousel';
import { LayoutBigFirst } from '../layout/layout_big_first';
import {
  layoutKind,
  positiveOr,
  proportionalHeight,
  type ItemSize,
  type LoadMoreState,
} from '../layout/layout_family';
import { LayoutGrid } from '../layout/layout_grid';
import { LayoutList } from '../layout/layout_list';
import { LayoutMasonry } from '../layout/layout_masonry';
import { LayoutSlideshow } from '../layout/layout_slideshow';
import { PRODUCT_LAYOUT_FAMILY } from './layout/product_layout_family';
import { productItemStyle } from './product_item_style';
import styles from './layout_product_list.module.css';

export interface LayoutProductListProps {
  fields?: JsonMap;
  styles?: JsonMap;
  /** The products to lay out, in display order; placeholders have no id. */
  products: readonly Product[];
  /** The layout key; a key without a layout of its own gives the list. */
  layout: string;
  padding: EdgeInsetsDirectional;
  /** The theme mode key every colour is read under. */
  themeModeKey: string;
  onLoadMore: () => void;
  canLoadMore: boolean;
  loading: boolean;
}

/** The template terms of an item box: `fields.template.data.size`, 100 × 100 by default. */
export function templateSize(fields: unknown): { width: number; height: number } {
  // The width must be positive because item heights are derived from the width to height
  // proportion; the height may be 0. A size of width 0 and height -5 therefore becomes 100 by 0.
  const size = get(fields, ['template', 'data', 'size'], null);
  return {
    width: positiveOr(ConvertData.stringToDouble(get(size, ['width'], 100), 100), 100),
    height: Math.max(0, ConvertData.stringToDouble(get(size, ['height'], 100), 100)),
  };
}

/**
 * The index keeps keys distinct when a product occurs twice or when several placeholders have no
 * id, as in "12-0", "12-5" and "placeholder-3". A card whose position changes gets a new key and
 * is mounted again.
 */
const itemKey = (product: Product, index: number) => `${product.id ?? 'placeholder'}-${index}`;

/**
 * The arrangement of a product list: the layout of its key at the width the
 * body is given, every card a `LumettaProductItem` with the block's card
 * settings.
 */
export const LayoutProductList = observer(function LayoutProductList(
  props: LayoutProductListProps,
) {
  const settingStore = useSettingStore();
  const authStore = useContext(AuthStoreContext);
  // The width is undefined until the frame element has been measured.
  const [frame, maxWidth] = useMeasuredWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  const { fields, styles: blockStyles, themeModeKey } = props;

  const template = get<unknown>(fields, ['template', 'template'], 'contained');
  const data = get<unknown>(fields, ['template', 'data'], null);
  // Cards expect a map here, so a missing or malformed value becomes an empty one.
  const dataTemplate: JsonMap = isJsonMap(data) ? data : {};
  const { width, height } = templateSize(fields);
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(blockStyles, [key], fallback), fallback);
  const pad = Math.max(0, number('pad', 0));
  const dividerWidth = Math.max(0, number('dividerWidth', 1));
  const dividerColor = (
    configColor(get(blockStyles, ['dividerColor'], null), themeModeKey) ?? Color.transparent
  ).toCss();
  // Only the boolean true turns this on; the text "true" does not.
  const enableLoadMore = get<unknown>(fields, ['enableLoadMore'], false) === true;
  // A missing auth store counts as not logged in, so with the setting on, login is still required.
  const requireLogin =
    getConfig(settingStore, ['forceLoginAddToCart']) === true && authStore?.isLogin !== true;
  const enableQuickView = getConfig(settingStore, ['enableProductQuickView']) === true;
  const itemStyle = productItemStyle(blockStyles, themeModeKey);

  // A layout may leave either dimension of an item open, and 100 then takes its place. The login
  // and quick view switches come after the spread style, so the style cannot override them.
  const buildItem = (product: Product, size: ItemSize): ReactNode => (
    <LumettaProductItem
      product={product}
      template={typeof template === 'string' ? template : undefined}
      width={size.width ?? 100}
      height={size.height ?? 100}
      dataTemplate={dataTemplate}
      {...itemStyle}
      requireLogin={requireLogin}
      enableQuickView={enableQuickView}
    />
  );
  const loadMore: LoadMoreState = {
    loading: props.loading,
    canLoadMore: props.canLoadMore,
    enableLoadMore,
    onLoadMore: props.onLoadMore,
  };
  // Every layout component receives this same set, so an option added here reaches all of them;
  // what a single layout needs is passed at its own branch below.
  const common = {
    family: PRODUCT_LAYOUT_FAMILY,
    items: props.products,
    itemKey,
    buildItem,
    pad,
    padding: props.padding,
    dividerWidth,
    dividerColor,
    width,
    height,
    loadMore,
  };

  // The branches below test this resolved kind and not the raw key, which is kept only for the
  // data-layout attribute.
  const kind = layoutKind(PRODUCT_LAYOUT_FAMILY, props.layout);
  // The first card of the big-first layout is as wide as the screen.
  const buildFirst = (product: Product): ReactNode => (
    <LumettaProductItem
      product={product}
      template="contained"
      width={screenWidth}
      height={proportionalHeight(screenWidth, width, height)}
      dataTemplate={{}}
      radiusLabelNew={10}
      radiusLabelSale={10}
      requireLogin={requireLogin}
      enableQuickView={enableQuickView}
    />
  );
  // Stays null while a layout that needs the width is still waiting for it.
  let layout: ReactNode = null;
  if (kind === 'carousel') {
    layout = <LayoutCarousel {...common} />;
  } else if (kind === 'slideshow') {
    layout = (
      <LayoutSlideshow
        {...common}
        indicatorColor={
          configColor(get(blockStyles, ['indicatorColor'], null), themeModeKey)?.toCss() ??
          'var(--app-divider-color)'
        }
        indicatorActiveColor={
          configColor(get(blockStyles, ['indicatorActiveColor'], null), themeModeKey)?.toCss() ??
          'var(--ion-color-primary)'
        }
      />
    );
  } else if (maxWidth !== undefined && kind === 'grid') {
    // Falls back to two columns and a ratio of 1 when the block sets neither.
    layout = (
      <LayoutGrid
        {...common}
        maxWidth={maxWidth}
        col={ConvertData.stringToInt(get(blockStyles, ['col'], 2), 2)}
        ratio={number('ratio', 1)}
      />
    );
  } else if (maxWidth !== undefined && kind === 'masonry') {
    layout = <LayoutMasonry {...common} maxWidth={maxWidth} />;
  } else if (maxWidth !== undefined && kind === 'big-first') {
    layout = <LayoutBigFirst {...common} maxWidth={maxWidth} buildFirst={buildFirst} />;
  } else if (maxWidth !== undefined) {
    // The last branch takes the remaining kinds, so it has to stay after the named ones.
    layout = <LayoutList {...common} maxWidth={maxWidth} />;
  }
  // The frame is rendered even when the layout is null, because its ref is what gets measured;
  // leaving it out until a layout exists would keep the width undefined.
  return (
    <div ref={frame} className={styles.frame} data-layout={props.layout}>
      {layout}
    </div>
  );
});
