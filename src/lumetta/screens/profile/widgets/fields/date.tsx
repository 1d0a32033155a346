import type { AddressFieldProps } from './address_field_props';
import { DateTimeField } from './date_time_field';

/** The field of type "date": a Gregorian "yyyy-MM-dd" set on day, month and year wheels. */
export function AddressFieldDate(props: AddressFieldProps) {
  return <DateTimeField {...props} mode="date" />;
}
