import type { CSSProperties } from 'react';
import type { CountryAddressData } from '../../../models/address/country_address';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './address_field_form3.module.css';

export interface AddressFieldForm3Props {
  /** Names the form for the fields' ids. */
  formKey: string;
  /** The field configuration, by field key, in the order the site sent it. */
  fields: JsonMap;
  /** The current values, by field name. */
  data: JsonMap;
  /** Receives the whole value map after each edit. */
  onChanged: (values: JsonMap) => void;
  /** Receives the code of a newly chosen country. */
  onChangeCountry?: (code: string) => void;
  countries: readonly CountryAddressData[];
  /** The states of each country, by country code. */
  states: Readonly<Record<string, readonly CountryAddressData[]>>;
  /** Outlined inputs. */
  borderFields: boolean;
  /** The names of the fields that failed the last check; each shows why. */
  errors?: ReadonlySet<string>;
}

/** One configured field as the form reads it. */
export interface AddressField {
  key: string;
  /** The key of the field's value in the value map. */
  name: string;
  label: string;
  placeholder: string;
  required: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The configured fields in the order received; an entry that is not a map is skipped. */
export function addressFields(fields: JsonMap): AddressField[] {
  return Object.entries(fields).flatMap(([key, config]) => {
    if (!isJsonMap(config)) return [];
    const name = text(config.name) || key;
    return [
      {
        key,
        name,
        label: text(config.label),
        placeholder: text(config.placeholder),
        required: config.required === true,
      },
    ];
  });
}

/** The names of the required fields that are empty (blanks count as empty). */
export function validateAddress(fields: JsonMap, values: JsonMap): Set<string> {
  const failed = new Set<string>();
  for (const field of addressFields(fields)) {
    const value = values[field.name];
    const filled = typeof value === 'string' ? value.trim() !== '' : value != null;
    if (field.required && !filled) failed.add(field.name);
  }
  return failed;
}

/**
 * The address form: one input per configured field, in the order received.
 * The country and the state are chosen from the lists given (a country
 * without states takes its state as text); every other field is a text
 * input. Choosing another country clears the state.
 */
export function AddressFieldForm3({
  formKey,
  fields,
  data,
  onChanged,
  onChangeCountry,
  countries,
  states,
  borderFields,
  errors,
}: AddressFieldForm3Props) {
  const t = useTranslate();
  const country = text(data.country);
  const set = (name: string, value: string) => {
    const next: JsonMap = { ...data, [name]: value };
    if (name === 'country' && value !== country) next.state = '';
    onChanged(next);
    if (name === 'country' && value !== country) onChangeCountry?.(value);
  };
  const inputClass = `${styles.input} ${borderFields ? styles.outlined : styles.underlined} ${textRoleClass('bodyMedium')}`;

  return (
    <div className={styles.form} style={{ '--form-gap': '16px' } as CSSProperties}>
      {addressFields(fields).map((field) => {
        const id = `${formKey}-${field.key}`;
        const raw = data[field.name];
        const value = raw === undefined || raw === null ? '' : String(raw);
        const options =
          field.name === 'country'
            ? countries
            : field.name === 'state'
              ? states[country]
              : undefined;
        const invalid = errors?.has(field.name) === true;
        const label = field.required ? `${field.label} *` : field.label;
        return (
          <div key={field.key} className={styles.field}>
            <label htmlFor={id} className={`${styles.label} ${textRoleClass('bodySmall')}`}>
              {label}
            </label>
            {options !== undefined && options.length > 0 ? (
              <select
                id={id}
                className={inputClass}
                value={value}
                aria-invalid={invalid || undefined}
                onChange={(event) => set(field.name, event.target.value)}
              >
                <option value="">{field.placeholder}</option>
                {options.map((option, index) => (
                  <option key={`${option.code ?? ''}-${index}`} value={option.code ?? ''}>
                    {option.name ?? option.code ?? ''}
                  </option>
                ))}
              </select>
            ) : (
              <input
                id={id}
                className={inputClass}
                type="text"
                value={value}
                placeholder={field.placeholder}
                aria-invalid={invalid || undefined}
                onChange={(event) => set(field.name, event.target.value)}
              />
            )}
            {invalid ? (
              <span className={`${styles.error} ${textRoleClass('bodySmall')}`} role="alert">
                {t('address_field_required')}
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
