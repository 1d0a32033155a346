import { useEffect, type ReactNode } from 'react';
import type { CountryAddressData } from '../../../models/address/country_address';
import type { JsonMap } from '../../../models/json';
import { textRoleClass } from '../../../themes/default/text_roles';
import { AddressFormContext, type AddressFormKey } from './address_form_key';
import {
  changeCountry,
  changeFieldValue,
  fieldEntries,
  fieldWidths,
  recordText,
  stateOptions,
  type AddressOptions,
} from './address_form_rules';
import type { AddressFieldProps } from './fields/address_field_props';
import { AddressFieldCheckbox } from './fields/checkbox';
import { AddressFieldColorPicker } from './fields/color';
import { AddressFieldCountry } from './fields/country';
import { AddressFieldDate } from './fields/date';
import { AddressFieldEmail } from './fields/email';
import { AddressFieldHeading } from './fields/heading';
import { AddressFieldMultiCheckbox } from './fields/multicheckbox';
import { AddressFieldMultiSelect } from './fields/multiselect';
import { AddressFieldNumber } from './fields/number';
import { AddressFieldPassword } from './fields/password';
import { AddressFieldPhone } from './fields/phone';
import { AddressFieldRadio } from './fields/radio';
import { AddressFieldSelect } from './fields/select';
import { AddressFieldState } from './fields/state';
import { AddressFieldText } from './fields/text';
import { AddressFieldTextArea } from './fields/textarea';
import { AddressFieldTime } from './fields/time';
import styles from './address_field_form3.module.css';

export interface AddressFieldForm3Props {
  /** Made once by the owner, which checks the form through it. */
  formKey: AddressFormKey;
  /** The current values, by field name. */
  data?: JsonMap;
  /** The field configuration, by field key, in the order the site sent it. */
  fields: JsonMap;
  /**
   * Receives the whole new value map after each change, and whether it was
   * a keystroke in a field the customer types into (more may follow) rather
   * than a value picked or ticked.
   */
  onChanged: (values: JsonMap, typing: boolean) => void;
  /** Receives the code of a newly chosen country, after `onChanged`. */
  onChangeCountry?: (code: string) => void;
  /** Shown centred above the fields. */
  title?: ReactNode;
  countries: readonly CountryAddressData[];
  /** The states of each country, by country code. */
  states: Readonly<Record<string, readonly CountryAddressData[]>>;
  /** Outlined inputs. */
  borderFields: boolean;
}

/** What the form gives a field of one type. */
interface FieldContext {
  props: AddressFieldProps;
  fields: JsonMap;
  data: JsonMap | undefined;
  options: AddressOptions;
  onCountry: (code: string) => void;
  /** Reports a value of any kind (the lists of the multiple choices). */
  onValue: (value: unknown) => void;
}

/** The view of each field type; a type not listed shows an empty box. */
const FIELD_VIEWS: Record<string, (context: FieldContext) => ReactNode> = {
  text: (c) => <AddressFieldText {...c.props} />,
  heading: (c) => <AddressFieldHeading field={c.props.field} />,
  email: (c) => <AddressFieldEmail {...c.props} />,
  tel: (c) => <AddressFieldPhone {...c.props} />,
  textarea: (c) => <AddressFieldTextArea {...c.props} />,
  select: (c) => <AddressFieldSelect {...c.props} />,
  multiselect: (c) => (
    <AddressFieldMultiSelect value={c.props.value} field={c.props.field} onChanged={c.onValue} />
  ),
  radio: (c) => <AddressFieldRadio {...c.props} />,
  checkbox: (c) => (
    <AddressFieldCheckbox value={c.props.value} field={c.props.field} onChanged={c.onValue} />
  ),
  multicheckbox: (c) => <AddressFieldMultiCheckbox {...c.props} onChanged={c.onValue} />,
  password: (c) => <AddressFieldPassword {...c.props} />,
  number: (c) => <AddressFieldNumber {...c.props} />,
  date: (c) => <AddressFieldDate {...c.props} />,
  time: (c) => <AddressFieldTime {...c.props} />,
  colorpicker: (c) => <AddressFieldColorPicker {...c.props} />,
  country: (c) => (
    <AddressFieldCountry {...c.props} onChanged={c.onCountry} countries={c.options.countries} />
  ),
  state: (c) => (
    <AddressFieldState
      {...c.props}
      states={stateOptions(c.fields, c.props.field, c.data, c.options.states)}
    />
  ),
};

/** The field types the customer types into, each keystroke reported as a change. */
const TYPED_TYPES: ReadonlySet<string> = new Set([
  'text',
  'email',
  'tel',
  'textarea',
  'password',
  'number',
]);

/** Whether a field's changes are keystrokes: a state is typed where its country lists none. */
function isTyped(
  fields: JsonMap,
  record: JsonMap,
  data: JsonMap | undefined,
  options: AddressOptions,
) {
  if (record.type === 'state') {
    return stateOptions(fields, record, data, options.states).length === 0;
  }
  return typeof record.type === 'string' && TYPED_TYPES.has(record.type);
}

/** The view of one field by its type, compared exactly. */
function fieldView(type: unknown, context: FieldContext): ReactNode {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(FIELD_VIEWS, type)) {
    return <div />;
  }
  return FIELD_VIEWS[type](context);
}

/** Keeps the owner's key bound to this form while it is shown. */
function FormBinding({ formKey }: { formKey: AddressFormKey }) {
  useEffect(() => formKey.bind(), [formKey]);
  return null;
}

/**
 * The configured address form: one view per field in the order received,
 * each as wide as its position asks, in rows that wrap. Every change is
 * reported as a whole new value map; choosing a country resets the states
 * that follow it. It checks its fields only when its owner asks through
 * `formKey`. No fields, no form.
 */
export function AddressFieldForm3({
  formKey,
  data,
  fields,
  onChanged,
  onChangeCountry,
  title,
  countries,
  states,
  borderFields,
}: AddressFieldForm3Props) {
  const entries = fieldEntries(fields);
  if (entries.length === 0) return null;
  const widths = fieldWidths(fields);
  const options: AddressOptions = { countries, states };

  return (
    <AddressFormContext.Provider value={formKey}>
      <FormBinding formKey={formKey} />
      <div className={styles.wrap} data-testid="address-form">
        {title !== undefined ? (
          <div className={`${styles.title} ${textRoleClass('titleMedium')}`}>{title}</div>
        ) : null}
        {entries.map(({ key, record }, index) => {
          const name = recordText(record, 'name');
          const typing = isTyped(fields, record, data, options);
          const context: FieldContext = {
            props: {
              field: record,
              borderFields,
              value:
                data && Object.prototype.hasOwnProperty.call(data, name) ? data[name] : undefined,
              onChanged: (value) => onChanged(changeFieldValue(data, name, value), typing),
            },
            fields,
            data,
            options,
            onValue: (value) => onChanged(changeFieldValue(data, name, value), typing),
            onCountry: (code) => {
              onChanged(changeCountry(fields, key, data, code, states), false);
              onChangeCountry?.(code);
            },
          };
          return (
            <div key={key} className={styles[widths[index]]} data-field={key}>
              {widths[index] === 'halfAtStart' || widths[index] === 'halfAtEnd' ? (
                <div>{fieldView(record.type, context)}</div>
              ) : (
                fieldView(record.type, context)
              )}
            </div>
          );
        })}
      </div>
    </AddressFormContext.Provider>
  );
}
