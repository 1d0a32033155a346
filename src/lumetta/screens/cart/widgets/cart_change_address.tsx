/*
 * Loads the address fields for the country of one package and hands them, with the current
 * destination, to the shared address form. What the form saves goes to the cart store, whose
 * result decides between closing the sheet with a success message and keeping it open with an
 * error. The package is found by its position in the cart's shipping rates, not by its id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useSnack } from '../../../mixins/snack_mixin';
import type { JsonMap } from '../../../models/json';
import { AddressDataStore } from '../../../store/data/address_store';
import { useCartStore, useRequestHelper, useSettingStore } from '../../../store/providers';
import { quietly } from '../../../store/store_conventions';
import { useTranslate } from '../../../widgets/use_translate';
import { AddressChild } from '../../profile/address_billing/address_child';
import { getFields } from '../cart_rules';
import styles from './cart_change_address.module.css';
import { useMounted } from '../../../utils/use_mounted';

export interface CartChangeAddressProps {
  /** The package whose destination changes. */
  index: number;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * The body of the change-address sheet: the country, state and postcode of
 * a package's destination, sent as both addresses of the cart. The sheet
 * closes after a success and stays open after a failure.
 */
export const CartChangeAddress = observer(function CartChangeAddress({
  index,
  onClose,
}: CartChangeAddressProps) {
  const settingStore = useSettingStore();
  const cartStore = useCartStore();
  const requestHelper = useRequestHelper();
  const t = useTranslate();
  const snack = useSnack();
  // Created once per mount. The store is a dependency of the effect below, so a new one on each
  // render would start the request again and again.
  const [addressStore] = useState(() => new AddressDataStore(requestHelper));
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();
  const lang = settingStore?.locale ?? '';
  // Undefined when there is no cart or no package at this index; the form then gets no starting
  // data.
  const destination = cartStore.cartData?.shippingRates?.[index]?.destination;
  // Fixed at the first render, so a successful update that changes the destination's country does
  // not load the fields again. A country that is not a string becomes an empty one.
  const [country] = useState(() =>
    typeof destination?.country === 'string' ? destination.country : '',
  );
  useEffect(() => {
    void quietly(addressStore.getAddressData({ country, lang }));
  }, [addressStore, country, lang]);

  // The form's address is sent unchanged as both shipping and billing address. The sheet can be
  // dismissed during the wait, so each step after it first checks that the component is still
  // mounted.
  const postAddressCart = async (address: JsonMap) => {
    if (saving) return;
    setSaving(true);
    try {
      await cartStore.updateCustomerCart({ shipping_address: address, billing_address: address });
      if (!mounted.current) return;
      snack.showSuccess(t('address_shipping_success'));
      onClose();
    } catch (error) {
      if (mounted.current) snack.showError(error);
    } finally {
      // Runs after a failure too, so that the form can be sent again.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div className={styles.page} data-testid="cart-change-address">
      <AddressChild
        data={destination}
        fields={getFields(addressStore.address?.billing)}
        store={addressStore.loading ? undefined : addressStore}
        onSave={(address) => void postAddressCart(address)}
        loading={saving}
        title={t('address_change')}
        showNote={false}
        borderFields
        lang={lang}
        type="shipping"
        countLoading={3}
      />
    </div>
  );
});
