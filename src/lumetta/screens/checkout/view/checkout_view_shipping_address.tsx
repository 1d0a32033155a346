import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { JsonMap } from '../../../models/json';
import type { CartStore } from '../../../store/cart/cart_store';
import { quietly } from '../../../store/store_conventions';
import { useTranslate } from '../../../widgets/use_translate';
import { AddressFieldForm3 } from '../../profile/widgets/address_field_form3';
import { LoadingFieldAddress } from '../../profile/widgets/loading_field_address';
import { effectiveAddress } from '../checkout_rules';
import { useAddressData } from './use_address_data';
import styles from './checkout_view_address.module.css';

export interface CheckoutViewShippingAddressProps {
  cartStore: CartStore;
}

/**
 * The separate shipping form, shown while the order ships elsewhere than
 * the billing address: the cart's shipping address with the shopper's
 * edits over it, as the order will send it.
 */
export const CheckoutViewShippingAddress = observer(function CheckoutViewShippingAddress({
  cartStore,
}: CheckoutViewShippingAddressProps) {
  const t = useTranslate();
  const formKey = useId();
  const checkoutStore = cartStore.checkoutStore;
  const cartCountry = cartStore.cartData?.shippingAddress?.country;
  const { store, loading, load } = useAddressData(
    typeof cartCountry === 'string' ? cartCountry : '',
  );

  if (!checkoutStore.shipToDifferentAddress) return null;

  const values = effectiveAddress(
    cartStore.cartData?.shippingAddress,
    checkoutStore.shippingAddress,
  );
  const onChanged = (map: JsonMap) => {
    void quietly(checkoutStore.changeAddress(checkoutStore.billingAddress, map));
  };

  const address = store.address;
  return (
    <section className={styles.body} aria-label={t('checkout_shipping_address')}>
      {loading ? (
        <LoadingFieldAddress count={8} />
      ) : (
        <AddressFieldForm3
          formKey={formKey}
          fields={address?.shipping ?? {}}
          data={values}
          onChanged={onChanged}
          onChangeCountry={(code) => void load(code)}
          countries={address?.shippingCountries ?? []}
          states={address?.shippingCountryStates ?? {}}
          borderFields={false}
        />
      )}
    </section>
  );
});
