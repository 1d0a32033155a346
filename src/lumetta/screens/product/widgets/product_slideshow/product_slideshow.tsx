/*
 * Turns a product into a swipeable gallery whose size, scroll direction and indicator come from
 * the block's settings. An effect builds the product's own slides once the video hosts are known,
 * and a spinner fills the frame until that ends. Variation images, when there are any, take the
 * place of those slides. The slider, the full-screen popup and the indicator share one index and
 * one slider reference, so moving in one of them moves the others. The slider mounts only after a
 * layout effect has measured the reading direction.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { EntryLoading } from '../../../../mixins/loading_mixin';
import { get } from '../../../../mixins/utility_mixin';
import { isJsonMap } from '../../../../models/json';
import type { Product } from '../../../../models/product/product';
import type { WidgetConfig } from '../../../../models/setting/widget_config';
import { useGalleryVideoHosts } from '../../../../service/constants/video_hosts';
import { useSettingStore } from '../../../../store/providers';
import { ConvertData } from '../../../../utils/convert_data';
import { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { LumettaCacheImage } from '../../../../widgets/lumetta_cache_image';
import { LumettaPaginationSwiper } from '../../../../widgets/lumetta_pagination_swiper';
import { LumettaSirvImage } from '../../../../widgets/lumetta_sirv_image';
import { useScreenWidth } from '../../../../widgets/use_max_width';
import { useTranslate } from '../../../../widgets/use_translate';
import { useProductImagesPopup } from '../product_image_popup/use_product_images_popup';
import { ProductVideo } from '../product_image_popup/product_video';
import { ProductSlideshowPagination } from '../product_slideshow_pagination/product_slideshow_pagination';
import { gallerySlides, VIDEO_TYPES, vimeoLookup, type GallerySlide } from './gallery_slides';
import styles from './product_slideshow.module.css';

export interface ProductSlideshowProps {
  /** The product whose images and meta data feed the gallery. */
  product: Product;
  /** The chosen variation's images; when there are any, only they are shown. */
  variationImages: readonly GallerySlide[];
  /** The product page's block, for the gallery's `fields` and `styles`. */
  config: WidgetConfig | undefined;
}

/**
 * Fallback for both the resting and the active indicator colour; with neither configured, the two
 * states share a colour and the sizes, 6 and 10 by default, set them apart.
 */
const INDICATOR = 'var(--app-indicator-color, var(--ion-color-primary))';

/**
 * Slides are loose JSON maps, so a missing or non-string field reads as "". A slide without a type
 * is thus neither a video nor a spin and is drawn as a picture.
 */
