import { get } from '../../../mixins/utility_mixin';
import { LumettaCartIcon } from '../../../widgets/lumetta_cart_icon';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { SearchProductWidget } from '../../search/search_product_widget';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import styles from './category_layouts.module.css';

export interface CategoryAppBarProps {
  configs: unknown;
  /**
   * A bar of its own above the layout (the column layout), toolbar-high;
   * otherwise the bar tops the layout's list, as high as `--bar-extent`.
   */
  plain?: boolean;
}

/** Whether the screen has a bar: only with its search or its cart switched on. */
export function hasCategoryAppBar(configs: unknown): boolean {
  const on = (key: string) => get<unknown>(configs, [key], true) === true;
  return on('enableSearch') || on('enableCart');
}

/** Whether the bar of a scrolling layout comes back as soon as the list moves up. */
export function isFloatingBar(configs: unknown): boolean {
  return get<unknown>(configs, ['appBarType'], 'floating') === 'floating';
}

/** The category screen's bar: the product search box as its title, the cart at the end. */
export function CategoryAppBar({ configs, plain = false }: CategoryAppBarProps) {
  const on = (key: string) => get<unknown>(configs, [key], true) === true;
  if (!hasCategoryAppBar(configs)) return null;
  const bar = (
    <div
      className={`${styles.appBar} ${plain ? styles.plainBar : ''}`}
      data-testid="category-app-bar"
    >
      <div className={styles.toolbar}>
        <div className={styles.appBarTitle}>
          {on('enableSearch') ? <SearchProductWidget /> : null}
        </div>
        {on('enableCart') ? (
          <div className={styles.appBarCart}>
            <LumettaCartIcon
              enableCount
              color="transparent"
              icon={<LumettaIcon icon={{ set: 'feather', key: 'shopping-cart' }} />}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
  // In a scrolling layout the bar's full height keeps its place at the top of the list.
  return plain ? (
    bar
  ) : (
    <StickyTabBarDelegate className={styles.pinned} height={73} zIndex={3} child={bar} />
  );
}
