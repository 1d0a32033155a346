import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { EntryLoading } from '../../../mixins/loading_mixin';
import type { JsonMap } from '../../../models/json';
import type { AddressDataStore } from '../../../store/data/address_store';
import { quietly } from '../../../store/store_conventions';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { AddressFieldForm3, validateAddress } from '../widgets/address_field_form3';
import { LoadingFieldAddress } from '../widgets/loading_field_address';
import styles from './address_child.module.css';

export interface AddressChildProps {
  /** The saved values the form starts from. */
  data?: JsonMap;
  /** The fields to show, by field key. */
  fields: JsonMap;
  /** The loaded address data; absent while anything loads (the placeholder shows). */
  store?: AddressDataStore;
  /** Called with the edited values once every field passes its check. */
  onSave: (values: JsonMap) => void;
  /** A save is running: the button spins and takes no presses. */
  loading: boolean;
  title?: ReactNode;
  /** The note and the label "address_save"; else the label "address_update". */
  showNote: boolean;
  /** Outlined inputs. */
  borderFields: boolean;
  /** Sent with a reload of the fields when another country is chosen. */
  lang: string;
  /** "shipping" offers the shipping countries and states, anything else the billing ones. */
  type: string;
  /** The number of placeholder rows. */
  countLoading: number;
}

/**
 * The address form with its save button. It keeps the edited values; a new
 * `data` map from the owner replaces them. Choosing another country asks
 * the store for that country's fields. Saving checks the required fields
 * first and hands the values on only when all are filled.
 */
export const AddressChild = observer(function AddressChild({
  data,
  fields,
  store,
  onSave,
  loading,
  title,
  showNote,
  borderFields,
  lang,
  type,
  countLoading,
}: AddressChildProps) {
  const t = useTranslate();
  const formKey = useId();
  const [values, setValues] = useState<JsonMap>(() => data ?? {});
  const [given, setGiven] = useState(data);
  const [errors, setErrors] = useState<ReadonlySet<string>>(new Set());
  if (given !== data) {
    setGiven(data);
    if (data !== values) setValues(data ?? {});
  }

  if (!store) {
    return (
      <div className={styles.body}>
        <LoadingFieldAddress count={countLoading} borderFields={borderFields} title={title} />
      </div>
    );
  }

  const address = store.address;
  const shipping = type === 'shipping';
  const countries = (shipping ? address?.shippingCountries : address?.billingCountries) ?? [];
  const states =
    (shipping ? address?.shippingCountryStates : address?.billingCountriesStates) ?? {};
  const hasFields = Object.keys(fields).length > 0;

  const change = (next: JsonMap) => {
    setValues((current) => ({ ...current, ...next }));
    if (errors.size > 0) setErrors(validateAddress(fields, { ...values, ...next }));
  };

  const save = () => {
    if (loading || !hasFields) return;
    const failed = validateAddress(fields, values);
    setErrors(failed);
    if (failed.size === 0) onSave(values);
  };

  return (
    <div className={styles.body}>
      {title !== undefined ? (
        <div className={`${styles.title} ${textRoleClass('titleMedium')}`}>{title}</div>
      ) : null}
      {hasFields ? (
        <AddressFieldForm3
          formKey={formKey}
          fields={fields}
          data={values}
          onChanged={change}
          onChangeCountry={(country) => void quietly(store.getAddressData({ country, lang }))}
          countries={countries}
          states={states}
          borderFields={borderFields}
          errors={errors}
        />
      ) : null}
      {showNote ? (
        <p className={`${styles.note} ${textRoleClass('bodySmall')}`}>{t('address_note')}</p>
      ) : null}
      <IonButton className={styles.save} expand="block" onClick={save}>
        {loading ? (
          <EntryLoading color="var(--ion-color-primary-contrast)" />
        ) : (
          t(showNote ? 'address_save' : 'address_update')
        )}
      </IonButton>
    </div>
  );
});
