import { useLayoutEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { get } from '../../../mixins/utility_mixin';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { asText, attr, type BlockRendererProps } from './block_attrs';
import styles from './rehub_slider.module.css';
import { useBlockWidth } from './use_block_width';

/** The slider's page change, in milliseconds. */
export const SLIDER_SPEED = 300;

/** The image addresses of `slides`, in order; slides without one are left out. */
export function sliderImages(slides: unknown): string[] {
  if (!Array.isArray(slides)) return [];
  return slides
    .map((slide) => asText(get<unknown>(slide, ['image', 'url'], '')))
    .filter((url) => url !== '');
}

/** The picture's height in a slider W wide, and the slider's: W × 185 / 337, and 56 more. */
export function sliderSize(width: number): { image: number; box: number } {
  const image = (width * 185) / 337;
  return { image, box: image + 56 };
}

/**
 * Pictures one per page, swiped by hand and wrapping round (from two
 * pictures on), with a strip of thumbnails in which the current one is
 * darkened; nothing moves by itself and nothing reacts to taps.
 */
export function SliderBlock({ block }: BlockRendererProps) {
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const [current, setCurrent] = useState(0);
  const images = sliderImages(attr(block, 'slides', []));
  // The slider reads the reading direction once, when it starts.
  const box = useRef<HTMLDivElement>(null);
  const [dir, setDir] = useState<'rtl' | 'ltr' | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const shown = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    if (shown !== dir) setDir(shown);
  }, [dir, images.length]);
  if (images.length === 0) return null;
  const { image, box: height } = sliderSize(width);
  const loop = images.length > 1;
  const active = Math.min(current, images.length - 1);
  return (
    <div ref={frame}>
      <div
        ref={box}
        className={styles.slider}
        style={{ width, height }}
        data-testid="slider"
        data-page={active}
      >
        {dir !== undefined ? (
          <Swiper
            key={`${dir}-${loop}`}
            dir={dir}
            className={styles.swiper}
            slidesPerView={1}
            loop={loop}
            speed={SLIDER_SPEED}
            onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
          >
            {images.map((url, index) => (
              <SwiperSlide key={index} className={styles.page}>
                <LumettaCacheImage src={url} width={width} height={image} fit="cover" />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : null}
        <div className={styles.strip} data-testid="slider-thumbnails">
          {images.map((url, index) => (
            <span
              key={index}
              className={styles.thumbnail}
              data-testid="slider-thumbnail"
              data-current={index === active}
            >
              <LumettaCacheImage src={url} width={72} height={48} fit="cover" />
              {index === active ? <span className={styles.shade} /> : null}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