function text(slide: GallerySlide, key: string): string {
  const value = slide[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The setting holds one colour map per theme mode; the entry under the current mode's key is
 * converted to CSS, and an absent or non-map entry gives the fallback.
 */
function themedColor(value: unknown, themeModeKey: string, fallback: string): string {
  const color = get<unknown>(value, [themeModeKey], null);
  return isJsonMap(color) ? ConvertData.fromRGBA(color).toCss() : fallback;
}

/**
 * Only null and undefined skip the conversion, so a configured 0 is kept apart from a setting that
 * is absent.
 */
function number(value: unknown, fallback: number): number {
  return value === null || value === undefined
    ? fallback
    : ConvertData.stringToDouble(value, fallback);
}

/** Where no margin is set, the indicator keeps off the gallery's edges, where its dots would look cut. */
const DEFAULT_INDICATOR_MARGIN = EdgeInsetsDirectional.all(12);

/**
 * A margin that cannot be converted is treated like a missing one, because an exception here would
 * otherwise break the rendering of the whole gallery.
 */
function margin(value: unknown): EdgeInsetsDirectional {
  if (value === null || value === undefined) return DEFAULT_INDICATOR_MARGIN;
  try {
    return ConvertData.space(value, 'indicatorMargin');
  } catch {
    return DEFAULT_INDICATOR_MARGIN;
  }
}

/** The play mark over a video slide. */
function PlayMark() {
  // Hidden from assistive technology because the button around it already carries the label for a
  // video.
  return (
    <span className={styles.play} aria-hidden="true" data-testid="play-mark">
      <svg width="18" height="18" viewBox="0 0 18 18">
        <path d="M4 2 L16 9 L4 16 Z" fill="#fff" />
      </svg>
    </span>
  );
}

/**
 * The product's pictures, videos and spins in a swipeable gallery with its
 * page indicator; a tap opens the full-screen popup on the tapped slide, and
 * paging there moves the gallery along.
 */
export const ProductSlideshow = observer(function ProductSlideshow({
  product,
  variationImages,
  config,
}: ProductSlideshowProps) {
  const settingStore = useSettingStore();
  const translate = useTranslate();
  const hosts = useGalleryVideoHosts();
  const screenWidth = useScreenWidth();
  const [loading, setLoading] = useState(true);
  const [own, setOwn] = useState<GallerySlide[]>([]);
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  // The popup reports the slide it has paged to; speed 0 makes the gallery jump there without an
  // animation.
  const popup = useProductImagesPopup(hosts, (index) => {
    swiper.current?.slideTo(index, 0);
    setCurrent(index);
  });

  const fields = config?.fields;
  const stylesMap = config?.styles;
  const themeModeKey = settingStore?.themeModeKey ?? 'value';

  // Runs again for each new product or set of hosts. Until there are hosts it returns early and
  // leaves the loading state on.
  useEffect(() => {
    if (!hosts) return;
    // The cleanup clears this flag, so slides that arrive late for an earlier product, or after
    // unmounting, are dropped instead of overwriting newer state.
    let live = true;
    setLoading(true);
    gallerySlides(product, hosts, vimeoLookup(hosts.vimeoPlayer))
      .then((slides) => {
        if (live) setOwn(slides);
      })
      .catch(() => undefined)
      .finally(() => {
        // Placed after the catch, so the spinner also ends when building the slides failed.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [product, hosts]);

  // The slider reads the reading direction once, when it starts.
  const box = useRef<HTMLDivElement>(null);
  // Undefined means not measured yet, and the slider is held back while it is.
  const [dir, setDir] = useState<'rtl' | 'ltr' | undefined>(undefined);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // With no dependency list this runs after every render and so picks up a changed page
    // direction. The comparison before setDir is what stops an endless render loop. A new
    // direction also changes the slider's key, which remounts it.
    const element = box.current;
    if (!element) return;
    const shown = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    if (shown !== dir) setDir(shown);
  });

  // The product's own slides stay in state meanwhile, so dropping the variation shows them again
  // without another load.
  const slides = variationImages.length > 0 ? variationImages : own;
  const size = get<unknown>(fields, ['productGallerySize'], null);
  const configuredWidth = isJsonMap(size) ? ConvertData.stringToDouble(size.width, 0) : 375;
  const configuredHeight = isJsonMap(size) ? ConvertData.stringToDouble(size.height, 0) : 440;
  const width = screenWidth;
  // Keeps the configured proportions at the full screen width: with the default 375 by 440, a 750
  // pixel wide screen gives 750 * 440 / 375 = 880. A configured height of 0 means the window's
  // height, and a width of 0 leaves the height unscaled, which also avoids dividing by zero.
  const height =
    configuredHeight === 0
      ? typeof window === 'undefined'
        ? 0
        : window.innerHeight
      : configuredWidth > 0
        ? (width * configuredHeight) / configuredWidth
        : configuredHeight;
  const vertical =
    ConvertData.stringToInt(get(fields, ['productGalleryScrollDirection'], 0), 0) === 1;
  const fit = ConvertData.toBoxFit(get(fields, ['productGalleryFit'], 'cover'));
  const disableSwiper = get<unknown>(fields, ['disableSwiper'], false) === true;
  const inline = get<unknown>(fields, ['playVideoInSameScreen'], false) === true;
  const autoPlay = get<unknown>(fields, ['autoPlayVideo'], false) === true;
  const kind = get<unknown>(stylesMap, ['productGalleryIndicator'], 'dot');
  const pagination = {
    kind: typeof kind === 'string' ? kind : 'dot',
    color: themedColor(get(stylesMap, ['indicatorColor']), themeModeKey, INDICATOR),
    activeColor: themedColor(get(stylesMap, ['indicatorActiveColor']), themeModeKey, INDICATOR),
    size: number(get(stylesMap, ['indicatorSize']), 6),
    activeSize: number(get(stylesMap, ['indicatorActiveSize']), 10),
    space: number(get(stylesMap, ['indicatorSpace']), 4),
    radius: number(get(stylesMap, ['indicatorBorderRadius']), 8),
  };
  const alignment = ConvertData.toAlignmentDirectional(
    get(stylesMap, ['indicatorAlignment'], 'bottom-start'),
  );
  // The list can shrink while the index stays, as when a variation is chosen: index 5 with 3
  // slides shows as 2. An empty list gives 0.
  const shownIndex = Math.min(current, Math.max(0, slides.length - 1));
  const frame = { width, height } as CSSProperties;

  // The frame keeps its final size and carries the same ref, so the layout does not jump and the
  // direction can be measured while loading.
  if (loading) {
    return (
      <div ref={box} className={styles.loading} style={frame} data-testid="product-gallery">
        <EntryLoading size={24} />
      </div>
    );
  }

  return (
    <div ref={box} className={styles.gallery} style={frame} data-testid="product-gallery">
      {dir !== undefined && slides.length > 0 && (
        <Swiper
          key={`${dir}-${vertical}`}
          dir={dir}
          className={styles.swiper}
          direction={vertical ? 'vertical' : 'horizontal'}
          slidesPerView={1}
          loop={false}
          allowTouchMove={!disableSwiper}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => setCurrent(instance.activeIndex)}
        >
          {slides.map((slide, index) => {
            const type = text(slide, 'type');
            const video = VIDEO_TYPES.has(type);
            let page;
            // Spins have their own viewer and are not among the video types. Videos play in place
            // only when the block asks for it; otherwise they are a picture with a play mark that
            // opens the popup.
            if (type === 'sirv') page = <LumettaSirvImage url={text(slide, 'video')} />;
            else if (video && inline && hosts)
              page = (
                <ProductVideo
                  type={type}
                  video={text(slide, 'video')}
                  width={width}
                  height={height}
                  autoPlay={autoPlay}
                  hosts={hosts}
                />
              );
            else
              page = (
                <button
                  type="button"
                  className={styles.slide}
                  aria-label={
                    video ? translate('video_play_pause') : `${index + 1}/${slides.length}`
                  }
                  data-slide-type={type}
                  onClick={(event) => {
                    // The popup is given the tapped slide's own image element along with the
                    // index.
                    const picture = event.currentTarget.querySelector('img');
                    popup.open(slides, index, picture);
                  }}
                >
                  <LumettaCacheImage
                    src={text(slide, 'shop_single')}
                    width={width}
                    height={height}
                    fit={fit}
                  />
                  {video && <PlayMark />}
                </button>
              );
            // Ids may be missing, and those of generated slides are random numbers that can
            // collide, so the index is part of the key to keep it unique.
            return (
              <SwiperSlide key={`${text(slide, 'type')}-${String(slide.id ?? index)}-${index}`}>
                {page}
              </SwiperSlide>
            );
          })}
        </Swiper>
      )}
      {slides.length > 0 && (
        <LumettaPaginationSwiper
          alignment={alignment}
          margin={margin(get(stylesMap, ['indicatorMargin'], null))}
          direction={vertical ? 'vertical' : 'horizontal'}
        >
          <ProductSlideshowPagination
            slides={slides}
            current={shownIndex}
            style={pagination}
            onSelect={(index) => {
              // No speed is given, so the slider animates here; setting the index as well marks
              // the chosen page at once.
              swiper.current?.slideTo(index);
              setCurrent(index);
            }}
          />
        </LumettaPaginationSwiper>
      )}
      {popup.element}
    </div>
  );
});
