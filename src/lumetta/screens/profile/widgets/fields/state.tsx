import type { CountryAddressData } from '../../../../models/address/country_address';
import type { AddressFieldProps } from './address_field_props';
import { ChoiceField } from './choice_field';
import { PlainField } from './plain_field';

export interface AddressFieldStateProps extends AddressFieldProps {
  /** The states of the country chosen; empty when it has none. */
  states: readonly CountryAddressData[];
}

/**
 * The field of type "state": a state picked from the chosen country's list;
 * a country without states takes its state as typed text.
 */
export function AddressFieldState({ states, ...props }: AddressFieldStateProps) {
  if (states.length === 0) return <PlainField {...props} />;
  return <ChoiceField {...props} options={states} titleKey="address_select_state" />;
}
