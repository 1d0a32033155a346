import { useRef, useState, type CSSProperties } from 'react';
import 'swiper/css';
import { useMaxWidth } from '../../use_max_width';
import {
  contentWidth,
  proportionalHeight,
  type ItemSize,
  type LayoutCommonProps,
} from './layout_family';
import styles from './layout_slideshow.module.css';
import { useSliderDirection } from './use_slider_direction';
import { useSwiperKit } from './use_swiper_kit';

/** The page change's length, in milliseconds. */
export const SLIDESHOW_SPEED = 300;

export interface LayoutSlideshowProps<T> extends LayoutCommonProps<T> {
  /** Colours of the dots of the other pages and of the current page, as CSS. */
  indicatorColor: string;
  indicatorActiveColor: string;
}

/**
 * One item per page in a slider that the user drags, wrapping around at its
 * ends, never moving by itself, with a row of dots over the bottom of the
 * pages, inside `padding`.
 */
export function LayoutSlideshow<T>(props: LayoutSlideshowProps<T>) {
  const { family, items, itemKey, buildItem, padding } = props;
  const rules = family.slideshow;
  const [frame, maxWidth] = useMaxWidth<HTMLDivElement>();
  const [current, setCurrent] = useState(0);

  // The slider starts under the direction its place in the page has.
  const box = useRef<HTMLDivElement>(null);
  const dir = useSliderDirection(box);
  const kit = useSwiperKit();
  if (!rules) return null;

  const w = Number.isFinite(maxWidth) ? contentWidth(maxWidth, padding) : 0;
  let h: number | undefined;
  if (rules.pageHeight === 'height') h = Math.max(0, props.height);
  else if (rules.pageHeight === 'square') h = w;
  else if (rules.pageHeight === 'proportion') h = proportionalHeight(w, props.width, props.height);
  let size: ItemSize = { width: w };
  if (rules.itemSize === 'proportion') {
    size = { width: w, height: proportionalHeight(w, props.width, props.height) };
  } else if (rules.itemSize === 'page') size = { width: w, height: h };
  else if (rules.itemSize === 'pageImage') {
    size = { width: w, height: h, heightImage: props.heightImage };
  } else if (rules.itemSize === 'widthHeight') size = { width: w, height: props.height };
  const page = { width: w, height: h ?? '100%' };
  const loop = items.length > 1;
  const active = items.length === 0 ? -1 : Math.min(current, items.length - 1);

  return (
    <div ref={frame} className={styles.frame} style={padding.toCss() as CSSProperties}>
      <div
        ref={box}
        className={styles.slider}
        style={page}
        data-testid="slideshow"
        data-page={active}
      >
        {(dir === undefined || kit === undefined) && items.length > 0 && (
          // The first page as the slider shows it, until the slider starts.
          <div className={`swiper ${styles.swiper}`}>
            <div className="swiper-wrapper">
              <div className={`swiper-slide ${styles.page}`}>{buildItem(items[0], size, 0)}</div>
            </div>
          </div>
        )}
        {dir !== undefined && kit !== undefined && items.length > 0 && (
          <kit.Swiper
            key={`${dir}-${loop}`}
            dir={dir}
            className={styles.swiper}
            slidesPerView={1}
            loop={loop}
            // A single page still follows the finger, and comes back.
            watchOverflow={false}
            speed={SLIDESHOW_SPEED}
            onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
          >
            {items.map((item, index) => (
              <kit.SwiperSlide key={itemKey(item, index)} className={styles.page}>
                {buildItem(item, size, index)}
              </kit.SwiperSlide>
            ))}
          </kit.Swiper>
        )}
        {items.length > 0 && (
          <div className={styles.dots} aria-hidden="true">
            {items.map((item, index) => (
              <span
                key={itemKey(item, index)}
                className={styles.dot}
                data-active={index === active}
                style={{
                  background: index === active ? props.indicatorActiveColor : props.indicatorColor,
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
