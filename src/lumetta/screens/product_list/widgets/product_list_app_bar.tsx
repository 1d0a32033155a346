/*
 * Draws the top bar of a product list from plain props, with the actions and the count line
 * switched on or off by flags. It loads no products and counts nothing: the title and number
 * arrive ready from the parent. Its only state is whether the search page is open, and that page's
 * code is fetched the first time it is drawn.
 */
import { lazy, Suspense, useState } from 'react';
import { Leading } from '../../../mixins/app_bar_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaCartIcon } from '../../../widgets/lumetta_cart_icon';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { countKey } from '../product_list_rules';
import styles from './product_list_app_bar.module.css';

/**
 * Made once at module level: a `lazy` call inside the component would give a new component type on
 * each render, and an open search page would lose its state.
 */
const SearchPage = lazy(() => import('../../search/search_page'));

export interface ProductListAppBarProps {
  title: string;
  /** The number of products the list counts; none draws no count line. */
  count: number | null;
  /**
   * Not enough alone: the line also needs a count that is neither null nor negative. 0 still draws
   * one, in the `product_list_item` form, as do 1 and 2; 3 switches to `product_list_items`.
   */
  enableCount: boolean;
  enableCenterTitle: boolean;
  enableCart: boolean;
  /**
   * With this or `enableCart` on, a gap follows the icons; with both off the actions box stays
   * empty.
   */
  enableSearch: boolean;
}

/** The product list's bar: back, the title with its count line, search and cart. */
export function ProductListAppBar({
  title,
  count,
  enableCount,
  enableCenterTitle,
  enableCart,
  enableSearch,
}: ProductListAppBarProps) {
  const t = useTranslate();
  // The search page is mounted only while this is true, so closing it drops its state and the next
  // tap starts anew. While its code loads, the null fallback leaves the bar as it is.
  const [searching, setSearching] = useState(false);
  return (
    <div className={styles.bar} data-testid="product-list-app-bar">
      <div className={styles.leading}>
        <Leading />
      </div>
      <div
        className={`${styles.title} ${enableCenterTitle ? styles.centre : styles.start}`}
        role="heading"
        aria-level={1}
      >
        <div className={`${textRoleClass('titleMedium')} ${styles.titleText}`}>{title}</div>
        {enableCount && count !== null && count >= 0 ? (
          <div className={textRoleClass('bodySmall')}>
            {t(countKey(count), { count: String(count) })}
          </div>
        ) : null}
      </div>
      <div className={styles.actions}>
        {enableSearch ? (
          <button
            type="button"
            className={styles.search}
            aria-label={t('product_list_search')}
            onClick={() => setSearching(true)}
          >
            <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={22} />
          </button>
        ) : null}
        {enableCart ? <LumettaCartIcon enableCount color="transparent" /> : null}
        {enableSearch || enableCart ? <span className={styles.gap} /> : null}
      </div>
      {searching ? (
        <Suspense fallback={null}>
          <SearchPage kind="product" onClose={() => setSearching(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}
