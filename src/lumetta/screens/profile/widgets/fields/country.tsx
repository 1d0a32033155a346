import type { CountryAddressData } from '../../../../models/address/country_address';
import type { AddressFieldProps } from './address_field_props';
import { ChoiceField } from './choice_field';

export interface AddressFieldCountryProps extends AddressFieldProps {
  countries: readonly CountryAddressData[];
}

/** The field of type "country": a country picked by name from a searchable sheet. */
export function AddressFieldCountry({ countries, ...props }: AddressFieldCountryProps) {
  return <ChoiceField {...props} options={countries} titleKey="address_select_country" />;
}
