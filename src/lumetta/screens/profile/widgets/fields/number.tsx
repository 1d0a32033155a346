/*
 * Keeps the number field's text in local state, the one source for the input, the validator and
 * both step buttons. Typing and stepping only set that text; an effect then reports it to the
 * parent. In the other direction, a changed `value` is folded into the text during render, and
 * comparisons on both sides stop the two from echoing each other.
 */
import { useEffect, useRef, useState } from 'react';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { useTranslate } from '../../../../widgets/use_translate';
import { useFieldValidator } from '../address_form_key';
import { recordText } from '../address_form_rules';
import { AddressInput } from './address_input';
import type { AddressFieldProps } from './address_field_props';
import {
  getValueNumber,
  minusNumber,
  numberBound,
  plusNumber,
  currentNumber,
} from './number_rules';
import { fieldLabel, fieldText, validateFieldNumber } from './validate_field';
import styles from './number.module.css';

/**
 * The field of type "number": a whole number typed or stepped with minus and
 * plus within the record's bounds. Every change of its text after the start
 * (typing, the buttons, a refresh) is reported when it differs from `value`.
 */
export function AddressFieldNumber({ value, onChanged, field, borderFields }: AddressFieldProps) {
  const t = useTranslate();
  const [text, setText] = useState(() => getValueNumber(value, field.default));
  const [previous, setPrevious] = useState(value);
  // Adjusts the text while rendering, once per changed `value`. When the parent hands back the
  // text just reported, `given` equals `text` and the typing stays; without that check a reported
  // text that is no integer would be replaced by the default or "".
  if (previous !== value) {
    setPrevious(value);
    const given = value === undefined || value === null ? undefined : fieldText(value);
    if (given !== text) {
      const next = getValueNumber(value, field.default);
      if (next !== text) setText(next);
    }
  }
  const min = numberBound(recordText(field, 'min'));
  const max = numberBound(recordText(field, 'max'));
  const current = currentNumber(text);
  const error = useFieldValidator(() => validateFieldNumber(max, min, field.required, t, text));

  // The watcher of the text: the first text is the start, which reports nothing.
  const started = useRef(false);
  const latest = useRef({ value, onChanged });
  // Declared before the text effect, so in a shared commit that one already reads the new `value`
  // and `onChanged` without depending on them.
  useEffect(() => {
    latest.current = { value, onChanged };
  });
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    const given = latest.current.value;
    const shownValue = given === undefined || given === null ? undefined : fieldText(given);
    if (text !== shownValue) latest.current.onChanged(text);
  }, [text]);

  // A step that would pass a bound arrives as undefined and leaves the text alone: plus at 10 with
  // max 10 does nothing. From an empty text both buttons give min, or "1" without one.
  const step = (next: string | undefined) => {
    if (next !== undefined) setText(next);
  };
  const hint =
    field.placeholder === undefined || field.placeholder === null
      ? undefined
      : fieldText(field.placeholder);
  return (
    <AddressInput
      label={fieldLabel(field.label, field.required)}
      placeholder={hint}
      borderFields={borderFields}
      error={error}
      value={text}
      inputmode="numeric"
      ltr
      stacked={borderFields}
      onInput={setText}
      start={
        <button
          type="button"
          className={styles.step}
          aria-label="−"
          onClick={(event) => {
            event.stopPropagation();
            step(minusNumber(current, min, max));
          }}
        >
          <LumettaIcon icon={{ set: 'feather', key: 'minus' }} size={12} color="currentColor" />
        </button>
      }
      end={
        <button
          type="button"
          className={styles.step}
          aria-label="+"
          onClick={(event) => {
            event.stopPropagation();
            step(plusNumber(current, min, max));
          }}
        >
          <LumettaIcon icon={{ set: 'feather', key: 'plus' }} size={12} color="currentColor" />
        </button>
      }
    />
  );
}
