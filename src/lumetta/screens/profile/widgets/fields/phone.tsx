import type { AddressFieldProps } from './address_field_props';
import { PlainField } from './plain_field';

/** The field of type "tel": the phone keyboard. */
export function AddressFieldPhone(props: AddressFieldProps) {
  return <PlainField {...props} type="tel" inputmode="tel" emptyHint />;
}
