import { IonButton, IonContent, IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { BuildLoading, LoadingOverlay } from '../../mixins/loading_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../mixins/navigation_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { CartItem } from '../../models/cart/cart';
import { useCartStore, useSettingStore } from '../../store/providers';
import { quietly } from '../../store/store_conventions';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { ErrorState } from '../../widgets/error_state/error_state';
import { useTranslate } from '../../widgets/use_translate';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { cartPageFields, REMOVE_COLLAPSE_MS } from './cart_rules';
import { useCheckout } from './use_checkout';
import { Item } from './widgets/cart_items';
import { CartCoupon } from './widgets/cart_coupon';
import { CartShipping } from './widgets/cart_shipping';
import { CartTotal } from './widgets/cart_total';
import styles from './cart.module.css';
import { useMounted } from '../../utils/use_mounted';

/** A line leaving the list: shown, inert, while its row collapses. */
interface LeavingLine {
  item: CartItem;
  /** Where it stood among the lines when it was removed. */
  index: number;
}

/**
 * The cart tab: a row per line of the shopper's cart, then the bill (coupon,
 * shipping packages, totals) and the checkout button. It shows the store's
 * cart at once and reloads it on every visit; the lines are the screen's own
 * copy, replaced by each reload and shortened at once by a removal.
 */
export const CartScreen = observer(function CartScreen() {
  const cartStore = useCartStore();
  const settingStore = useSettingStore();
  const navigation = useNavigationContext();
  const checkout = useCheckout();
  const snack = useSnack();
  const t = useTranslate();
  const [lines, setLines] = useState<readonly CartItem[]>(() => cartStore.cartData?.items ?? []);
  const [leaving, setLeaving] = useState<readonly LeavingLine[]>([]);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const mounted = useMounted();

  const getData = useCallback(async () => {
    try {
      await cartStore.getCart();
    } catch (error) {
      // A failed reload leaves the cart shown as it was, with its error and a retry.
      if (mounted.current) setFailure({ error });
      return;
    }
    if (!mounted.current) return;
    setFailure(undefined);
    const items = cartStore.cartData?.items;
    if (cartStore.cartData) setLines(items ?? []);
  }, [cartStore, mounted]);

  // A cart changed elsewhere (emptied by a thank-you screen, reloaded) shows as it now stands.
  useEffect(
    () =>
      reaction(
        () => cartStore.cartData,
        (data) => {
          if (mounted.current && data) setLines(data.items ?? []);
        },
      ),
    [cartStore, mounted],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  const updateQuantity = async (item: CartItem, quantity: number) => {
    try {
      await cartStore.updateQuantity(item.key, quantity);
    } catch (error) {
      if (mounted.current) snack.showError(error);
      throw error;
    }
  };

  const onRemoveItem = async (item: CartItem, index: number) => {
    setLines((current) => current.filter((line) => line !== item));
    setLeaving((current) => [...current, { item, index }]);
    setTimeout(() => {
      if (mounted.current) setLeaving((current) => current.filter((line) => line.item !== item));
    }, REMOVE_COLLAPSE_MS);
    try {
      await cartStore.removeCart(item.key);
    } catch (error) {
      if (!mounted.current) return;
      snack.showError(error);
      // The site may still hold the line: the cart as it stands is shown again,
      // as the refusal brought it or as read anew.
      if (!cartStore.tookCartOf(error)) await quietly(getData());
    }
  };

  const cartData = cartStore.cartData;
  const fields = cartPageFields(settingStore?.data);
  const title =
    cartData === undefined ? t('cart_no_count') : t('cart_count', { count: `(${lines.length})` });

  // The rows shown: the lines, with each leaving line at the place it left.
  const rows: { item: CartItem; leaving: boolean }[] = lines.map((item) => ({
    item,
    leaving: false,
  }));
  const kept = new Set(lines.map((item) => item.key));
  for (const line of [...leaving].sort((a, b) => a.index - b.index)) {
    if (kept.has(line.item.key)) continue;
    rows.splice(Math.min(line.index, rows.length), 0, { item: line.item, leaving: true });
  }

  const showList = cartData !== undefined && rows.length > 0;
  // With no line to show, a failed load cannot tell the cart is empty: its error shows instead.
  const showFailure =
    failure !== undefined && !cartStore.loading && (cartData === undefined || rows.length === 0);
  const showEmpty =
    !showFailure && (cartData === undefined || (rows.length === 0 && !cartStore.loading));

  return (
    <IonPage data-testid="cart-screen">
      <BaseStyleAppBar title={title} leading={null} />
      <IonContent>
        <div className={styles.stack}>
          {failure && !showFailure && !cartStore.loading ? (
            // The cart shown may be out of date: a change elsewhere may not be in it.
            <ErrorState variant="inline" error={failure.error} onRetry={() => void getData()} />
          ) : null}
          {showList ? (
            <div className={styles.list}>
              {rows.map(({ item, leaving: isLeaving }, index) => (
                <div
                  key={item.key ?? `line-${index}`}
                  className={isLeaving ? `${styles.row} ${styles.leaving}` : styles.row}
                  data-testid="cart-line"
                  data-leaving={isLeaving || undefined}
                  aria-hidden={isLeaving || undefined}
                >
                  <div className={styles.rowInner}>
                    <div className={styles.line}>
                      <Item
                        item={item}
                        inert={isLeaving}
                        onChanged={updateQuantity}
                        onRemove={() => {
                          if (!cartStore.loading) void onRemoveItem(item, lines.indexOf(item));
                        }}
                      />
                    </div>
                    <div className={styles.divider} />
                  </div>
                </div>
              ))}
              <div className={styles.bill}>
                <CartCoupon cartStore={cartStore} enable={fields.enableCoupon} />
                {fields.enableShipping && cartData.needsShipping === true ? (
                  <>
                    <h2 className={`${styles.heading} ${textRoleClass('titleMedium')}`}>
                      {t('cart_shipping')}
                    </h2>
                    <div style={{ height: 4 }} />
                    <CartShipping cartData={cartData} cartStore={cartStore} showAddress />
                    <div style={{ height: 24 }} />
                  </>
                ) : null}
                <CartTotal cartData={cartData} />
                <div style={{ height: 32 }} />
                <IonButton className={styles.checkout} expand="block" onClick={checkout}>
                  {t('cart_proceed_to_checkout')}
                </IonButton>
              </div>
            </div>
          ) : null}
          {showFailure ? <ErrorState error={failure.error} onRetry={() => void getData()} /> : null}
          {showEmpty ? (
            <NotificationScreen
              icon={<LumettaIconBuilder data={{ name: 'shopping-bag' }} size={110} />}
              title={t('cart_no_count')}
              description={t('cart_is_currently_empty')}
              buttonText={t('cart_return_shop')}
              buttonStyle={{ paddingInline: 24 }}
              showButton
              onPressed={() => void navigate(navigation, CATEGORY_TAB)}
            />
          ) : null}
          {cartStore.loading && lines.length === 0 ? (
            <div className={styles.loadingLayer}>
              <BuildLoading loading />
            </div>
          ) : null}
        </div>
      </IonContent>
      {cartStore.loadingShipping ? <LoadingOverlay /> : null}
    </IonPage>
  );
});

export default CartScreen;
