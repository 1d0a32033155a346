/*
 * Shows a choice as an input that opens a sheet of options instead of taking typed text. The shown
 * text is local state, started from the form's value or the default and adjusted when the form
 * hands over another value. A pick travels from the sheet's row through `close` to the awaiting
 * `choose`, which updates the text first and then the parent.
 */
import { useState } from 'react';
import { useContentSheet } from '../../../../widgets/content_sheet/use_content_sheet';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { ChoiceTile } from '../../../../widgets/choice_tile';
import { useTranslate } from '../../../../widgets/use_translate';
import { useFieldValidator } from '../address_form_key';
import { refreshText } from '../address_form_rules';
import { AddressInput } from './address_input';
import type { AddressFieldProps } from './address_field_props';
import { optionTexts, selectDefault } from './option_rules';
import { fieldLabel, fieldText, validateField } from './validate_field';
import styles from './choice_fields.module.css';
import { placeholderHint, blurFocused } from './field_focus';

interface ModalSelectProps {
  value: string;
  options: readonly string[];
  onChanged: (option: string) => void;
}

/** The sheet of a select: a row per option, the shown one in the primary colour with a check. */
function ModalSelect({ value, options, onChanged }: ModalSelectProps) {
  return (
    <div className={styles.sheet} data-testid="modal-select">
      <div className={styles.sheetList} role="list">
        {options.map((option, index) => {
          // Compared by text, so repeated options are all shown as chosen.
          const chosen = option === value;
          return (
            <div role="listitem" key={`${option}-${index}`}>
              <ChoiceTile
                label={option}
                chosen={chosen}
                check={{ key: 'check-circle' }}
                onTap={() => onChanged(option)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The field of type "select": one option picked from a sheet. It shows
 * `value`, else its default when among the options (or there are none),
 * else the first option; only a pick is reported.
 */
export function AddressFieldSelect({ value, onChanged, field, borderFields }: AddressFieldProps) {
  const t = useTranslate();
  const sheet = useContentSheet<string>();
  const options = optionTexts(field.options);
  // Only null and undefined fall back to the default. An empty string stays empty, the number 5
  // shows as "5", and an object shows as "".
  const start = (given: unknown) =>
    given === undefined || given === null ? selectDefault(field) : fieldText(given);
  const [text, setText] = useState(() => start(value));
  const [previous, setPrevious] = useState(value);
  // State is adjusted during render, not in an effect, so React renders again before the old text
  // is painted. Storing the new value first makes the next pass skip this branch; without that it
  // would loop.
  if (previous !== value) {
    setPrevious(value);
    const next = refreshText(previous, value, text, selectDefault(field));
    if (next !== text) setText(next);
  }
  // The check reads the shown text, so a default on display meets a required field without a pick.
  const error = useFieldValidator(() => validateField(field.required, t, field.validate, text));

  const choose = async () => {
    const picked = await sheet.open((close) => (
      <ModalSelect value={text} options={options} onChanged={(option) => close(option)} />
    ));
    // Undefined means no option was picked. Picking the shown option again changes nothing, so
    // neither case reaches the parent.
    if (picked === undefined || picked === text) return;
    setText(picked);
    onChanged(picked);
  };

  const hint = placeholderHint(field.placeholder);
  return (
    <>
      <AddressInput
        label={fieldLabel(field.label, field.required)}
        placeholder={hint}
        borderFields={borderFields}
        error={error}
        value={text}
        stacked={options.length > 0}
        onTap={() => {
          // Without options there is no sheet to open, though the text is still shown and checked.
          if (options.length === 0) return;
          blurFocused();
          void choose();
        }}
        end={
          <LumettaIcon
            icon={{ set: 'feather', key: 'chevron-down' }}
            size={16}
            color="var(--app-icon-color, currentColor)"
          />
        }
      />
      {sheet.element}
    </>
  );
}
