/*
 * Renders a product from the `productQuickView` settings, with `useProductQuickView` supplying the
 * product, the quantity and the add-to-cart action. Missing settings, loading and a missing
 * product each end the render early, in that order. Past those checks the configured rows, the
 * floating button and the bottom bar all work on the same `screen` object, so a quantity set in
 * the bar is held where the other parts can read it.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { BuildLoading } from '../../mixins/loading_mixin';
import { get } from '../../mixins/utility_mixin';
import type { Product } from '../../models/product/product';
import type { SettingStore } from '../../store/setting/setting_store';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { FloatingCartButton } from './layout/floating_cart_button';
import { ProductCartButton } from './product_cart_button';
import { configuredColor, ProductRow } from './product_row';
import { useProductQuickView } from './use_product_quick_view';
import { ProductBottomBar } from './widgets/product_bottom_bar';
import { ProductQuantity } from './widgets/product_quantity';
import styles from './product_quick_view.module.css';

export interface ProductQuickViewProps {
  /**
   * Either a ready product or ids to find one by; the ids are unknown in type, and the whole
   * object goes to the hook unread.
   */
  args: { product?: Product; id?: unknown; variation_id?: unknown };
  /**
   * Passed in as a prop, unlike in `ProductScreenView`, which takes the store from a hook. Without
   * it the component renders an empty div.
   */
  store?: SettingStore;
  /** Closes the sheet the quick view stands in. */
  onClose?: () => void;
}

/**
 * A compact product page in a sheet: the configured rows of the quick view's
 * own settings, an optional bottom bar and a floating cart button, and its
 * own add-to-cart action.
 */
export const ProductQuickView = observer(function ProductQuickView({
  args,
  store,
  onClose = () => undefined,
}: ProductQuickViewProps) {
  const translate = useTranslate();
  // Hooks must run in the same order on each render, so this call stays above the early returns
  // even though its result is unused when the settings are missing.
  const screen = useProductQuickView(args, onClose);
  const { product } = screen;
  if (!store?.data) return <div />;
  if (screen.productLoading) {
    return (
      <IonContent>
        <div className={styles.loading} data-testid="product-quick-view-loading">
          <BuildLoading loading />
        </div>
      </IonContent>
    );
  }
  // Loading is ruled out above, so a product still absent here gets the message, whose button
  // closes the sheet through `onClose`.
  if (!product) {
    return (
      <IonContent>
        <NotificationScreen
          icon={
            <LumettaIcon
              icon={{ set: 'feather', key: 'box' }}
              size={36}
              color="var(--ion-color-primary)"
            />
          }
          title={<h2 className={textRoleClass('titleLarge')}>{translate('product_no')}</h2>}
          description={
            <p className={textRoleClass('bodyMedium')}>{translate('product_you_currently')}</p>
          }
          buttonText={translate('product_back')}
          buttonStyle={{ paddingInline: 61 }}
          showButton
          onPressed={onClose}
        />
      </IonContent>
    );
  }

  // The screen and its block are looked up under the same key, and either may be absent: `configs`
  // then becomes an empty map and `block` stays undefined.
  const page = store.data.screens?.get('productQuickView');
  const configs = page?.configs ?? {};
  const block = page?.widgets?.get('productQuickView');
  // Settings come back as unknown, so each use compares strictly or checks the type: the text
  // "true" would not switch on the bottom bar, only the boolean does.
  const config = (key: string, fallback: unknown): unknown =>
    get<unknown>(configs, [key], fallback);
  const rows = get<unknown>(block?.fields, ['rows'], []);
  // Worked out once and handed to each row; without a colour map under the current theme key it is
  // the page background.
  const background = configuredColor(get(block?.styles, ['background'], null), store.themeModeKey);
  // A pinned cart button belongs on a gallery, which the quick view has not.
  const floating =
    config('enableCartIcon', false) === true && config('cartIconType', 'pinned') === 'floating';
  const location = config('floatingActionButtonLocation', 'centerDocked');

  // The rows and the floating button take `product`, while the bottom bar prefers `screen.shown`
  // and falls back to `product` when that is null or undefined.
  return (
    <>
      <IonContent>
        <div className={styles.body} data-testid="product-quick-view">
          {(Array.isArray(rows) ? rows : []).map((row, index) => (
            <ProductRow
              key={index}
              row={row}
              product={product}
              screen={screen}
              background={background}
              languageKey={store.languageKey}
              themeModeKey={store.themeModeKey}
              quickView
            />
          ))}
        </div>
        {floating && (
          <FloatingCartButton location={typeof location === 'string' ? location : ''}>
            <ProductCartButton
              product={product}
              adding={screen.adding}
              onPressed={() => void screen.handleAddToCart()}
            />
          </FloatingCartButton>
        )}
      </IonContent>
      {config('enableBottomBar', false) === true && (
        <IonFooter>
          <ProductBottomBar
            configs={configs}
            product={screen.shown ?? product}
            quantity={
              <ProductQuantity
                align="left"
                value={screen.quantity}
                onChanged={screen.setQuantity}
              />
            }
            onAddToCart={(goToCart) => screen.handleAddToCart(goToCart)}
            adding={screen.adding}
          />
        </IonFooter>
      )}
    </>
  );
});
