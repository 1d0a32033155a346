/*
 * Draws a set of options as tappable rows and tells the parent which one was picked. No selection
 * is kept here: the marked row is worked out from `value` and `field` on each render, so a tap
 * moves the mark only once the parent hands back a new `value`. Options and selection are compared
 * as plain texts.
 */
import type { JsonMap } from '../../../../models/json';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { LumettaRadio } from '../../../../widgets/lumetta_radio';
import { LumettaTile } from '../../../../widgets/lumetta_tile';
import { optionTexts, radioSelected } from './option_rules';
import { fieldLabel } from './validate_field';
import styles from './choice_fields.module.css';

export interface AddressFieldRadioProps {
  value?: unknown;
  onChanged: (value: string) => void;
  field: JsonMap;
  /** The rows in a rounded box. */
  borderFields: boolean;
}

/**
 * Made once at module level, so every render hands the tiles the same object. Only boxed rows use
 * it.
 */
const ROW_PADDING = new EdgeInsetsDirectional(16, 0, 16, 0);

/**
 * The field of type "radio": a row per option under the label, the selected
 * one marked; a tap on another row reports its option.
 */
export function AddressFieldRadio({
  value,
  onChanged,
  field,
  borderFields,
}: AddressFieldRadioProps) {
  const options = optionTexts(field.options);
  const selected = radioSelected(value, field);
  return (
    <div className={styles.column} role="group" aria-label={fieldLabel(field.label, false)}>
      <div className={styles.label}>{fieldLabel(field.label, field.required)}</div>
      {borderFields && options.length > 0 ? <div className={styles.gap8} /> : null}
      {options.length > 0 ? (
        <div className={`${styles.column} ${borderFields ? styles.bordered : ''}`}>
          {options.map((option, index) => {
            // The match is by text, so two options with the same text are both marked. The index
            // in the key below still keeps their rows apart.
            const isSelected = option === selected;
            return (
              <LumettaTile
                key={`${option}-${index}`}
                height={58}
                padding={borderFields ? ROW_PADDING : undefined}
                isDivider={!(borderFields && index === options.length - 1)}
                leading={<LumettaRadio isSelected={isSelected} />}
                title={
                  <span className={textRoleClass(isSelected ? 'titleMedium' : 'bodyMedium')}>
                    {option}
                  </span>
                }
                onTap={() => {
                  // A tap on the marked row is no edit, so the parent hears nothing.
                  if (!isSelected) onChanged(option);
                }}
              />
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
