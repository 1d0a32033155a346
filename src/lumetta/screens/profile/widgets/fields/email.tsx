import type { AddressFieldProps } from './address_field_props';
import { PlainField } from './plain_field';

/**
 * The field of type "email": an e-mail input, so the keyboard, autofill and
 * the browser know what it takes. Its value comes without the blanks at
 * its ends, which an address never has.
 */
export function AddressFieldEmail(props: AddressFieldProps) {
  return <PlainField {...props} type="email" inputmode="email" emptyHint />;
}
