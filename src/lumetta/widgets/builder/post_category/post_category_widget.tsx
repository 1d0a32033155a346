/*
 * Draws post categories as cards in one of six layouts chosen by the block's layout key. The store
 * supplies the categories, or placeholders stand in while it loads, and one set of shared
 * properties goes to whichever layout is picked. The layouts decide the size of each card and call
 * back into the item builder with it. Grid, masonry, big-first and list also need the measured
 * width of the outer box, so they are drawn only once it is known.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { PostCategory } from '../../../models/post/post_category';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { PostCategoryStore } from '../../../store/post_category/post_category_store';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { LumettaPostCategoryItem } from '../../lumetta_post_category_item';
import { configColor } from '../config_color';
import { LayoutBigFirst } from '../layout/layout_big_first';
import { LayoutCarousel } from '../layout/layout_carousel';
import { layoutKind, type ItemSize } from '../layout/layout_family';
import { LayoutGrid } from '../layout/layout_grid';
import { LayoutList } from '../layout/layout_list';
import { LayoutMasonry } from '../layout/layout_masonry';
import { LayoutSlideshow } from '../layout/layout_slideshow';
import { useMeasuredWidth } from '../../use_max_width';
import { configLimit } from '../post/post_query';
import { styleNumber } from '../post/post_item_style';
import { blockFrame, blockSpacing } from '../post/post_widget';
import { FIXED_HEIGHT_LAYOUTS, MOST_PLACEHOLDERS } from '../widgets/block_layouts';
import { useBlockStore } from '../widgets/use_block_store';
import { POST_CATEGORY_LAYOUT_FAMILY } from './layout/post_category_layout_family';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';

export interface PostCategoryWidgetProps {
  config: WidgetConfig;
}

/**
 * The index keeps keys distinct for categories without an id and for repeated ids: id 7 at index 2
 * gives "7-2".
 */
const itemKey = (category: PostCategory, index: number) =>
  `${category.id ?? 'placeholder'}-${index}`;

/**
 * The "post-category" block: one page of `limit` post categories as cards
 * in the layout of its key, from the store registered under the block's id.
 */
