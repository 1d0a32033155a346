import { AddressScreenBody } from '../address_billing/address_screen_body';

/** The signed-in customer's shipping address. */
export function AddressShippingScreen() {
  return <AddressScreenBody form="shipping" />;
}

export default AddressShippingScreen;
