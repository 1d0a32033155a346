import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JsonMap } from '../../../models/json';
import type { CartStore } from '../../../store/cart/cart_store';
import { quietly } from '../../../store/store_conventions';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { AddressFieldForm3 } from '../../profile/widgets/address_field_form3';
import { AddressFormKey } from '../../profile/widgets/address_form_key';
import { startingValues } from '../../profile/widgets/address_form_rules';
import { LoadingFieldAddress } from '../../profile/widgets/fields/loading_field_address';
import { effectiveAddress } from '../checkout_rules';
import { useShownValues, type ShownAddressValues } from './shown_address_values';
import { useAddressData } from './use_address_data';
import styles from './checkout_view_address.module.css';

export interface CheckoutViewBillingAddressProps {
  cartStore: CartStore;
  /** Takes what the form shows for the fields the address lacks. */
  shown?: ShownAddressValues;
}

function countryOf(address: JsonMap): string {
  return typeof address.country === 'string' ? address.country : '';
}

/**
 * The billing form: the cart's billing address with the shopper's edits
 * over it. While the order ships to the billing address, each edit is kept
 * as the shipping address too. Leaving a field sends a typed change of the
 * fields that decide the rates at once.
 */
export const CheckoutViewBillingAddress = observer(function CheckoutViewBillingAddress({
  cartStore,
  shown,
}: CheckoutViewBillingAddressProps) {
  const t = useTranslate();
  const [formKey] = useState(() => new AddressFormKey());
  const checkoutStore = cartStore.checkoutStore;
  const values = effectiveAddress(cartStore.cartData?.billingAddress, checkoutStore.billingAddress);
  const { store, loading, load } = useAddressData(countryOf(values));

  // A failed update of the cart shows on the checkout screen; the form keeps what was typed.
  const onChanged = (map: JsonMap, typing: boolean) => {
    void quietly(
      checkoutStore.changeAddress(map, checkoutStore.shipToDifferentAddress ? null : map, typing),
    );
  };

  const address = store.address;
  const fields = address?.billing ?? {};
  const countries = address?.billingCountries ?? [];
  const states = address?.billingCountriesStates ?? {};
  useShownValues(shown, 'billing', () =>
    loading ? {} : startingValues(fields, values, { countries, states }),
  );
  return (
    <section
      className={styles.form}
      aria-label={t('checkout_billing_detail')}
      onBlur={() => void quietly(checkoutStore.flushAddress())}
    >
      <h2 className={`${styles.heading} ${textRoleClass('titleLarge')}`}>
        {t('checkout_billing_detail')}
      </h2>
      <div className={styles.body}>
        {loading ? (
          <LoadingFieldAddress count={10} />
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
      </div>
    </section>
  );
});
