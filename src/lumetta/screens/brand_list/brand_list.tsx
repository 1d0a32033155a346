/*
 * Shows a shop's brands in one scrolling page of alphabetical sections, and keeps a column of
 * letters in step with the scroll position. The store loads the brands, a render groups them by
 * letter, and each section and header element is kept in a ref array at its group's index. Two
 * scroll listeners read those arrays: one fades headers, the other picks the current letter. A
 * letter press goes the other way, moving the scroller itself and telling the second listener to
 * skip the event this causes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Leading } from '../../mixins/app_bar_mixin';
import { get } from '../../mixins/utility_mixin';
import type { Brand } from '../../models/brand/brand';
import { useNavigator } from '../../navigation/navigator';
import { BrandStore } from '../../store/brand/brand_store';
import { useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { EdgeInsetsDirectional, ThemeColor } from '../../utils/view_types';
import { LumettaCartIcon } from '../../widgets/lumetta_cart_icon';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { Search } from '../../../ui/search/search';
import { StickyTabBarDelegate } from '../../../ui/tab/sticky_tab_bar_delegate';
import { BRAND_GROUPS, convertData } from './brand_list_rules';
import { BrandSearch } from './brand_search';
import { ItemBrand } from './widgets/item_brand';
import styles from './brand_list.module.css';
import { ThemeColors } from '../../themes/default/theme_colors';

/** The pinned search header's height. */
const SEARCH_HEADER = 64;
/**
 * While loading, these four rows stand in each of the 27 sections, so 108 placeholder rows are
 * drawn in all.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/**
 * The fallback after the comma applies when the theme does not define the variable.
 */
const DIVIDER = new ThemeColor('var(--app-divider-color, rgba(0, 0, 0, 0.12))');

/**
 * The brand list screen with its alphabet scroller.
 * Every brand of the shop (one page of 100) in sections "a" to "z" and "#",
 * with a pinned search box and a letter column at the end that jumps to a
 * section and follows the scrolling. A brand opens its product list.
 */
