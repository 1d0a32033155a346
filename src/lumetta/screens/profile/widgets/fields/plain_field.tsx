import type { ReactNode } from 'react';
import { useTranslate } from '../../../../widgets/use_translate';
import { useFieldValidator } from '../address_form_key';
import { AddressInput } from './address_input';
import type { AddressFieldProps } from './address_field_props';
import { useFieldText } from './use_field_text';
import { fieldLabel, fieldText, validateField } from './validate_field';

export interface PlainFieldProps extends AddressFieldProps {
  type?: 'text' | 'email' | 'tel' | 'password';
  /** Drawn at the input's end. */
  end?: ReactNode;
  inputmode?: 'text' | 'email' | 'tel';
  /** The hint when the record has none: "" or none at all. */
  emptyHint?: boolean;
}

/**
 * A one-line typed field: it reports every edit, shows the label (" *" when
 * required) and the record's hint, and takes part in the form's check.
 */
export function PlainField({
  value,
  onChanged,
  field,
  borderFields,
  type = 'text',
  inputmode,
  emptyHint = false,
  end,
}: PlainFieldProps) {
  const t = useTranslate();
  const [text, setText] = useFieldText(value, field);
  const error = useFieldValidator(() => validateField(field.required, t, field.validate, text));
  const hint =
    field.placeholder === undefined || field.placeholder === null
      ? undefined
      : fieldText(field.placeholder);
  return (
    <AddressInput
      label={fieldLabel(field.label, field.required)}
      placeholder={hint ?? (emptyHint ? '' : undefined)}
      borderFields={borderFields}
      error={error}
      value={text}
      type={type}
      inputmode={inputmode}
      end={end}
      onInput={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}
