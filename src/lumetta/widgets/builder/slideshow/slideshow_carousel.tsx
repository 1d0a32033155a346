/*
 * Shows a number of slides in a Swiper slider, with optional page dots, in one of several layouts.
 * A raw config value is first narrowed to a known layout; the layout and the carousel's size then
 * give the slide box and the Swiper options, and the caller draws each slide to that box. The
 * component renders its outer box before the slider, because the reading direction has to be read
 * from a mounted element. Page changes come back from Swiper into local state, which feeds the
 * dots and the data-page attribute.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Autoplay, EffectCards, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-cards';
import 'swiper/css/effect-creative';
import styles from './slideshow_widget.module.css';

export type SlideshowLayout = 'basic' | 'center_mode' | 'stack' | 'tinder' | 'rotate';

const LAYOUTS: readonly SlideshowLayout[] = ['basic', 'center_mode', 'stack', 'tinder', 'rotate'];

/** The layout of a configured key; any other value is "basic". */
export function slideshowLayout(value: unknown): SlideshowLayout {
  return LAYOUTS.includes(value as SlideshowLayout) ? (value as SlideshowLayout) : 'basic';
}

/** A slide's box and the carousel's settings for a layout, on a W by H carousel. */
export function layoutSettings(
  layout: SlideshowLayout,
  w: number,
  h: number,
): { slideWidth: number; slideHeight: number; options: SwiperOptions } {
  // 0.25 radians expressed in degrees, 45 / 3.1416 = about 14.3, because Swiper's creative effect
  // takes its rotate values in degrees.
  const rad = (0.25 * 180) / Math.PI;
  switch (layout) {
    case 'center_mode': {
      // With w = 360 the slide is 296 wide and the neighbours are scaled by 264 / 296, about 0.89,
      // so they appear 264 wide. The check on slide avoids dividing by zero at w = 64.
      const slide = w - 64;
      const scale = slide > 0 ? (w - 96) / slide : 1;
      // The height keeps the carousel's proportions: 360 by 180 gives a slide of 296 by 148. A
      // width of 0 gives height 0 instead of a division by zero.
      return {
        slideWidth: slide,
        slideHeight: w > 0 ? (slide * h) / w : 0,
        options: {
          slidesPerView: 'auto',
          centeredSlides: true,
          effect: 'creative',
          creativeEffect: {
            limitProgress: 2,
            perspective: false,
            prev: { translate: ['0%', 0, 0], scale },
            next: { translate: ['0%', 0, 0], scale },
          },
        },
      };
    }
    case 'stack': {
      // With w = 360 and h = 180 the slide is 328 by 164, again in the carousel's proportions.
      const slide = w - 32;
      return {
        slideWidth: slide,
        slideHeight: w > 0 ? (slide * h) / w : 0,
        options: {
          slidesPerView: 'auto',
          centeredSlides: true,
          effect: 'cards',
          cardsEffect: { slideShadows: false, perSlideOffset: 8, rotate: false },
        },
      };
    }
    // The leaving slide moves out by 120% of its width, tilted by 20 degrees and fading to
    // nothing, while the next one waits further back at 95% of its size.
    case 'tinder':
      return {
        slideWidth: w,
        slideHeight: h,
        options: {
          slidesPerView: 1,
          effect: 'creative',
          creativeEffect: {
            perspective: true,
            prev: { translate: ['-120%', 0, -300], rotate: [0, 0, -20], opacity: 0 },
            next: { translate: [0, 0, -100], scale: 0.95 },
          },
        },
      };
    case 'rotate': {
      const slide = w - 64;
      // With w = 360 the slide is a square of 296, whatever h is, and its neighbours are scaled by
      // 280 / 296, about 0.95. They are shifted by 296 + 45 = 341 pixels to the sides and 60 up,
      // tilted in opposite directions.
      const scale = slide > 0 ? (w - 80) / slide : 1;
      return {
        slideWidth: slide,
        slideHeight: slide,
        options: {
          slidesPerView: 'auto',
          centeredSlides: true,
          effect: 'creative',
          creativeEffect: {
            limitProgress: 1,
            perspective: false,
            prev: { translate: [-slide - 45, -60, 0], rotate: [0, 0, -rad], scale },
            next: { translate: [slide + 45, -60, 0], rotate: [0, 0, rad], scale },
          },
        },
      };
    }
    default:
      return { slideWidth: w, slideHeight: h, options: { slidesPerView: 1 } };
  }
}

