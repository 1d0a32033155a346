/*
 * Builds the first-run introduction from the `onBoardingPage` block in the site's settings. The
 * block's fields give the pages and its styles become CSS custom properties, while all values are
 * checked because their shape is not guaranteed. Swiper owns the position and reports it into
 * `index`, which drives the dots and the button label. Leaving goes through `clickGetStart`, which
 * closes the step in the store and then pops the page if it can; an empty block is reported
 * through `onEmpty` instead.
 */
import { IonButton, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FloatingLeading } from '../../mixins/app_bar_mixin';
import { useNavigator } from '../../navigation/navigator';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { SettingStore } from '../../store/setting/setting_store';
import { useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { num, text, themedColor } from '../../widgets/builder/widgets/config_values';
import { LumettaCacheImage } from '../../widgets/lumetta_cache_image';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import styles from './onboarding.module.css';

export interface OnBoardingScreenProps {
  /** The settings store; the one of the view tree when this is none. */
  store?: unknown;
  /** Given inside the first-run gate: called when there is nothing to show, which ends the step. */
  onEmpty?: () => void;
}

type JsonMap = Record<string, unknown>;

/**
 * Arrays and null are also of type `object`, so both are ruled out before keys are read.
 */
function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The page picture: a text, or a map giving the entry of the chosen language, else its "src". */
export function onBoardingImage(image: unknown, locale: string): string | undefined {
  // An empty text counts as no picture.
  if (typeof image === 'string') return image || undefined;
  if (!isMap(image)) return undefined;
  // An entry that is not a text falls through to `src`: `{ fa: 3, src: 'a.png' }` with locale `fa`
  // gives `a.png`.
  if (typeof image[locale] === 'string') return image[locale] as string;
  if (typeof image.src === 'string') return image.src;
  return undefined;
}

/** A per-language text under the language key only; a plain text is none. */
function languageText(value: unknown, languageKey: string): string {
  // For the key `text`, `{ text: 'One' }` gives `One`, while the bare text `One` gives an empty
  // title.
  return isMap(value) ? text(value[languageKey], '') : '';
}

/**
 * The site's introduction pages in a pager that neither loops nor bounces,
 * with the page dots, the skip button and the next button over it. Skip and
 * the last page's button close the step for good on this device.
 */
export const OnBoardingScreen = observer(function OnBoardingScreen({
  store,
  onEmpty,
}: OnBoardingScreenProps) {
  // Read even when `store` is given, because hooks must run in the same order on every render.
  const treeStore = useSettingStore();
  // `store` is typed unknown, so only a real `SettingStore` is accepted and anything else falls
  // back to the tree's. One of the two must exist, since the lines below read from it unchecked.
  const settingStore = (store instanceof SettingStore ? store : treeStore)!;
  const t = useTranslate();
  // Kept in a ref because the button handler alone needs the pager; storing it should not cause a
  // render.
  const swiperRef = useRef<SwiperInstance | null>(null);
  // Zero-based and set from the pager's slide changes, so swipes and button clicks end in the same
  // state.
  const [index, setIndex] = useState(0);

  // Each step is optional: settings that have not arrived, a missing screen and a missing widget
  // all give undefined, and all count as empty below.
  const block = settingStore.data?.screens?.get('onBoarding')?.widgets?.get('onBoardingPage');
  const fields = isMap(block?.fields) ? block.fields : {};
  const items: unknown[] = Array.isArray(fields.items) ? fields.items : [];
  const empty = block === undefined || items.length === 0;

  // Told after the render, since the caller may change its own state in response. It fires again
  // if `onEmpty` changes identity while the screen is empty, so callers should pass a stable
  // function. Settings should be loaded before mounting, as absent data is reported as empty too.
  useEffect(() => {
    if (empty) onEmpty?.();
  }, [empty, onEmpty]);

  const navigator = useNavigator();
  // Shared by skip and the last page's button. The store call is not awaited, so the page closes
  // at once and a failed call does not hold the user here.
  const clickGetStart = () => {
    void settingStore.closeGetStart().catch(() => undefined);
    // In the first-run gate the gate moves on; opened as a page of its own, the page closes.
    if (navigator.canPop()) navigator.pop();
  };

  const mode = settingStore.themeModeKey;
  const st = isMap(block?.styles) ? block.styles : {};
  // Looks the style up by key and resolves it for the current theme mode, with the fallback handed
  // along for styles the site leaves out.
  const color = (key: string, fallback: string) => themedColor(st[key], mode, fallback);
  // Set on the screen's root so that the stylesheet can use them in the pages and in the controls.
  // They are built ahead of the empty case because that branch carries them as well.
  const vars = {
    '--onboarding-background': color('backgroundItem', 'var(--ion-background-color, #fff)'),
    '--onboarding-skip': color('skipColor', 'var(--app-text-body-small-color, #666)'),
    '--onboarding-dot': color('indicatorColor', 'var(--app-divider-color, #ddd)'),
    '--onboarding-dot-active': color(
      'indicatorActiveColor',
      'var(--app-text-body-small-color, #666)',
    ),
    '--onboarding-title': color('titleColor', 'var(--app-text-headline-small-color, #000)'),
    '--onboarding-subtitle': color('subtitleColor', 'var(--app-text-body-medium-color, #444)'),
    '--onboarding-title-size': `${num(st.titleSize, 28)}px`,
    '--onboarding-subtitle-size': `${num(st.subtitleSize, 14)}px`,
    '--onboarding-opacity': String(num(st.opacity, 0.9)),
    '--onboarding-gradient-from': color('gradientFrom', 'rgba(0, 0, 0, 0)'),
    '--onboarding-gradient-to': color('gradientTo', 'rgba(33, 11, 1, 1)'),
    '--onboarding-divider': color('dividerColor', 'rgba(255, 255, 255, 0.2)'),
  } as CSSProperties;

  // Keeps the page frame and background while the caller reacts to `onEmpty`. Past this point
  // `block` is defined and there is at least one item.
  if (empty) {
    return (
      <IonPage>
        <FloatingLeading />
        <div className={styles.screen} style={vars} />
      </IonPage>
    );
  }

  // Any other layout value, or none, takes the default layout.
  const overlay = block.layout === 'overlay';
  // Only a real boolean counts: a missing value or the text `false` leaves the dots on.
  const pagination = typeof fields.enablePagination === 'boolean' ? fields.enablePagination : true;
  // With three items this turns true at index 2; with a single item it is true from the start, so
  // the button reads get-started straight away.
  const last = index >= items.length - 1;

  // A plain function called per item, not a component, so it must not use hooks.
  const page = (item: unknown) => {
    // A malformed item becomes an empty map and still takes up a page, which keeps the slides, the
    // dots and `last` in step with `items.length`.
    const data = isMap(item) && isMap(item.data) ? item.data : {};
    const src = onBoardingImage(data.image, settingStore.locale);
    // The picture is chosen by `locale` but the texts by `languageKey`; the two are separate store
    // values and must not be swapped.
    const title = languageText(data.title, settingStore.languageKey);
    const subtitle = languageText(data.subTitle, settingStore.languageKey);
    const titleView = (
      <h2 className={`${textRoleClass('headlineSmall')} ${styles.title}`}>{title}</h2>
    );
    const subtitleView = (
      <p className={`${textRoleClass('bodyMedium')} ${styles.subtitle}`}>{subtitle}</p>
    );
    // Here the texts lie in the overlay box with a bar between them; the default layout puts them
    // in a box after the picture, followed by the band.
    if (overlay) {
      return (
        <div className={styles.overlayPage}>
          <LumettaCacheImage src={src} className={styles.overlayImage} fit="cover" />
          <div className={styles.gradient} />
          <div className={styles.overlayText}>
            {titleView}
            <div className={styles.bar} />
            {subtitleView}
          </div>
        </div>
      );
    }
    return (
      <div className={styles.defaultPage}>
        <LumettaCacheImage src={src} className={styles.defaultImage} fit="cover" />
        <div className={styles.defaultText}>
          {titleView}
          {subtitleView}
        </div>
        <div className={styles.band} />
      </div>
    );
  };

  return (
    <IonPage>
      <FloatingLeading />
      <div className={styles.screen} style={vars}>
        <Swiper
          className={styles.pager}
          loop={false}
          resistance
          resistanceRatio={0}
          onSwiper={(swiper) => {
            // Arrives once the pager is set up; until then the next button has no pager to move.
            swiperRef.current = swiper;
          }}
          onSlideChange={(swiper) => setIndex(swiper.activeIndex ?? 0)}
        >
          {items.map((item, i) => (
            <SwiperSlide key={i} className={styles.slide}>
              {page(item)}
            </SwiperSlide>
          ))}
        </Swiper>
        <div className={styles.controls}>
          <div className={styles.dots}>
            {pagination &&
              items.map((_, i) => (
                <span
                  key={i}
                  data-testid="onboarding-dot"
                  className={i === index ? styles.dotActive : styles.dot}
                />
              ))}
          </div>
          <IonButton
            fill="clear"
            className={`${textRoleClass('bodySmall')} ${styles.skip}`}
            onClick={clickGetStart}
          >
            {t('on_boarding_skip')}
          </IonButton>
          <IonButton
            className={`${textRoleClass('titleSmall')} ${styles.next}`}
            onClick={() => {
              // Moving the pager is enough, as its slide change updates `index`. Setting `index`
              // directly is only for the time before the pager exists.
              if (last) clickGetStart();
              else if (swiperRef.current) swiperRef.current.slideNext();
              else setIndex(index + 1);
            }}
          >
            {t(last ? 'on_boarding_get_start' : 'on_boarding_next')}
            <span className={styles.arrow}>
              <LumettaIcon icon={{ set: 'feather', key: 'arrow-right' }} size={16} />
            </span>
          </IonButton>
        </div>
      </div>
    </IonPage>
  );
});

export default OnBoardingScreen;
