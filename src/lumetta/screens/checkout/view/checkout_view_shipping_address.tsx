import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JsonMap } from '../../../models/json';
import type { CartStore } from '../../../store/cart/cart_store';
import { quietly } from '../../../store/store_conventions';
import { useTranslate } from '../../../widgets/use_translate';
import { AddressFieldForm3 } from '../../profile/widgets/address_field_form3';
import { AddressFormKey } from '../../profile/widgets/address_form_key';
import { startingValues } from '../../profile/widgets/address_form_rules';
import { LoadingFieldAddress } from '../../profile/widgets/fields/loading_field_address';
import { effectiveAddress } from '../checkout_rules';
import { useShownValues, type ShownAddressValues } from './shown_address_values';
import { useAddressData } from './use_address_data';
import styles from './checkout_view_address.module.css';

export interface CheckoutViewShippingAddressProps {
  cartStore: CartStore;
  /** Takes what the form shows for the fields the address lacks. */
  shown?: ShownAddressValues;
}

/**
 * The separate shipping form, shown while the order ships elsewhere than
 * the billing address: the cart's shipping address with the shopper's
 * edits over it, as the order will send it. Leaving a field sends a typed
 * change of the fields that decide the rates at once.
 */
export const CheckoutViewShippingAddress = observer(function CheckoutViewShippingAddress({
  cartStore,
  shown,
}: CheckoutViewShippingAddressProps) {
  const t = useTranslate();
  const [formKey] = useState(() => new AddressFormKey());
  const checkoutStore = cartStore.checkoutStore;
  const cartCountry = cartStore.cartData?.shippingAddress?.country;
  const { store, loading, load } = useAddressData(
    typeof cartCountry === 'string' ? cartCountry : '',
  );

  const values = effectiveAddress(
    cartStore.cartData?.shippingAddress,
    checkoutStore.shippingAddress,
  );
  const address = store.address;
  const fields = address?.shipping ?? {};
  const countries = address?.shippingCountries ?? [];
  const states = address?.shippingCountryStates ?? {};
  const active = checkoutStore.shipToDifferentAddress;
  useShownValues(active ? shown : undefined, 'shipping', () =>
    loading ? {} : startingValues(fields, values, { countries, states }),
  );

  if (!active) return null;

  const onChanged = (map: JsonMap, typing: boolean) => {
    void quietly(checkoutStore.changeAddress(checkoutStore.billingAddress, map, typing));
  };

  return (
    <section
      className={styles.body}
      aria-label={t('checkout_shipping_address')}
      onBlur={() => void quietly(checkoutStore.flushAddress())}
    >
      {loading ? (
        <LoadingFieldAddress count={8} />
      ) : (
        <AddressFieldForm3
          formKey={formKey}
          fields={fields}
          data={values}
          onChanged={onChanged}
          onChangeCountry={(code) => void load(code)}
          countries={countries}
          states={states}
          borderFields={false}
        />
      )}
    </section>
  );
});