export interface SlideshowCarouselProps {
  layout: SlideshowLayout;
  width: number;
  height: number;
  count: number;
  autoPlay: boolean;
  /**
   * Pause before an automatic page change, in milliseconds; a negative value counts as 0.
   */
  delay: number;
  /**
   * Length of a page transition in milliseconds; a negative value counts as 0.
   */
  speed: number;
  vertical: boolean;
  /**
   * Receives the slide's own box from layoutSettings, not the carousel's: in "center_mode" on a
   * width of 360 it is called with 296.
   */
  buildItem: (index: number, width: number, height: number) => ReactNode;
  /** The page dots, given the current page. */
  indicator?: (current: number) => ReactNode;
}

/**
 * The carousel of the slideshow block: one page per slide, moving on by
 * itself after a pause, wrapping around after the last page.
 */
export function SlideshowCarousel(props: SlideshowCarouselProps) {
  const { layout, width, height, count } = props;
  const [current, setCurrent] = useState(0);
  // The slider reads the reading direction once, when it starts.
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the box has been read; the slider is not mounted before that.
  const [dir, setDir] = useState<'rtl' | 'ltr' | undefined>(undefined);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // Runs after every render, as there is no dependency list, so a changed page direction is
    // noticed at the next render of this component.
    const element = box.current;
    if (!element) return;
    const shown = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    // Returning the old value when nothing changed lets React skip the update; the effect runs
    // again only after a render, so it settles.
    setDir((was) => (was === shown ? was : shown));
  });
  const { slideWidth, slideHeight, options } = layoutSettings(layout, width, height);
  // The rotate layout stays horizontal whatever the config says, since its neighbours are placed
  // to the left and right.
  const vertical = layout !== 'rotate' && props.vertical;
  // Three or more slides loop. With fewer, rewind takes the last page back to the first, and a
  // single slide gets no autoplay at all.
  const loop = count > 2;
  // Keeps the page valid when the list shrinks: with page 4 current and 2 slides left, min(4, 1)
  // gives 1. An empty carousel reports -1.
  const active = count === 0 ? -1 : Math.min(current, count - 1);
  // The Swiper's key holds direction, layout, axis, loop and width, so a change in any of them
  // mounts a fresh slider instead of altering a running one. A new height alone only restyles the
  // existing slides.
  return (
    <div
      ref={box}
      className={styles.carousel}
      style={{ width, height }}
      data-testid="slideshow-carousel"
      data-layout={layout}
      data-page={active}
    >
      {dir !== undefined && count > 0 && width > 0 && (
        <Swiper
          key={`${dir}-${layout}-${vertical}-${loop}-${width}`}
          dir={dir}
          className={styles.swiper}
          modules={[Autoplay, EffectCards, EffectCreative]}
          direction={vertical ? 'vertical' : 'horizontal'}
          loop={loop}
          rewind={!loop}
          speed={Math.max(0, props.speed)}
          autoplay={
            props.autoPlay && count > 1
              ? { delay: Math.max(0, props.delay), disableOnInteraction: false }
              : false
          }
          {...options}
          onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
        >
          {Array.from({ length: count }, (_, index) => (
            <SwiperSlide
              key={index}
              className={layout === 'rotate' ? `${styles.page} ${styles.linear}` : styles.page}
              style={{ width: slideWidth, height: slideHeight }}
            >
              {props.buildItem(index, slideWidth, slideHeight)}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {layout !== 'rotate' && count > 0 && props.indicator?.(active)}
    </div>
  );
}
