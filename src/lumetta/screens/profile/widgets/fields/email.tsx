import type { AddressFieldProps } from './address_field_props';
import { PlainField } from './plain_field';

/**
 * The field of type "email": a text input asking for the e-mail keyboard
 * (an e-mail input would trim the text under the cursor as it is typed).
 */
export function AddressFieldEmail(props: AddressFieldProps) {
  return <PlainField {...props} inputmode="email" emptyHint />;
}
