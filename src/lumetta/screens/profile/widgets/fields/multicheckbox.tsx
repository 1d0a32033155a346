import type { JsonMap } from '../../../../models/json';
import { LumettaRadioIconCheck } from '../../../../widgets/lumetta_radio_icon_check';
import { multipleChosen, optionTexts, toggleItem } from './option_rules';
import { fieldLabel } from './validate_field';
import styles from './choice_fields.module.css';

export interface AddressFieldMultiCheckboxProps {
  value?: unknown;
  onChanged: (value: string[]) => void;
  field: JsonMap;
  /** The rows in a rounded box, padded 16. */
  borderFields: boolean;
}

/**
 * The field of type "multicheckbox": a box per option under the label; a
 * tick removes the option from the chosen list or appends it at the end.
 * Only the boxes take taps.
 */
export function AddressFieldMultiCheckbox({
  value,
  onChanged,
  field,
  borderFields,
}: AddressFieldMultiCheckboxProps) {
  const options = optionTexts(field.options);
  const chosen = multipleChosen(value, field);
  return (
    <div className={styles.column} role="group" aria-label={fieldLabel(field.label, false)}>
      <div className={styles.label}>{fieldLabel(field.label, field.required)}</div>
      <div className={styles.gap12} />
      <div className={`${styles.checkWrap} ${borderFields ? styles.bordered : ''}`}>
        {options.map((option, index) => (
          <div className={styles.checkRow} key={`${option}-${index}`}>
            <LumettaRadioIconCheck
              isSelected={chosen.includes(option)}
              label={option}
              onChanged={() => onChanged(toggleItem(chosen, option))}
            />
            <span className={styles.label}>{option}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