export const BrandListScreen = observer(function BrandListScreen() {
  const settingStore = useSettingStore()!;
  const navigator = useNavigator();
  const t = useTranslate();
  // The initialiser function makes the store once per mounted screen; building it directly in the
  // body would create a new one, and a new load, on each render.
  const [store] = useState(() => new BrandStore(settingStore.requestHelper, { perPage: 100 }));
  const { contentRef, scroller } = useContentScroller();
  // Both arrays are indexed like BRAND_GROUPS, so index 0 is "a" and index 26 is "#". Entries can
  // be null, and readers must check them.
  const sections = useRef<Array<HTMLElement | null>>([]);
  const headers = useRef<Array<HTMLElement | null>>([]);
  // False means the next scroll event comes from a letter press and must not change the current
  // letter. It is a ref because listeners need its latest value and changing it need not draw
  // anything.
  const follow = useRef(true);
  // An index into BRAND_GROUPS, set both by scrolling and by a letter press.
  const [current, setCurrent] = useState(0);

  const page = settingStore.data?.screens?.get('brands');
  const fields = page?.widgets?.get('brandListPage')?.fields;
  // Only the boolean true turns an option on; a string "true" or the number 1 leaves it off.
  const flag = (source: unknown, key: string) => get<unknown>(source, [key], true) === true;
  const showImage = flag(fields, 'enableImage');
  const showCount = flag(fields, 'enableNumber');
  const imageBorder = flag(fields, 'enableBorderImage');
  const centerTitle = flag(page?.configs, 'enableCenterTitle');
  const enableCart = flag(page?.configs, 'enableAppbarCart');

  useEffect(() => {
    // A failed load leaves the sections empty.
    store.getBrands().catch(() => undefined);
  }, [store]);

  // Both values are read during render so that a change in the store redraws the screen and reruns
  // the fading effect below.
  const loading = store.loading;
  const count = store.brands.length;
  useEffect(() => {
    if (!scroller) return undefined;
    // A header fades as the next section's header pushes it out of view.
    const fade = () => {
      // The line where section headers stick, just under the pinned search box, in viewport
      // coordinates.
      const top = scroller.getBoundingClientRect().top + SEARCH_HEADER;
      for (const header of headers.current) {
        const box = header?.parentElement?.getBoundingClientRect();
        // A box without height is skipped, which also keeps the division below from dividing by
        // zero.
        if (!header || !box || box.height <= 0) continue;
        // The share of the header already pushed above the sticking line, held between 0 and 1.
        // With the line at 164, a box top at 154 and a height of 40, it is 10 / 40 = 0.25, so the
        // opacity becomes 0.75.
        const out = Math.min(1, Math.max(0, (top - box.top) / box.height));
        header.style.opacity = String(1 - out);
      }
    };
    // Run once without waiting for a scroll, because a load that ends changes section heights and
    // so where the headers stand.
    fade();
    scroller.addEventListener('scroll', fade, { passive: true });
    return () => scroller.removeEventListener('scroll', fade);
  }, [scroller, loading, count]);

  useEffect(() => {
    if (!scroller) return undefined;
    const onScroll = () => {
      // One event is swallowed after a letter press, then following resumes. Without this, the
      // handler could replace the pressed letter with whichever section it measures at the top.
      if (!follow.current) {
        follow.current = true;
        return;
      }
      // The last sections may be too short to ever reach the search box, so the end of the list
      // marks the last group. The 1 pixel of slack allows for a fractional scrollTop.
      if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) {
        setCurrent(BRAND_GROUPS.length - 1);
        return;
      }
      const top = scroller.getBoundingClientRect().top;
      let reached = 0;
      for (let index = 0; index < BRAND_GROUPS.length - 1; index += 1) {
        const section = sections.current[index];
        if (!section) break;
        // Sections stand in group order, so the first one still below the search box ends the
        // search. A jump puts a section exactly 64 below the scroller's top: 64 is not above 65,
        // so it counts as reached, while one at 66 does not.
        if (section.getBoundingClientRect().top - top > SEARCH_HEADER + 1) break;
        reached = index;
      }
      setCurrent(reached);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const scrollTo = (index: number) => {
    setCurrent(index);
    follow.current = false;
    const section = sections.current[index];
    if (!scroller || !section) return;
    // Turns the section's viewport position into a position within the scrolled content. With the
    // section at 500, the scroller at 100 and scrollTop at 300, the offset is 700.
    const offset =
      section.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    // Leaves room for the pinned search box, so an offset of 700 gives 636; the first section
    // would otherwise go below 0.
    const target = Math.max(0, offset - SEARCH_HEADER);
    // Setting the position already held fires no scroll event, so nothing would reset the flag and
    // the shopper's next scroll event would be lost. The comparison has to come before the
    // assignment, while scrollTop still holds the old value.
    if (Math.abs(scroller.scrollTop - target) < 1) follow.current = true;
    scroller.scrollTop = target;
  };

  // A plain copy of the observable array, taken during render so the screen follows its changes.
  // The search screen receives this copy, so it searches the brands as they were at the tap.
  const brands = store.brands.slice();
  const groups = convertData(brands);
  const openSearch = () =>
    navigator.push(<BrandSearch brands={brands} showImage={showImage} showCount={showCount} />);

  return (
    <IonPage data-testid="brand-list-screen">
      <IonContent ref={contentRef} data-testid="brand-list-content">
        <div className={styles.bar}>
          <div className={styles.leading}>
            <Leading />
          </div>
          <div
            className={`${styles.title} ${textRoleClass('titleMedium')} ${centerTitle ? styles.centre : ''}`}
            role="heading"
            aria-level={1}
          >
            {t('brand_title')}
          </div>
          <div className={styles.actions}>
            {enableCart ? (
              <LumettaCartIcon
                enableCount
                color="transparent"
                icon={<LumettaIcon icon={{ set: 'feather', key: 'shopping-cart' }} />}
              />
            ) : null}
          </div>
        </div>
        <StickyTabBarDelegate
          className={styles.searchHeader}
          height={SEARCH_HEADER}
          zIndex={3}
          child={
            <Search
              text={<span className={textRoleClass('bodyLarge')}>{t('brand_search')}</span>}
              icon={<LumettaIcon icon={{ set: 'feather', key: 'search' }} size={16} />}
              iconStart
              padding={new EdgeInsetsDirectional(16, 0, 16, 0)}
              elevation={0}
              shape={{ radius: 8, borderColor: DIVIDER }}
              color={new ThemeColor(ThemeColors.surface)}
              onClick={openSearch}
            />
          }
        />
        {BRAND_GROUPS.map((key, index) => {
          // convertData fills in every group key, so the empty fallback serves the type of
          // Map.get.
          const members = groups.get(key) ?? [];
          return (
            <section
              key={key}
              ref={(element) => {
                // React passes null when the element goes away, which clears the slot without
                // shifting the others.
                sections.current[index] = element;
              }}
              className={styles.section}
              aria-label={key.toUpperCase()}
              data-testid="brand-section"
              data-group={key}
            >
              <StickyTabBarDelegate
                className={`${styles.sectionHeader} ${textRoleClass('titleLarge')}`}
                top={SEARCH_HEADER}
                zIndex={2}
                child={
                  <span
                    ref={(element) => {
                      // This inner span is what fades; its parent element is what gets measured,
                      // so the sticky box keeps its own opacity.
                      headers.current[index] = element;
                    }}
                  >
                    {key.toUpperCase()}
                  </span>
                }
              />
              {store.loading
                ? PLACEHOLDER_ROWS.map((row) => (
                    <ItemBrand
                      key={row}
                      showImage={showImage}
                      showCount={showCount}
                      imageBorder={imageBorder}
                    />
                  ))
                : members.map((brand: Brand, row) => (
                    <ItemBrand
                      key={brand.id ?? `b${row}`}
                      brand={brand}
                      showImage={showImage}
                      showCount={showCount}
                      imageBorder={imageBorder}
                    />
                  ))}
            </section>
          );
        })}
      </IonContent>
      <nav className={styles.letters} aria-label={t('brand_letters')} data-testid="brand-letters">
        {BRAND_GROUPS.map((key, index) => (
          <button
            key={key}
            type="button"
            className={`${styles.letter} ${textRoleClass('labelSmall')} ${index === current ? styles.current : ''}`}
            style={{ '--letter-weight': index === current ? 700 : 400 } as CSSProperties}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => scrollTo(index)}
          >
            {key.toUpperCase()}
          </button>
        ))}
      </nav>
    </IonPage>
  );
});

export default BrandListScreen;
