import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { FreeMode } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/free-mode';
import { BuildLoading } from '../../../mixins/loading_mixin';
import { LayoutLine } from './layout_line';
import type { ItemSize, LayoutCommonProps } from './layout_family';
import styles from './layout_carousel.module.css';

/** Less than this much of the row left beyond the visible part asks for the next page. */
export const CAROUSEL_LOAD_MORE_EXTENT = 200;

export type LayoutCarouselProps<T> = LayoutCommonProps<T>;

/** How far the row can still scroll beyond its visible part. */
export function extentAfter(
  swiper: Pick<SwiperInstance, 'minTranslate' | 'maxTranslate' | 'progress'>,
): number {
  const extent = swiper.minTranslate() - swiper.maxTranslate();
  if (!(extent > 0)) return 0;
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
  const size: ItemSize =
    rules.itemSize === 'template' ? { width: props.width, height: props.height } : {};
  const line = rules.between === 'line' || (rules.between === 'lineOrGap' && dividerWidth > 0);

  // The scroll listener reads the fields of the latest build.
  const latest = useRef(loadMore);
  useLayoutEffect(() => {
    latest.current = loadMore;
  });
  const onScroll = useCallback((swiper: SwiperInstance) => {
    const state = latest.current;
    if (!state || !state.enableLoadMore || state.loading || !state.canLoadMore) return;
    if (swiper.destroyed) return;
    if (extentAfter(swiper) < CAROUSEL_LOAD_MORE_EXTENT) state.onLoadMore();
  }, []);

  const separator = (
    <span className={styles.separator}>
      {line ? (
        <LayoutLine thickness={dividerWidth} color={dividerColor} margin={pad} vertical />
      ) : (
        <span style={{ width: pad }} className={styles.gap} />
      )}
    </span>
  );
  const loadingSlot = loadMore !== undefined && loadMore.enableLoadMore && loadMore.loading;

  return (
    <div className={styles.carousel} style={padding.toCss() as CSSProperties}>
      <Swiper
        className={styles.row}
        modules={[FreeMode]}
        freeMode
        slidesPerView="auto"
        onSetTranslate={onScroll}
      >
        {items.map((item, index) => (
          <SwiperSlide key={itemKey(item, index)} className={styles.slide}>
            {index > 0 && separator}
            <div className={styles.item}>{buildItem(item, size, index)}</div>
          </SwiperSlide>
        ))}
        {loadingSlot && (
          <SwiperSlide key="lumetta-carousel-loading" className={styles.slide}>
            {items.length > 0 && separator}
            <div className={styles.loading} data-testid="carousel-loading">
              <div className={styles.loadingSpace} />
              <BuildLoading loading={loadMore.canLoadMore} />
            </div>
          </SwiperSlide>
        )}
      </Swiper>
    </div>
  );
}
