/*
 * Draws the shipping packages from the `cartData` prop and lays local taps over them, so a choice
 * shows before the site has answered. A tap is noted by package id, sent through the cart store
 * and taken back if the request fails. State and country names come from a country store of the
 * component's own, which is loaded again when the language changes. The change-address sheet is
 * shared by all packages and remembers which one it was opened for.
 */
import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { SHEET_TOP_ROUNDED_CLASS } from '../../../mixins/shape_mixin';
import { useSnack } from '../../../mixins/snack_mixin';
import type { CartData } from '../../../models/cart/cart';
import type { CartStore } from '../../../store/cart/cart_store';
import { CountryStore } from '../../../store/data/country_store';
import { useRequestHelper, useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { EdgeInsetsDirectional, BorderRadius } from '../../../utils/view_types';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { ButtonSelectIcon } from '../../../../ui/button_select/button_select_icon';
import { destinationLine } from '../cart_rules';
import styles from './cart_shipping.module.css';
import { useMounted } from '../../../utils/use_mounted';

// The address form loads with the first opening of the sheet, not with the cart.
const CartChangeAddress = lazy(() =>
  import('./cart_change_address').then((module) => ({ default: module.CartChangeAddress })),
);

export interface CartShippingProps {
  /**
   * Passed in rather than read from the store, so the caller decides which cart is drawn, while
   * choices still go through `cartStore`.
   */
  cartData: CartData | undefined;
  cartStore: CartStore;
  /** The destination line and its change link; the checkout shows neither. */
  showAddress: boolean;
}

/**
 * Kept outside the component so that every chip and every render share the same objects.
 */
const CHIP_PADDING = new EdgeInsetsDirectional(24, 16, 24, 16);
const CHIP_RADIUS = BorderRadius.circular(8);
const PRIMARY = 'var(--ion-color-primary)';

/**
 * The cart's shipping packages: each with its destination line, the link to
 * the change-address sheet and its rates as chips. A tapped chip is marked at
 * once in its own package; the site's reply then tells which rate holds.
 */
export const CartShipping = observer(function CartShipping({
  cartData,
  cartStore,
  showAddress,
}: CartShippingProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const t = useTranslate();
  const snack = useSnack();
  // One store for the life of the component. It is a dependency of the effect below, so creating
  // it on each render would repeat the request endlessly.
  const [countryStore] = useState(() => new CountryStore(requestHelper));
  /** The last tapped rate of each package, by `package_id`. */
  const [tapped, setTapped] = useState<ReadonlyMap<number, number>>(new Map());
  /** The change-address sheet: open or not, the package it changes, and how often it opened. */
  const [sheet, setSheet] = useState<{ open: boolean; index?: number; opened: number }>({
    open: false,
    opened: 0,
  });
  const mounted = useMounted();
  // The state and country of each destination are named in the chosen language.
  const language = settingStore?.locale;
  // Runs on mount and after each change of language. Until the answer is in, the lines are drawn
  // with whatever countries the store holds.
  useEffect(() => {
    void countryStore.getCountry(language);
  }, [countryStore, language]);

  const packages = cartData?.shippingRates ?? [];
  // Comes after the hooks so that their order stays the same when a cart gains or loses its
  // packages. With no packages the sheet is not rendered either.
  if (packages.length === 0) return null;

  // `index` is the chip's position, used only for the local mark; `rateId` is what the request
  // carries. A successful reply leaves the mark in place.
  const _selectShipping = async (packageId: number, index: number, rateId: string | undefined) => {
    // React compares state by identity, so the map is copied; changing the current one in place
    // would not cause a render.
    setTapped((current) => new Map(current).set(packageId, index));
    try {
      await cartStore.selectShipping(packageId, rateId);
    } catch (error) {
      if (!mounted.current) return;
      // Takes back only the tap that failed. If chip 1 and then chip 2 of package 0 are tapped and
      // the first request is refused, the map already holds 0 → 2, so the newer mark stays.
      setTapped((current) => {
        const next = new Map(current);
        if (next.get(packageId) === index) next.delete(packageId);
        return next;
      });
      snack.showError(error);
    }
  };

  // Read during the render, so that the observer draws the lines again when the list arrives.
  const countries = countryStore.country.slice();
  // `sheet.opened` is the key of the address form: each opening raises it, which mounts a new form
  // with the destination of that moment instead of leftover input. Closing changes only `open` and
  // keeps `index`, so the form does not vanish from the sheet while it closes.
  return (
    <div className={styles.packages}>
      {packages.map((pack, packageIndex) => {
        const packageId = pack.packageId;
        // Compared with undefined because 0 is a valid package id. A package without an id has no
        // entry in the map and so no tapped chip.
        const tappedIndex = packageId === undefined ? undefined : tapped.get(packageId);
        const rates = pack.shippingRates ?? [];
        // A chip is selected when it was tapped or when the cart data selects it, so two chips of
        // a package can be marked until new data comes in. The colour of the name follows the tap
        // alone, and the end margin, 1 or 16, follows the cart data alone.
        return (
          <section
            key={packageId ?? `index-${packageIndex}`}
            className={styles.package}
            aria-label={pack.name ?? ''}
            data-testid="cart-package"
          >
            {showAddress ? (
              <div className={styles.addressRow}>
                {/* The city and postcode as typed; the state and country from the list. */}
                <span className={`${styles.destination} ${textRoleClass('bodySmall')}`} dir="auto">
                  {destinationLine(pack.destination, countries)}
                </span>
                <button
                  type="button"
                  className={styles.change}
                  onClick={() =>
                    setSheet((current) => ({
                      open: true,
                      index: packageIndex,
                      opened: current.opened + 1,
                    }))
                  }
                >
                  <LumettaIcon
                    icon={{ set: 'feather', key: 'map-pin' }}
                    size={14}
                    color={PRIMARY}
                  />
                  <span className={textRoleClass('bodySmall')}>{t('address_change')}</span>
                </button>
              </div>
            ) : null}
            {rates.length > 0 ? (
              <div className={styles.rates} role="group" aria-label={t('cart_shipping')}>
                {rates.map((rate, index) => (
                  <span
                    key={rate.rateId ?? `rate-${index}`}
                    className={styles.chip}
                    style={{ marginInlineEnd: rate.selected === true ? 1 : 16 }}
                  >
                    <ButtonSelectIcon
                      child={
                        <span
                          className={textRoleClass('bodyMedium')}
                          style={tappedIndex === index ? { color: PRIMARY } : undefined}
                        >
                          {rate.name ?? ''}
                        </span>
                      }
                      padding={CHIP_PADDING}
                      borderRadius={CHIP_RADIUS}
                      color="var(--app-divider-color, #e0e0e0)"
                      activeColor={PRIMARY}
                      iconColor="#fff"
                      selected={tappedIndex === index || rate.selected === true}
                      icon={<LumettaIcon icon={{ set: 'feather', key: 'check' }} size={14} />}
                      onClick={() => {
                        // Without a package id there is nothing to address the choice to, so the
                        // tap is ignored. A plain truth test would also block package 0.
                        if (packageId !== undefined)
                          void _selectShipping(packageId, index, rate.rateId);
                      }}
                    />
                  </span>
                ))}
              </div>
            ) : null}
          </section>
        );
      })}
      {showAddress ? (
        <IonModal
          isOpen={sheet.open}
          onDidDismiss={() => setSheet((current) => ({ ...current, open: false }))}
          className={`${styles.sheet} ${SHEET_TOP_ROUNDED_CLASS}`}
        >
          {sheet.index !== undefined ? (
            <Suspense fallback={null}>
              <CartChangeAddress
                key={sheet.opened}
                index={sheet.index}
                onClose={() => setSheet((current) => ({ ...current, open: false }))}
              />
            </Suspense>
          ) : null}
        </IonModal>
      ) : null}
    </div>
  );
});
