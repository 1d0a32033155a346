import { useState } from 'react';
import type { JsonMap } from '../../../../models/json';
import { recordText, refreshText, startText } from '../address_form_rules';

/**
 * The text of a plain field: it starts from `value` (else the record's
 * default) and follows a `value` the form hands it only when that differs
 * from the one before and from the text shown.
 */
export function useFieldText(value: unknown, record: JsonMap) {
  const [text, setText] = useState(() => startText(value, record));
  const [previous, setPrevious] = useState(value);
  if (previous !== value) {
    setPrevious(value);
    const next = refreshText(previous, value, text, recordText(record, 'default'));
    if (next !== text) setText(next);
  }
  return [text, setText] as const;
}
