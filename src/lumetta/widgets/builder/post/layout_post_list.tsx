/*
 * Turns a block's loosely typed `fields` and `styles` into checked values and draws its posts
 * through one of the shared layouts. The layout key is first resolved to a kind, which picks both
 * the layout component and the sizes its cards get. The layouts receive callbacks instead of
 * finished cards: they call back with a post, a size and an index, and the shared `card` helper
 * merges these with the block's settings. Masonry, big-first and the list also need the frame's
 * measured width, so they appear only once it is known.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';
import { ConvertData } from '../../../utils/convert_data';
import { Color, type EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaPostItem } from '../../lumetta_post_item';
import { configColor } from '../config_color';
import { LayoutBigFirst } from '../layout/layout_big_first';
import { LayoutCarousel } from '../layout/layout_carousel';
import { layoutKind, type ItemSize, type LoadMoreState } from '../layout/layout_family';
import { LayoutList } from '../layout/layout_list';
import { LayoutMasonry } from '../layout/layout_masonry';
import { LayoutSlideshow } from '../layout/layout_slideshow';
import { useMeasuredWidth } from '../../use_max_width';
import { POST_LAYOUT_FAMILY } from './layout/post_layout_family';
import { postItemStyle, styleNumber } from './post_item_style';
import styles from './layout_post_list.module.css';

export interface LayoutPostListProps {
  /** The block's `fields` (a tab's data map in the post tab block). */
  fields?: unknown;
  styles?: unknown;
  /** The posts to lay out, in display order; placeholders have no id. */
  items: readonly Post[];
  /** The layout key; a key without a post layout of its own gives the list. */
  layout: unknown;
  spacing: EdgeInsetsDirectional;
  /**
   * Picks which variant of each configured colour is read.
   */
  themeModeKey: string;
  loadMore: () => void;
  canLoadMore: boolean;
  loading: boolean;
}

/** The template size of a post card: `fields.template.data.size`, 100 × 100 by default; no number gives 100. */
function templateSize(fields: unknown): { width: number; height: number } {
  const size = get<unknown>(fields, ['template', 'data', 'size'], null);
  // Each side falls back separately: a size holding only width "200" gives 200 × 100.
  const side = (key: string) => ConvertData.stringToDouble(get(size, [key], 100), 100);
  return { width: side('width'), height: side('height') };
}

/** Whether the card at `index` (from 0) is right-aligned. */
export function isRightAligned(alignment: unknown, index: number): boolean {
  if (alignment === 'right') return true;
  // Zigzag puts odd indexes on the right, which are the 2nd, 4th and later even cards as a reader
  // counts them.
  return alignment === 'zigzag' && index % 2 === 1;
}

/**
 * The index keeps keys distinct where ids cannot: placeholders become "placeholder-0",
 * "placeholder-1", and a post listed twice still gets two keys. A post that moves to another index
 * is therefore mounted anew.
 */
const itemKey = (post: Post, index: number) => `${post.id ?? 'placeholder'}-${index}`;

/**
 * The cards of a post list in the layout of its key: one `LumettaPostItem`
 * per post with the block's card settings; positions count from 1.
 */