export const PostCategoryWidget = observer(function PostCategoryWidget({
  config,
}: PostCategoryWidgetProps) {
  const settingStore = useSettingStore();
  // The ref belongs on the outer box, which is rendered in every state. That is why a missing
  // store leads to an empty item list here and not to an early return, which would leave nothing
  // to measure.
  const [frame, maxWidth] = useMeasuredWidth<HTMLDivElement>();
  const fields = config.fields ?? {};
  const blockStyles = config.styles ?? {};
  // A missing limit still counts as 4 inside configLimit; the 0 applies to a value that is no
  // number, and so such a block lists nothing.
  const limit = configLimit(fields, 0);
  // The key is the block's id alone, so limit and locale reach the store only through its
  // constructor.
  const store = useBlockStore<PostCategoryStore>(() => ({
    key: limit < 1 ? undefined : (config.id ?? ''),
    make: (s) =>
      new PostCategoryStore(s.requestHelper, s.locale, { key: config.id, perPage: limit }),
    load: (made) => void made.getPostCategories(),
  }));
  // Held between 0 and MOST_PLACEHOLDERS, so a large limit does not fill the block with empty
  // cards.
  const count = Math.min(MOST_PLACEHOLDERS, Math.max(0, limit));
  const placeholders = useMemo(
    () => Array.from({ length: count }, () => new PostCategory()),
    [count],
  );
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const layoutKey = config.layout ?? 'list';
  // The resolved kind selects the component, while the raw layout key is what gets looked up in
  // FIXED_HEIGHT_LAYOUTS further down.
  const kind = layoutKind(POST_CATEGORY_LAYOUT_FAMILY, layoutKey);
  const number = (key: string, fallback: number) => styleNumber(blockStyles, key, fallback);
  const height = number('height', 200);
  const heightImage = number('heightImage', 200);
  // A negative gap is raised to 0 before any layout gets it.
  const pad = Math.max(0, number('pad', 16));
  const color = (key: string, fallback: Color) =>
    configColor(get(blockStyles, [key], null), themeModeKey) ?? fallback;
  // Anything that is not a JSON map becomes an empty one, so the cards are always handed an object
  // and the data lookup for the first card has a map to read.
  const template = get<unknown>(fields, ['template'], {});
  const templateMap = isJsonMap(template) ? template : {};
  // Loading wins over categories already held, so a reload shows placeholders again. Without a
  // store the list is empty.
  const items = store ? (store.loading ? placeholders : store.postCategories.slice()) : [];

  // The dimensions come from the layout's size argument, not from the styles directly; colours and
  // radii are read from the styles here, with a fallback for each.
  const buildItem = (category: PostCategory, size: ItemSize): ReactNode => (
    <LumettaPostCategoryItem
      category={category}
      template={templateMap}
      width={size.width}
      height={size.height}
      heightImage={size.heightImage}
      background={color('backgroundItem', Color.transparent)}
      textColor={color('textColor', Color.black)}
      labelColor={color('labelColor', Color.black)}
      labelTextColor={color('labelTextColor', Color.white)}
      labelRadius={number('labelRadius', 13)}
      radius={number('radius', 0)}
      radiusImage={number('radiusImage', 0)}
    />
  );
  // Used only by the big-first layout. The template name is fixed to gradient and just the
  // configured data is carried over; the block's colours, radii and heights are not passed.
  const buildFirst = (category: PostCategory, size: ItemSize): ReactNode => (
    <LumettaPostCategoryItem
      category={category}
      template={{ template: 'gradient', data: get(templateMap, ['data'], {}) }}
      width={size.width}
    />
  );
  // One set of properties for all six layouts. The divider has no width and is transparent, so the
  // gap is what separates the categories.
  const common = {
    family: POST_CATEGORY_LAYOUT_FAMILY,
    items,
    itemKey,
    buildItem,
    pad,
    padding: blockSpacing(get(blockStyles, ['padding'], null), 'padding'),
    dividerWidth: 0,
    dividerColor: 'transparent',
    width: 100,
    height,
    heightImage,
  };
  // Stays null while a layout that needs the width is waiting for the measurement; the box is
  // still rendered, so the measurement can take place.
  let layout: ReactNode = null;
  // Carousel and slideshow are tested first because they take no measured width and can be drawn
  // on the first render.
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
    // Columns fall back to 2 and the ratio to 1 when the style is missing or is no number.
    layout = (
      <LayoutGrid
        {...common}
        maxWidth={maxWidth}
        col={ConvertData.stringToInt(get(blockStyles, ['col'], 2), 2)}
        ratio={ConvertData.stringToDouble(get(blockStyles, ['ratio'], 1), 1)}
      />
    );
  } else if (maxWidth !== undefined && kind === 'masonry') {
    layout = <LayoutMasonry {...common} maxWidth={maxWidth} />;
  } else if (maxWidth !== undefined && kind === 'big-first') {
    layout = <LayoutBigFirst {...common} maxWidth={maxWidth} buildFirst={buildFirst} />;
  } else if (maxWidth !== undefined) {
    // The last branch takes every remaining kind, so the list is the default once the width is
    // known.
    layout = <LayoutList {...common} maxWidth={maxWidth} />;
  }
  const failure = store ? loadFailure(store.fetchPostCategoriesFuture) : undefined;
  // Needs a store, a failure, no load under way and no categories to show, so a failed reload
  // keeps the categories it still holds on screen.
  const failed = store && failure && !store.loading && items.length === 0;
  // The fixed height is left off when the error is shown, so the box fits the message and not the
  // height meant for the cards.
  return (
    <div
      ref={frame}
      data-block="post-category"
      data-layout={kind}
      style={{
        ...blockFrame(blockStyles, themeModeKey),
        ...(FIXED_HEIGHT_LAYOUTS.has(layoutKey) && !failed ? { height } : {}),
      }}
    >
      {failed ? (
        <ErrorState
          variant="inline"
          error={failure.error}
          onRetry={() => void store.getPostCategories()}
        />
      ) : (
        layout
      )}
    </div>
  );
});
