import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { EntryLoading } from '../../../mixins/loading_mixin';
import { useSnack } from '../../../mixins/snack_mixin';
import type { JsonMap } from '../../../models/json';
import type { AddressDataStore } from '../../../store/data/address_store';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { AddressFieldForm3 } from '../widgets/address_field_form3';
import { AddressFormKey } from '../widgets/address_form_key';
import { withStartingValues, type AddressOptions } from '../widgets/address_form_rules';
import { LoadingFieldAddress } from '../widgets/fields/loading_field_address';
import styles from './address_child.module.css';

export interface AddressChildProps {
  /** The saved values the form starts from. */
  data?: JsonMap;
  /** The fields to show, by field key. */
  fields: JsonMap;
  /** The loaded address data; absent while anything loads (the placeholder shows). */
  store?: AddressDataStore;
  /** Called with the values once every field passes its check. */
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

const EMPTY: JsonMap = {};

/** The country and state choices of the loaded address data for one form. */
export function addressOptions(store: AddressDataStore | undefined, type: string): AddressOptions {
  const address = store?.address;
  const shipping = type === 'shipping';
  return {
    countries: (shipping ? address?.shippingCountries : address?.billingCountries) ?? [],
    states: (shipping ? address?.shippingCountryStates : address?.billingCountriesStates) ?? {},
  };
}

/**
 * The address form with its save button. It keeps the edited values; only
 * another `data` map from the owner replaces them, so edits survive the
 * owner's re-renders. Choosing another country asks the store for that
 * country's fields. Saving checks every field first, and hands on the
 * values with those the form shows but the map lacks.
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
  const snack = useSnack();
  const [formKey] = useState(() => new AddressFormKey());
  const [values, setValues] = useState<JsonMap>(() => data ?? EMPTY);
  const [given, setGiven] = useState(data);
  if (given !== data) {
    setGiven(data);
    if (data !== values) setValues(data ?? EMPTY);
  }

  if (!store) {
    return (
      <div className={styles.body}>
        <LoadingFieldAddress count={countLoading} borderFields={borderFields} title={title} />
      </div>
    );
  }

  const options = addressOptions(store, type);

  const reload = (country: string) => {
    store.getAddressData({ country, lang }).catch((error: unknown) => snack.showError(error));
  };

  const save = () => {
    if (loading) return;
    const form = formKey.currentState;
    if (!form) return;
    if (form.validate()) onSave(withStartingValues(fields, values, options));
  };

  return (
    <div className={styles.body}>
      <AddressFieldForm3
        formKey={formKey}
        title={title}
        borderFields={borderFields}
        fields={fields}
        data={values}
        onChanged={(next) => setValues((current) => ({ ...current, ...next }))}
        onChangeCountry={reload}
        countries={options.countries}
        states={options.states}
      />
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
