import { observer } from 'mobx-react-lite';
import { LeadingPined } from '../../../mixins/app_bar_mixin';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { Product } from '../../../models/product/product';
import { LumettaCartIcon } from '../../../widgets/lumetta_cart_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { CATEGORY_TAB_ACTION, HOME_TAB_ACTION, shareProduct } from './product_actions';
import { ProductIconButton } from './product_icon_button';
import { ProductWishlistButton } from './product_wishlist_button';
import styles from './product_bars.module.css';

export interface ProductAppbarProps {
  /** The product screen's `configs` map. */
  configs: unknown;
  product: Product;
}

/** The cart buttons of the bars: the app bar's colour at 0.6 opacity. */
export const TRANSLUCENT_BAR_COLOR =
  'color-mix(in srgb, var(--lumetta-app-bar-background, var(--ion-toolbar-background, #fff)) 60%, transparent)';

/** A switch of the configs map: its value when it is a flag, else the default. */
export function configSwitch(configs: unknown, key: string, fallback: boolean): boolean {
  const value = get<unknown>(configs, [key], fallback);
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * The product screen's toolbar: the round back button at the start, and at
 * the end the configured home, search, share, wishlist and cart buttons,
 * which act on the product itself (never on a chosen variation).
 */
export const ProductAppbar = observer(function ProductAppbar({
  configs,
  product,
}: ProductAppbarProps) {
  const context = useNavigationContext();
  const translate = useTranslate();
  const on = (key: string, fallback: boolean) => configSwitch(configs, key, fallback);
  const go = (action: unknown) => void navigate(context, action).catch(() => undefined);
  return (
    <div className={styles.appbar} data-testid="product-appbar">
      <LeadingPined />
      <div className={styles.appbarActions}>
        {on('enableAppbarHome', false) && (
          <ProductIconButton
            round
            icon="home"
            label={translate('product_home')}
            onClick={() => go(HOME_TAB_ACTION)}
          />
        )}
        {on('enableAppbarSearch', false) && (
          <ProductIconButton
            round
            icon="search"
            label={translate('product_search')}
            onClick={() => go(CATEGORY_TAB_ACTION)}
          />
        )}
        {on('enableAppbarShare', true) && (
          <ProductIconButton
            round
            icon="share-2"
            label={translate('product_share')}
            onClick={() => shareProduct(product)}
          />
        )}
        {on('enableAppbarWishList', true) && <ProductWishlistButton product={product} round />}
        {on('enableAppbarCart', true) && (
          <LumettaCartIcon color={TRANSLUCENT_BAR_COLOR} enableCount />
        )}
      </div>
    </div>
  );
});
