import type { JsonMap } from '../../../../models/json';
import { LumettaRadioIconCheck } from '../../../../widgets/lumetta_radio_icon_check';
import { checkboxTicked } from './option_rules';
import { fieldText } from './validate_field';
import styles from './choice_fields.module.css';

export interface AddressFieldCheckboxProps {
  value?: unknown;
  /** "1" when ticked, "0" when unticked. */
  onChanged: (value: string) => void;
  field: JsonMap;
}

/** The field of type "checkbox": a box and its label; only the box takes taps. */
export function AddressFieldCheckbox({ value, onChanged, field }: AddressFieldCheckboxProps) {
  const ticked = checkboxTicked(value, field);
  const label = fieldText(field.label);
  return (
    <div className={styles.checkRow}>
      <LumettaRadioIconCheck
        isSelected={ticked}
        label={label}
        onChanged={() => onChanged(ticked ? '0' : '1')}
      />
      <span className={styles.label}>{label}</span>
    </div>
  );
}
