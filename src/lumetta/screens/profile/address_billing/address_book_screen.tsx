import { AddressScreenBody } from './address_screen_body';

/** The signed-in customer's billing address. */
export function AddressBookScreen() {
  return <AddressScreenBody form="billing" />;
}

export default AddressBookScreen;
