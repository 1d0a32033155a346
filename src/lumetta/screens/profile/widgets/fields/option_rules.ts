import type { JsonMap } from '../../../../models/json';
import { fieldText } from './validate_field';

/** An option's text: a text as it is, a number as its decimal text; none for any other kind. */
function optionText(option: unknown): string | undefined {
  if (typeof option === 'string') return option;
  if (typeof option === 'number' && Number.isFinite(option)) return String(option);
  return undefined;
}

/** The texts of a list of options, in order; options of other kinds, and a value that is not a list, give none. */
export function optionTexts(options: unknown): string[] {
  if (!Array.isArray(options)) return [];
  return options.flatMap((option) => {
    const text = optionText(option);
    return text === undefined ? [] : [text];
  });
}

/** The items of a list that are among the options, in the list's order; none when it is not a list. */
export function chosenAmong(list: unknown, options: readonly string[]): string[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return optionTexts(list).filter((item) => options.includes(item));
}

/** The select's shown value: its default when there are no options or it is one, else the first option. */
export function selectDefault(record: JsonMap): string {
  const options = optionTexts(record.options);
  const fallback = fieldText(record.default);
  if (options.length === 0 || options.includes(fallback)) return fallback;
  return options[0];
}

/** The radio's selected option: `value` when among the options, else the default when among them. */
export function radioSelected(value: unknown, record: JsonMap): string | undefined {
  const options = optionTexts(record.options);
  const given = value === undefined || value === null ? undefined : optionText(value);
  if (given !== undefined && options.includes(given)) return given;
  const fallback = fieldText(record.default);
  return options.includes(fallback) ? fallback : undefined;
}

/** Whether a checkbox is ticked: only when (`value`, else the default, else "0") is "1". */
export function checkboxTicked(value: unknown, record: JsonMap): boolean {
  const shown = value === undefined || value === null ? checkboxDefault(record) : optionText(value);
  return shown === '1';
}

/** The value a checkbox shows before a tap: its default, else "0". */
export function checkboxDefault(record: JsonMap): string {
  const fallback = record.default;
  return fallback === undefined || fallback === null ? '0' : (optionText(fallback) ?? '0');
}

/** The defaults of a multiple choice that are among its options, in the defaults' order. */
export function multipleDefaults(record: JsonMap): string[] {
  return chosenAmong(record.default, optionTexts(record.options)) ?? [];
}

/** The chosen items of a multiple choice: `value` among the options when it is a list, else the defaults. */
export function multipleChosen(value: unknown, record: JsonMap): string[] {
  return chosenAmong(value, optionTexts(record.options)) ?? multipleDefaults(record);
}

/** The list after a tick on `item`: without it when present, else with it at the end. */
export function toggleItem(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}
