/*
 * Draws the bar at the bottom of the product screen from a map of switches and the product's type,
 * which can overrule a switch. Presses on the two wide buttons meet in `addToCart`, which either
 * opens an external product's address or runs the action handed in by the screen. The screen owns
 * the `adding` flag, while the bar keeps which button was pressed last; together they decide where
 * the spinner appears. The widths and gaps depend on which parts are shown, so the visibility
 * flags are worked out once and reused for the margins.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { EntryLoading } from '../../../mixins/loading_mixin';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import type { Product } from '../../../models/product/product';
import { ProductType } from '../../../models/product/product_type';
import { launchUrl } from '../../../service/platform';
import { LumettaCartIcon } from '../../../widgets/lumetta_cart_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { VendorChatButton } from '../../vendor/vendor_chat_button';
import {
  addToCartLabel,
  CATEGORY_TAB_ACTION,
  HOME_TAB_ACTION,
  shareProduct,
  storeVendor,
} from './product_actions';
import { configSwitch, TRANSLUCENT_BAR_COLOR } from './product_appbar';
import { ProductIconButton } from './product_icon_button';
import { ProductWishlistButton } from './product_wishlist_button';
import styles from './product_bars.module.css';

export interface ProductBottomBarProps {
  /** The screen's `configs` map. */
  configs: unknown;
  /** The product, or its chosen variation. */
  product: Product;
  /** The quantity stepper the screen made. */
  quantity?: ReactNode;
  /** The screen's add-to-cart action; `goToCart` shows the cart tab after a successful add. */
  onAddToCart: (goToCart: boolean) => Promise<void> | void;
  /** True while the screen's add runs. */
  adding: boolean;
}

/** Which margin class a button takes, by what else the bar shows. */
function addMargin(qty: boolean, buyNow: boolean): string {
  // The case with both has to come first, or the single checks below would catch it. With a
  // quantity and no buy-now the result is `addQty`; with neither it is `addAlone`.
  if (qty && buyNow) return styles.addBoth;
  if (qty) return styles.addQty;
  if (buyNow) return styles.addBuy;
  return styles.addAlone;
}

/**
 * The counterpart for the buy-now button, where the neighbour that matters is add-to-cart.
 */
function buyMargin(qty: boolean, add: boolean): string {
  if (qty && add) return styles.buyBoth;
  if (qty) return styles.buyQty;
  if (add) return styles.buyAdd;
  return styles.buyAlone;
}

/**
 * The product screen's bottom bar: the configured icons, the quantity, the
 * add-to-cart and buy-now buttons and the chat button. Its heart and share
 * act on the product given, which is the chosen variation when there is one.
 * Only the pressed button shows the spinner while the screen adds.
 */
export const ProductBottomBar = observer(function ProductBottomBar({
  configs,
  product,
  quantity,
  onAddToCart,
  adding,
}: ProductBottomBarProps) {
  const context = useNavigationContext();
  const translate = useTranslate();
  // 1 is add-to-cart, 2 is buy-now. It starts at 1, so when `adding` turns true without a press in
  // this bar, the spinner shows on add-to-cart.
  const [pressed, setPressed] = useState<1 | 2>(1);
  const on = (key: string, fallback: boolean) => configSwitch(configs, key, fallback);
  // A failed navigation is ignored; the bar stays as it is.
  const go = (action: unknown) => void navigate(context, action).catch(() => undefined);

  const outOfStock = product.stockStatus === 'outofstock';
  // An external product is not added to the cart here, so a quantity would have no effect and is
  // hidden even when switched on.
  const qtyShown = on('enableBottomBarQty', false) && product.type !== ProductType.external;
  const addShown = on('enableBottomBarAddToCart', true);
  // Grouped and external products get no buy-now button, whatever the switch says.
  const buyNowShown =
    on('enableBuyNow', false) &&
    (product.type === ProductType.simple || product.type === ProductType.variable);

  // An external product returns early, before `pressed` is set and without calling `onAddToCart`,
  // so `goToCart` plays no part for it.
  const addToCart = (goToCart: boolean, button: 1 | 2) => {
    if (product.type === ProductType.external) {
      const url = typeof product.externalUrl === 'string' ? product.externalUrl : '';
      launchUrl(url).catch(() => undefined);
      return;
    }
    // Set before the action starts, so the right button is already known when the screen turns
    // `adding` on.
    setPressed(button);
    // The action may return nothing or a promise; wrapping it gives both a `catch`. A rejection is
    // dropped here, so telling the shopper about it is left to the screen's action.
    void Promise.resolve(onAddToCart(goToCart)).catch(() => undefined);
  };

  const vendor = storeVendor(product);

  return (
    <div className={styles.bottomBar} data-testid="product-bottom-bar">
      {on('enableBottomBarHome', false) && (
        <ProductIconButton
          icon="home"
          label={translate('product_home')}
          onClick={() => go(HOME_TAB_ACTION)}
        />
      )}
      {on('enableBottomBarSearch', false) && (
        <ProductIconButton
          icon="search"
          label={translate('product_search')}
          onClick={() => go(CATEGORY_TAB_ACTION)}
        />
      )}
      {qtyShown && <div className={styles.quantity}>{quantity}</div>}
      {!addShown && <div className={styles.grow} />}
      {on('enableBottomBarWishList', true) && <ProductWishlistButton product={product} />}
      {on('enableBottomBarShare', true) && (
        <ProductIconButton
          icon="share-2"
          label={translate('product_share')}
          onClick={() => shareProduct(product)}
        />
      )}
      {on('enableBottomBarCart', true) && (
        <LumettaCartIcon color={TRANSLUCENT_BAR_COLOR} enableCount />
      )}
      {addShown && (
        <button
          type="button"
          className={`${styles.barButton} ${buyNowShown ? styles.flat : styles.raised} ${addMargin(qtyShown, buyNowShown)}`}
          disabled={outOfStock}
          aria-busy={adding && pressed === 1}
          onClick={() => {
            // The button is disabled only when out of stock, so presses during an add still arrive
            // and are dropped here. This prevents a second add and keeps the spinner from jumping
            // to the other button.
            if (!adding) addToCart(false, 1);
          }}
        >
          {adding && pressed === 1 ? (
            <EntryLoading color="var(--app-title-medium-color, currentColor)" />
          ) : (
            <span className={styles.barLabel}>{addToCartLabel(product, translate)}</span>
          )}
        </button>
      )}
      {buyNowShown && (
        <button
          type="button"
          className={`${styles.barButton} ${styles.raised} ${buyMargin(qtyShown, addShown)}`}
          disabled={outOfStock}
          aria-busy={adding && pressed === 2}
          onClick={() => {
            // Same guard as for add-to-cart; `true` asks the screen to show the cart after a
            // successful add, and 2 puts the spinner on this button.
            if (!adding) addToCart(true, 2);
          }}
        >
          {adding && pressed === 2 ? (
            <EntryLoading color="#fff" />
          ) : (
            <span className={styles.barLabel}>{translate('product_buy_now')}</span>
          )}
        </button>
      )}
      {on('enableChat', false) && (
        <span className={styles.chat}>
          <VendorChatButton vendor={vendor} />
        </span>
      )}
      {qtyShown && addShown && buyNowShown && <span className={styles.endGap} />}
    </div>
  );
});
