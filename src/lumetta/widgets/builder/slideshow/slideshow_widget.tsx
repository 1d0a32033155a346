/*
 * Reads a slideshow block's config, works out its size and hands everything to the carousel. The
 * block measures its own width, takes off the padding and scales the configured size to what
 * remains. The carousel then calls back twice: once per slide with the slide's box, and once for
 * the dots with the current page, which only the carousel knows. One ref keeps the block's
 * element, so that its height can be read when the config gives none.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaPaginationSwiper } from '../../lumetta_pagination_swiper';
import { useMaxWidth } from '../../use_max_width';
import type { BlockProps } from '../widgets/block_props';
import { flag, num, spacing, themedColor } from '../widgets/config_values';
import { SlideshowCarousel, slideshowLayout } from './slideshow_carousel';
import { SlideshowItem } from './slideshow_item';
import { configSize, mapsOf } from './slideshow_values';
import styles from './slideshow_widget.module.css';

/**
 * Used for resting and active dots alike, so without configured colours they differ only in size,
 * 6 against 10.
 */
const INDICATOR = 'var(--app-indicator-color, var(--ion-color-primary))';

/** Whole milliseconds from a configured value; unreadable is 0. */
function millis(value: unknown, fallback: number): number {
  // Absent and unreadable differ: a missing autoPlayDelay gives the fallback of 1000, while a text
  // that is not a number gives 0.
  if (value === undefined || value === null) return fallback;
  return ConvertData.stringToInt(value, 0);
}

/**
 * Configured slides, each an image with layers over it, in a carousel that
 * moves on by itself, with a row of page dots.
 */
export const SlideshowWidget = observer(function SlideshowWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const [measure, maxWidth] = useMaxWidth<HTMLDivElement>();
  // The block's own element too: a slideshow without a height takes the block's.
  const box = useRef<HTMLDivElement | null>(null);
  // React runs the returned function when the element is detached, which clears the ref and stops
  // the measuring. The callback is memoised because a new one on each render would make React
  // detach and attach the element every time, and so measure again.
  const frame = useCallback(
    (element: HTMLDivElement) => {
      box.current = element;
      const stop = measure(element);
      return () => {
        box.current = null;
        stop?.();
      };
    },
    [measure],
  );
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const imageKey = settingStore?.imageKey ?? 'src';
  const { fields, styles: s } = config;

  const size = configSize(get(fields, ['size'], null), { width: 375, height: 330 });
  // The height below is a ratio over this width, so a width of 0 draws nothing. The return has to
  // stay after the hooks above, which must run in the same order on every render.
  if (size.width === 0) return null;

  const margin = spacing(get(s, ['margin'], null), 'margin');
  const padding = spacing(get(s, ['padding'], null), 'padding');
  const layout = slideshowLayout(config.layout);
  const items = mapsOf(get(fields, ['items'], []));
  const radius = Math.max(0, num(get(s, ['borderRadius']), 0));
  // Only 1 means vertical; an absent, unreadable or different value is horizontal.
  const vertical = ConvertData.stringToInt(get(fields, ['scrollDirection'], 0), 0) === 1;
  // The measured box lies inside the margin already.
  const w = Number.isFinite(maxWidth) ? Math.max(0, maxWidth - padding.start - padding.end) : 375;
  // The configured size acts as a proportion. The default 375 by 330 on an inner width of 343
  // gives 343 * 330 / 375 = 301.84. A configured height of 0 gives 0 here, which makes the
  // carousel use the block's own height instead.
  const h = size.height === 0 ? 0 : (w * size.height) / size.width;

  // The dot sizes and the space are raised to 0 when negative, as CSS accepts no negative width or
  // height.
  const dotSize = Math.max(0, num(get(s, ['indicatorSize']), 6));
  const activeSize = Math.max(0, num(get(s, ['activeIndicatorSize']), 10));
  const space = Math.max(0, num(get(s, ['indicatorSpace']), 4));
  const dotColor = themedColor(get(s, ['indicatorColor'], null), themeModeKey, INDICATOR);
  const activeColor = themedColor(get(s, ['indicatorActiveColor'], null), themeModeKey, INDICATOR);
  // A function, because the current page lives in the carousel. It is undefined when the dots are
  // switched off, and the "rotate" layout does not call it even when they are on.
  const indicator = flag(get(fields, ['enableIndicator']), true)
    ? (current: number) => (
        <LumettaPaginationSwiper
          alignment={ConvertData.toAlignmentDirectional(
            get(s, ['indicatorAlignment'], 'bottom-start'),
          )}
          margin={spacing(get(s, ['indicatorMargin'], null), 'indicatorMargin')}
          direction={vertical ? 'vertical' : 'horizontal'}
        >
          <div className={vertical ? styles.dotsColumn : styles.dots} data-testid="slideshow-dots">
            {items.map((_, index) => {
              // There is one dot per item and the carousel's count is the same list's length, so
              // the indexes match.
              const on = index === current;
              const d = on ? activeSize : dotSize;
              return (
                <span
                  key={index}
                  className={styles.dot}
                  data-active={on}
                  style={{
                    width: d,
                    height: d,
                    margin: space,
                    background: on ? activeColor : dotColor,
                  }}
                />
              );
            })}
          </div>
        </LumettaPaginationSwiper>
      )
    : undefined;

  // With a configured height of 0 the block is set to 100% of its parent, and that height is what
  // frameHeight reads. The ref is filled only after the first render, so the first pass gets 0 and
  // a later one the real height.
  return (
    <div
      ref={frame}
      className={styles.block}
      style={
        {
          ...margin.toCss('margin'),
          ...padding.toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
          height: size.height === 0 ? '100%' : undefined,
        } as CSSProperties
      }
      data-testid="slideshow-block"
    >
      <SlideshowCarousel
        layout={layout}
        width={w}
        height={h === 0 ? frameHeight(box.current) : h}
        count={items.length}
        autoPlay={flag(get(fields, ['autoPlay']), true)}
        delay={millis(get(fields, ['autoPlayDelay'], null), 1000)}
        speed={millis(get(fields, ['autoPlayInterval'], null), 1800)}
        vertical={vertical}
        buildItem={(index, width, height) => (
          <SlideshowItem
            slide={items[index]}
            imageKey={imageKey}
            radius={radius}
            width={width}
            height={height}
          />
        )}
        indicator={indicator}
      />
    </div>
  );
});

/** The height the block was given, for a size without height. */
function frameHeight(element: HTMLElement | null): number {
  // No element is attached during the first render, which gives 0.
  if (!element) return 0;
  const box = element.getBoundingClientRect().height;
  return Number.isFinite(box) ? box : 0;
}
