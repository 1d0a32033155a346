/*
 * Shows the offered countries in a modal and narrows them by name as the user types. The caller
 * owns the open flag: a tap only reports the country, and the modal closes when the caller lowers
 * the flag.
 */
import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { useTranslate } from '../use_translate';
import { LumettaIcon } from '../lumetta_icon';
import { searchCountries, type Country } from './countries';
import styles from './lumetta_phone_input.module.css';

export interface CountryPickerProps {
  open: boolean;
  /**
   * Each code may occur only once, since it is the React key of its row.
   */
  countries: readonly Country[];
  /** Called with the country tapped, or undefined when closed without a choice. */
  onClose: (country: Country | undefined) => void;
}

/** A dialog listing the offered countries, searched by name. */
export function CountryPicker({ open, countries, onClose }: CountryPickerProps) {
  const translate = useTranslate();
  const [search, setSearch] = useState('');
  // Worked out afresh on each render, in the order given; an empty search keeps every country,
  // because every name contains the empty text.
  const result = searchCountries(countries, search);
  // A pick reaches onClose twice, first with the country and then with undefined once the modal
  // has gone, so callers must read undefined as "no change". The search is emptied on presenting
  // because its state outlives a closed dialog.
  return (
    <IonModal
      isOpen={open}
      onWillPresent={() => setSearch('')}
      onDidDismiss={() => onClose(undefined)}
      className={styles.dialog}
    >
      <div className={styles.picker} role="dialog" aria-label={translate('label_search_phone')}>
        <label className={styles.search}>
          <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={18} />
          <input
            type="search"
            className={styles.searchInput}
            placeholder={translate('label_search_phone')}
            aria-label={translate('label_search_phone')}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <ul className={styles.list} aria-label="countries">
          {result.map((country) => (
            <li key={country.code}>
              <button
                type="button"
                className={styles.row}
                onClick={() => onClose(country)}
                data-code={country.code}
              >
                <span className={styles.rowFlag}>{country.flag}</span>
                <span className={styles.rowName}>{country.name}</span>
                <span className={styles.rowCode} dir="ltr">
                  {country.dial_code}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}
