import type { AddressFieldProps } from './address_field_props';
import { PlainField } from './plain_field';

/** The field of type "text": one line on the default keyboard. */
export function AddressFieldText(props: AddressFieldProps) {
  return <PlainField {...props} />;
}
