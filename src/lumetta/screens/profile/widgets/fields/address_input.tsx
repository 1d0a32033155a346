import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LTR_INPUT } from '../../../../widgets/ltr_text';
import { useFieldDecoration } from './field_decoration';
import styles from './address_input.module.css';
import { TextInput } from './ion_text_fields';

export interface AddressInputProps {
  /** The label, " *" already added for a required field. */
  label: string;
  /** The hint of the empty input; none when absent. */
  placeholder?: string;
  /** Outlined with rounded corners, the text 16 from the start. */
  borderFields: boolean;
  /** The message shown under the input. */
  error?: string;
  value: string;
  /** Each edit's whole text; none makes the input take no typing. */
  onInput?: (text: string) => void;
  type?: 'text' | 'email' | 'tel' | 'password';
  inputmode?: 'text' | 'email' | 'tel' | 'numeric';
  /** A tap on the input; the input itself takes no typing then. */
  onTap?: () => void;
  /** Drawn at the input's end. */
  end?: ReactNode;
  /** Drawn at the input's start. */
  start?: ReactNode;
  /** The label floats above the input even while it is empty. */
  stacked?: boolean;
  /** The value reads left to right in every language (a colour, a number). */
  ltr?: boolean;
}

/** The one input of the address fields, in the decoration the form asks for. */
export const AddressInput = observer(function AddressInput({
  label,
  placeholder,
  borderFields,
  error,
  value,
  onInput,
  type = 'text',
  inputmode,
  onTap,
  end,
  start,
  stacked = false,
  ltr = false,
}: AddressInputProps) {
  const decoration = useFieldDecoration(borderFields);
  const classes = [
    decoration.className,
    onTap ? styles.tappable : '',
    ltr ? LTR_INPUT : '',
    error !== undefined ? 'ion-invalid ion-touched' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <TextInput
      className={classes || undefined}
      label={label}
      labelPlacement={stacked ? 'stacked' : 'floating'}
      fill={decoration.fill}
      placeholder={placeholder}
      value={value}
      type={type}
      inputmode={inputmode}
      readonly={onTap !== undefined || onInput === undefined}
      errorText={error}
      onIonInput={onInput ? (event) => onInput(event.detail.value ?? '') : undefined}
      onClick={onTap}
    >
      {start !== undefined ? (
        <span slot="start" className={styles.end}>
          {start}
        </span>
      ) : null}
      {end !== undefined ? (
        <span slot="end" className={styles.end}>
          {end}
        </span>
      ) : null}
    </TextInput>
  );
});