export const LayoutPostList = observer(function LayoutPostList(props: LayoutPostListProps) {
  const [frame, maxWidth] = useMeasuredWidth<HTMLDivElement>();
  const { fields, styles: blockStyles, themeModeKey } = props;

  const templateKey = get<unknown>(fields, ['template', 'template'], 'default');
  const template = typeof templateKey === 'string' ? templateKey : 'default';
  const data = get<unknown>(fields, ['template', 'data'], null);
  // Anything but a map counts as empty, so the alignment below falls back to "left".
  const dataTemplate: JsonMap = isJsonMap(data) ? data : {};
  const alignment = get<unknown>(dataTemplate, ['alignment'], 'left');
  const { width, height } = templateSize(fields);
  const number = (key: string, fallback: number) => styleNumber(blockStyles, key, fallback);
  // Negative values are raised to 0 here and for the divider. An absent dividerWidth gives 1,
  // while text that is no number gives 0.
  const pad = Math.max(0, number('pad', 0));
  const dividerWidth = Math.max(0, number('dividerWidth', 1));
  const dividerColor = (
    configColor(get(blockStyles, ['dividerColor'], null), themeModeKey) ?? Color.transparent
  ).toCss();
  // Read without `styleNumber`, so a value that is no number gives 300 here, not 0.
  const maxHeightImage = ConvertData.stringToDouble(get(blockStyles, ['maxHeightImage'], 300), 300);
  // Strictly the boolean true: a text "true" leaves loading more switched off.
  const enableLoadMore = get<unknown>(fields, ['enableLoadMore'], false) === true;
  const itemStyle = postItemStyle(blockStyles, themeModeKey);
  const kind = layoutKind(POST_LAYOUT_FAMILY, props.layout);

  // Builds one card from the block's settings. The layout's own props are spread last, so they win
  // over the template size and the configured style; moving that spread up would undo the sizes
  // set by the builders below.
  const card = (
    post: Post,
    index: number,
    card: Partial<Parameters<typeof LumettaPostItem>[0]>,
  ) => {
    const right = isRightAligned(alignment, index);
    return (
      <div data-alignment={right ? 'right' : 'left'}>
        <LumettaPostItem
          post={post}
          index={index + 1}
          template={template}
          dataTemplate={dataTemplate}
          width={width}
          height={height}
          {...itemStyle}
          imageAtEnd={right}
          {...card}
        />
      </div>
    );
  };
  const buildItem = (post: Post, size: ItemSize, index: number): ReactNode => {
    // Masonry replaces both template sides with the size the layout worked out for this post.
    if (kind === 'masonry') {
      return card(post, index, { widthView: size.width, width: size.width, height: size.height });
    }
    // A slide keeps the template's width and height; only the view width and the height limit are
    // added.
    if (kind === 'slideshow') {
      return card(post, index, { widthView: size.width, maxHeight: maxHeightImage });
    }
    return card(post, index, { widthView: size.width });
  };
  // The first post of the big-first layout is always the default card at 335 × 260.
  const buildFirst = (post: Post, size: ItemSize): ReactNode =>
    card(post, 0, { template: 'default', widthView: size.width, width: 335, height: 260 });

  const loadMore: LoadMoreState = {
    loading: props.loading,
    canLoadMore: props.canLoadMore,
    enableLoadMore,
    onLoadMore: props.loadMore,
  };
  // Shared by every layout. Props written after this spread in the JSX replace its entries, as
  // big-first does with `buildItem`.
  const common = {
    family: POST_LAYOUT_FAMILY,
    items: props.items,
    itemKey,
    buildItem,
    pad,
    padding: props.spacing,
    dividerWidth,
    dividerColor,
    width,
    height,
    loadMore,
  };

  let layout: ReactNode = null;
  // Carousel and slideshow come first because they take no measured width and can be drawn on the
  // first render.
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
  } else if (maxWidth !== undefined && kind === 'masonry') {
    layout = <LayoutMasonry {...common} maxWidth={maxWidth} />;
  } else if (maxWidth !== undefined && kind === 'big-first') {
    // The others' index restarts at 0 below the first.
    const others = (post: Post, size: ItemSize, index: number) =>
      card(post, index, { widthView: size.width });
    // With zigzag, the big card and the first one below it both have index 0, so both are
    // left-aligned; the next one is right-aligned.
    layout = (
      <LayoutBigFirst {...common} buildItem={others} maxWidth={maxWidth} buildFirst={buildFirst} />
    );
  } else if (maxWidth !== undefined) {
    layout = <LayoutList {...common} maxWidth={maxWidth} />;
  }
  // The frame is rendered even while `layout` is null: it carries the measuring ref, and without
  // it the width would stay undefined and the list would never appear.
  return (
    <div ref={frame} className={styles.frame} data-layout={kind}>
      {layout}
    </div>
  );
});
