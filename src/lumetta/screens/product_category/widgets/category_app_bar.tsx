import { get } from '../../../mixins/utility_mixin';
import { LumettaCartIcon } from '../../../widgets/lumetta_cart_icon';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { SearchProductWidget } from '../../search/search_product_widget';
import styles from './category_layouts.module.css';

export interface CategoryAppBarProps {
  configs: unknown;
}

/** Whether the screen has a bar: only with its search or its cart switched on. */
export function hasCategoryAppBar(configs: unknown): boolean {
  const on = (key: string) => get<unknown>(configs, [key], true) === true;
  return on('enableSearch') || on('enableCart');
}

/** The category screen's bar: the product search box as its title, the cart at the end. */
export function CategoryAppBar({ configs }: CategoryAppBarProps) {
  const on = (key: string) => get<unknown>(configs, [key], true) === true;
  if (!hasCategoryAppBar(configs)) return null;
  return (
    <div className={styles.appBar} data-testid="category-app-bar">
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
  );
}
