import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { ConvertData } from '../../../../utils/convert_data';
import { useDigits, useTranslate } from '../../../../widgets/use_translate';
import { useFieldValidator } from '../address_form_key';
import { recordText } from '../address_form_rules';
import type { AddressFieldProps } from './address_field_props';
import { useFieldDecoration } from './field_decoration';
import { useFieldText } from './use_field_text';
import { fieldLabel, fieldText, validateField } from './validate_field';
import styles from './address_input.module.css';
import { TextArea } from './ion_text_fields';

/** The character limit of a `maxlength` text; none when it is empty or not above 0. */
export function maxLengthOf(maxlength: string): number | undefined {
  if (maxlength === '') return undefined;
  const limit = ConvertData.stringToInt(maxlength);
  return limit > 0 ? limit : undefined;
}

/**
 * The field of type "textarea": it grows to five lines, then scrolls; a
 * positive `maxlength` limits the characters and shows the counter.
 */
export const AddressFieldTextArea = observer(function AddressFieldTextArea({
  value,
  onChanged,
  field,
  borderFields,
}: AddressFieldProps) {
  const t = useTranslate();
  const [text, setText] = useFieldText(value, field);
  const error = useFieldValidator(() => validateField(field.required, t, field.validate, text));
  const limit = maxLengthOf(recordText(field, 'maxlength'));
  const digits = useDigits();
  // Typed and allowed read left to right as one piece ("0 / 120"), in the digits of the language.
  const counter = useCallback(
    (length: number, max: number) => `\u2066${digits(length)} / ${digits(max)}\u2069`,
    [digits],
  );
  const hint =
    field.placeholder === undefined || field.placeholder === null
      ? undefined
      : fieldText(field.placeholder);
  const decoration = useFieldDecoration(borderFields);
  const classes = [
    styles.area,
    decoration.className,
    error !== undefined ? 'ion-invalid ion-touched' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <TextArea
      className={classes}
      label={fieldLabel(field.label, field.required)}
      labelPlacement="floating"
      fill={decoration.fill}
      placeholder={hint}
      value={text}
      rows={1}
      autoGrow
      maxlength={limit}
      counter={limit !== undefined}
      counterFormatter={counter}
      errorText={error}
      onIonInput={(event) => {
        const next = event.detail.value ?? '';
        setText(next);
        onChanged(next);
      }}
    />
  );
});
