/*
 * Keeps the typed code and two progress flags locally, while the coupons themselves and the busy
 * state come from the cart store. Applying and removing follow the same path: stop if the store is
 * busy, raise the flag, call the store, show a message and lower the flag. The list is drawn from
 * the store's cart data, so it changes when the store does and not when a button is pressed.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EntryLoading, ThreeBounce } from '../../../mixins/loading_mixin';
import { useSnack } from '../../../mixins/snack_mixin';
import { isJsonMap } from '../../../models/json';
import type { CartStore } from '../../../store/cart/cart_store';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LtrText, LTR_INPUT } from '../../../widgets/ltr_text';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './cart_coupon.module.css';
import { useMounted } from '../../../utils/use_mounted';

export interface CartCouponProps {
  cartStore: CartStore;
  /** Without it the block is not shown. */
  enable: boolean;
}

/**
 * The coupon field with its apply button, and the applied coupons, each
 * removable. The code goes as typed, empty too; the field is cleared after
 * every answer. Presses while the cart is busy are ignored.
 */
export const CartCoupon = observer(function CartCoupon({ cartStore, enable }: CartCouponProps) {
  const t = useTranslate();
  const snack = useSnack();
  // Stays local until it is applied; the store sees the code only as the argument of
  // `applyCoupon`.
  const [code, setCode] = useState('');
  // `cartStore.loading` says that the cart is busy but not why. This flag and `removing` tell
  // which of the two actions shows its indicator, so a quantity change elsewhere in the cart shows
  // neither.
  const [applying, setApplying] = useState(false);
  const [removing, setRemoving] = useState(false);
  const mounted = useMounted();
  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // also when `enable` changes.
  if (!enable) return null;

  const _applyCoupon = async () => {
    if (cartStore.loading) return;
    setApplying(true);
    try {
      await cartStore.applyCoupon(code);
      // The cart may have been left during the request; then neither a message nor a state change
      // should follow.
      if (!mounted.current) return;
      snack.showSuccess(t('cart_successfully'));
      setCode('');
    } catch (error) {
      if (!mounted.current) return;
      setCode('');
      snack.showError(error);
    } finally {
      // `finally` also runs after the early returns above, so it needs its own mounted check.
      if (mounted.current) setApplying(false);
    }
  };

  // Works like `_applyCoupon` but leaves the typed code alone, so removing one coupon does not
  // lose another that is being entered.
  const _removeCoupon = async (couponCode: string) => {
    if (cartStore.loading) return;
    setRemoving(true);
    try {
      await cartStore.removeCoupon(couponCode);
      if (mounted.current) snack.showSuccess(t('cart_coupon_remove'));
    } catch (error) {
      if (mounted.current) snack.showError(error);
    } finally {
      if (mounted.current) setRemoving(false);
    }
  };

  // An entry that is not a map, or has no string code, becomes an empty string instead of being
  // skipped: `[{ code: 'ten' }, 5]` gives `['ten', '']`. Since codes can then repeat, the list
  // keys below combine code and index.
  const coupons = (cartStore.cartData?.coupons ?? []).map((coupon) => {
    const value = isJsonMap(coupon) ? coupon.code : undefined;
    return typeof value === 'string' ? value : '';
  });
  // Serves as both placeholder and accessible name, because the field has no visible label.
  const hint = t('cart_coupon_discount');
  return (
    <section className={styles.block} aria-label={t('cart_coupon')}>
      <h2 className={`${styles.heading} ${textRoleClass('titleMedium')}`}>{t('cart_coupon')}</h2>
      <div className={styles.row}>
        <input
          className={`${styles.field} ${textRoleClass('bodyMedium')} ${LTR_INPUT}`}
          type="text"
          value={code}
          placeholder={hint}
          aria-label={hint}
          autoComplete="off"
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => {
            // The field is not inside a form, so Enter submits nothing by itself and has to be
            // handled here.
            if (event.key === 'Enter') void _applyCoupon();
          }}
        />
        <IonButton className={styles.apply} onClick={() => void _applyCoupon()}>
          {cartStore.loading && applying ? (
            <EntryLoading color="var(--ion-color-primary-contrast)" />
          ) : (
            t('cart_apply')
          )}
        </IonButton>
      </div>
      {coupons.length > 0 ? (
        <ul className={styles.coupons}>
          {coupons.map((couponCode, index) => (
            <li key={`${couponCode}-${index}`} className={styles.coupon}>
              <LtrText className={`${styles.code} ${textRoleClass('bodyMedium')}`}>
                {couponCode}
              </LtrText>
              <button
                type="button"
                className={styles.remove}
                onClick={() => void _removeCoupon(couponCode)}
              >
                <LumettaIcon
                  icon={{ set: 'feather', key: 'trash-2' }}
                  size={16}
                  label={t('cart_coupon_remove_button', { code: couponCode })}
                />
              </button>
            </li>
          ))}
          {cartStore.loading && removing ? (
            <li className={styles.couponsBusy} aria-hidden="true">
              <ThreeBounce size={16} />
            </li>
          ) : null}
        </ul>
      ) : null}
      <hr className={styles.divider} />
    </section>
  );
});
