import { ConvertData } from '../../../../utils/convert_data';
import { isIntegerText } from './validate_field';

/** The number field's text for `value`: "" for an empty one, an integer as it is, else the default when an integer, else "". */
export function getValueNumber(value: unknown, fallback: unknown): string {
  if (value === '') return '';
  if (typeof value === 'string' && isIntegerText(value)) return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof fallback === 'string' && isIntegerText(fallback)) return fallback;
  if (typeof fallback === 'number' && Number.isInteger(fallback)) return String(fallback);
  return '';
}

/** A bound of the number field: none for an empty text, else its integer (0 for a text that is not one). */
export function numberBound(text: string): number | undefined {
  return text === '' ? undefined : ConvertData.stringToInt(text);
}

/** The current number of a text: none for "", else its integer, 0 for one that is not. */
export function currentNumber(text: string): number | undefined {
  return text === '' ? undefined : ConvertData.stringToInt(text);
}

/** The text after a tap on plus; undefined when nothing happens. */
export function plusNumber(
  current: number | undefined,
  min: number | undefined,
  max: number | undefined,
): string | undefined {
  if (current !== undefined && max !== undefined && current >= max) return undefined;
  if (current === undefined) return min !== undefined ? String(min) : '1';
  if (min === undefined) return String(current + 1);
  if (current + 1 < min) return String(min);
  return String(current + 1);
}

/** The text after a tap on minus; undefined when nothing happens. */
export function minusNumber(
  current: number | undefined,
  min: number | undefined,
  max: number | undefined,
): string | undefined {
  if (current !== undefined && min !== undefined && current <= min) return undefined;
  if (current === undefined) return min !== undefined ? String(min) : '1';
  if (max === undefined) return String(current - 1);
  if (current - 1 > max) return String(max);
  return String(current - 1);
}
