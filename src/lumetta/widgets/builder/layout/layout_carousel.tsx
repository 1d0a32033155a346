import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/free-mode';
import { BuildLoading } from '../../../mixins/loading_mixin';
import { LumettaDivider } from '../../lumetta_divider';
import { UnboundedWidthContext } from '../../use_max_width';
import type { ItemSize, LayoutCommonProps } from './layout_family';
import styles from './layout_carousel.module.css';
import { useSliderDirection } from './use_slider_direction';
import { useSwiperKit } from './use_swiper_kit';

/** Less than this much of the row left beyond the visible part asks for the next page. */
export const CAROUSEL_LOAD_MORE_EXTENT = 200;

export type LayoutCarouselProps<T> = LayoutCommonProps<T>;

/**
 * How far the row can still scroll beyond its visible part; infinite for a
 * row that cannot scroll at all, which never asks for more by itself.
 */
export function extentAfter(
  swiper: Pick<SwiperInstance, 'minTranslate' | 'maxTranslate' | 'progress'>,
): number {
  const extent = swiper.minTranslate() - swiper.maxTranslate();
  if (!(extent > 0)) return Infinity;
  const progress = Math.min(1, Math.max(0, swiper.progress));
  return extent * (1 - progress);
}

/**
 * One row of items that scrolls sideways inside `padding`, with the family's
 * separator between two items. In the families that load more, the row asks
 * for the next page when less than 200 px remain to scroll, and has one slot
 * more at its end, with the page spinner, while a page loads.
 */
export function LayoutCarousel<T>(props: LayoutCarouselProps<T>) {
  const { family, items, itemKey, buildItem, pad, padding, dividerWidth, dividerColor } = props;
  const rules = family.carousel;
  const loadMore = rules.loadMore ? props.loadMore : undefined;
  let size: ItemSize = {};
  if (rules.itemSize === 'template') size = { width: props.width, height: props.height };
  else if (rules.itemSize === 'width') size = { width: props.width };
  else if (rules.itemSize === 'height') {
    size = { height: props.height, heightImage: props.heightImage };
  }
  const line = rules.between === 'line' || (rules.between === 'lineOrGap' && dividerWidth > 0);

  // The scroll listener reads the fields of the latest build.
  const latest = useRef(loadMore);
  useLayoutEffect(() => {
    latest.current = loadMore;
  });
  const touched = useRef(false);
  const onScroll = useCallback((swiper: SwiperInstance) => {
    const state = latest.current;
    if (!state || !state.enableLoadMore || state.loading || !state.canLoadMore) return;
    // Only the user scrolls the row: moves while the slider starts, measures
    // itself or lays out new cards are not scrolls.
    if (swiper.destroyed || !touched.current) return;
    // A new layout of the row that leaves it where it was is no scroll.
    if (swiper.previousTranslate === swiper.translate) return;
    if (extentAfter(swiper) < CAROUSEL_LOAD_MORE_EXTENT) state.onLoadMore();
  }, []);

  // The slider starts under the direction its place in the page has, and again when it changes.
  const frame = useRef<HTMLDivElement>(null);
  const dir = useSliderDirection(frame);
  const kit = useSwiperKit();

  const separator = (
    <span className={styles.separator}>
      {line ? (
        <LumettaDivider
          thickness={dividerWidth}
          color={dividerColor}
          margin={pad}
          axis="vertical"
        />
      ) : (
        <span style={{ width: pad }} className={styles.gap} />
      )}
    </span>
  );
  const loadingSlot = loadMore !== undefined && loadMore.enableLoadMore && loadMore.loading;
  const loadingView = loadingSlot && (
    <div className={styles.loading} data-testid="carousel-loading">
      <div className={styles.loadingSpace} />
      <BuildLoading loading={loadMore.canLoadMore} />
    </div>
  );

  return (
    <div
      ref={frame}
      className={rules.fullWidth ? `${styles.carousel} ${styles.fullWidth}` : styles.carousel}
      style={padding.toCss() as CSSProperties}
    >
      <UnboundedWidthContext.Provider value>
        {dir === undefined || kit === undefined ? (
          // The row as the slider lays it out, until the slider starts.
          <div className={`swiper ${styles.row}`}>
            <div className="swiper-wrapper">
              {items.map((item, index) => (
                <div key={itemKey(item, index)} className={`swiper-slide ${styles.slide}`}>
                  {index > 0 && separator}
                  <div className={styles.item}>{buildItem(item, size, index)}</div>
                </div>
              ))}
              {loadingSlot && (
                <div className={`swiper-slide ${styles.slide}`}>
                  {items.length > 0 && separator}
                  {loadingView}
                </div>
              )}
            </div>
          </div>
        ) : (
          <kit.Swiper
            key={dir}
            dir={dir}
            className={styles.row}
            modules={[kit.FreeMode]}
            freeMode
            slidesPerView="auto"
            onTouchStart={() => {
              touched.current = true;
            }}
            onSetTranslate={onScroll}
          >
            {items.map((item, index) => (
              <kit.SwiperSlide key={itemKey(item, index)} className={styles.slide}>
                {index > 0 && separator}
                <div className={styles.item}>{buildItem(item, size, index)}</div>
              </kit.SwiperSlide>
            ))}
            {loadingSlot && (
              <kit.SwiperSlide key="lumetta-carousel-loading" className={styles.slide}>
                {items.length > 0 && separator}
                {loadingView}
              </kit.SwiperSlide>
            )}
          </kit.Swiper>
        )}
      </UnboundedWidthContext.Provider>
    </div>
  );
}
