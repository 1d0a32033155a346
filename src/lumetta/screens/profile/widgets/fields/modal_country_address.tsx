import { useState } from 'react';
import type { CountryAddressData } from '../../../../models/address/country_address';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { ChoiceTile } from '../../../../widgets/choice_tile';
import styles from './modal_country_address.module.css';
import { TextInput } from './ion_text_fields';

export interface ModalCountryAddressProps {
  /** The code of the option marked as chosen. */
  value?: string;
  data: readonly CountryAddressData[];
  /** A tapped option's code; nothing for the option already marked. */
  onChanged: (code: string | undefined) => void;
  title: string;
  searchHint: string;
}

/** The options whose name holds the search text, in either letter case, in the order given. */
export function searchOptions(
  data: readonly CountryAddressData[],
  search: string,
): CountryAddressData[] {
  const wanted = search.toLowerCase();
  return data.filter((option) => (option.name ?? '').toLowerCase().includes(wanted));
}

/**
 * The searchable list of countries or states in a sheet: the title, a search
 * input, and a row per matching option, the chosen one in the primary
 * colour with a check mark.
 */
export function ModalCountryAddress({
  value,
  data,
  onChanged,
  title,
  searchHint,
}: ModalCountryAddressProps) {
  const [search, setSearch] = useState('');
  return (
    <div className={styles.view} data-testid="modal-country-address">
      <div className={`${styles.title} ${textRoleClass('titleMedium')}`}>{title}</div>
      <TextInput
        className={styles.search}
        aria-label={searchHint}
        placeholder={searchHint}
        value={search}
        onIonInput={(event) => setSearch(event.detail.value ?? '')}
      />
      <div className={styles.list} role="list">
        {searchOptions(data, search).map((option, index) => {
          const chosen = value !== undefined && option.code === value;
          return (
            <div role="listitem" key={`${option.code ?? ''}-${index}`}>
              <ChoiceTile
                label={option.name ?? ''}
                chosen={chosen}
                onTap={() => onChanged(chosen ? undefined : option.code)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
