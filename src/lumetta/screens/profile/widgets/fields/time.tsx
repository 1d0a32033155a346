import type { AddressFieldProps } from './address_field_props';
import { DateTimeField } from './date_time_field';

/** The field of type "time": an "HH:mm" (00 to 23) set on 12-hour wheels with a day period. */
export function AddressFieldTime(props: AddressFieldProps) {
  return <DateTimeField {...props} mode="time" />;
}
