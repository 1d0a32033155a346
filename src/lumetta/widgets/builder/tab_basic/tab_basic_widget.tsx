/*
 * Draws configured tabs: titles that can be tapped above a Swiper whose slides hold the texts.
 * Taps and swipes both end in one selection state, which also carries the tab count it was made
 * for. A tap writes that state and moves the Swiper through a kept instance; a swipe reports its
 * slide back through onSlideChange. When the tab count changes, state and Swiper restart together
 * on index 0.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { themedColor, spacing } from '../widgets/config_values';
import type { BlockProps } from '../widgets/block_props';
import styles from './tab_basic_widget.module.css';

/** A text at [data, key, languageKey]; anything else gives `fallback`. */
function entryText(item: unknown, key: string, languageKey: string, fallback: string): string {
  // Only a string counts as a text: a missing path, a number or a nested map gives the fallback,
  // so a malformed entry still leaves a usable tab.
  const value = get<unknown>(item, ['data', key, languageKey], null);
  return typeof value === 'string' ? value : fallback;
}

/**
 * A row of tab titles over an area of fixed height showing the selected
 * tab's text; a tap on a title or a sideways swipe over the text changes the
 * selection. A new number of tabs starts again on the first.
 */
export const TabBasicWidget = observer(function TabBasicWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const languageKey = settingStore?.languageKey ?? 'text';
  const { fields, styles: s } = config;
  const raw = get<unknown>(fields, ['items'], []);
  const items = Array.isArray(raw) ? raw : [];
  const count = items.length;

  // The selection belongs to the tab count it was made for.
  const [selection, setSelection] = useState({ count, index: 0 });
  // With the third of four tabs selected, a change to two tabs makes the counts differ, so this
  // render already uses 0 instead of the stale index 2.
  const selected = selection.count === count ? Math.min(selection.index, count - 1) : 0;
  // Setting state while rendering works because the guard ends it: on the next pass the stored
  // count equals the new one. Without the guard React would stop with too many re-renders.
  if (selection.count !== count) setSelection({ count, index: 0 });
  const swiper = useRef<SwiperClass | null>(null);

  // An absent height gives 300, an unreadable one 0, and a negative one is raised to 0.
  const contentHeight = Math.max(0, ConvertData.stringToDouble(get(s, ['contentHeight'], 300), 0));
  const style = {
    ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
    ...spacing(get(s, ['padding'], null), 'padding').toCss(),
    background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
    '--tab-color': themedColor(get(s, ['tabColor'], null), themeModeKey, 'var(--ion-text-color)'),
    '--tab-select-color': themedColor(
      get(s, ['selectTabColor'], null),
      themeModeKey,
      'var(--ion-color-primary)',
    ),
    '--tab-content-color': themedColor(get(s, ['contentTextColor'], null), themeModeKey, 'inherit'),
  } as CSSProperties;

  const select = (index: number) => {
    setSelection({ count, index });
    swiper.current?.slideTo(index);
  };

  return (
    <div className={styles.block} style={style} data-testid="tab-basic">
      <div className={styles.titles} role="tablist">
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`${styles.title} ${textRoleClass('titleSmall')}`}
            onClick={() => select(index)}
          >
            {entryText(item, 'title', languageKey, 'item')}
          </button>
        ))}
      </div>
      <div className={styles.content} style={{ height: contentHeight }}>
        {count > 0 && (
          <Swiper
            key={count}
            className={styles.pages}
            slidesPerView={1}
            onSwiper={(instance) => {
              // The Swiper has count as its key and is remounted when it changes, so the ref must
              // take the new instance for title taps to reach it.
              swiper.current = instance;
            }}
            onSlideChange={(instance) => setSelection({ count, index: instance.activeIndex })}
          >
            {items.map((item, index) => (
              <SwiperSlide key={index} className={styles.page} role="tabpanel">
                <div className={`${styles.text} ${textRoleClass('titleSmall')}`}>
                  {entryText(item, 'content', languageKey, '')}
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
});
