import { ConvertData } from '../../../../utils/convert_data';
import type { Translate } from '../../../../utils/app_localization';
import { emailValidator, phoneValidator } from '../../../../utils/form_field_validator';

/** The values of `required` that make a field optional; anything else, absent included, requires it. */
const OPTIONAL: ReadonlySet<unknown> = new Set([false, 0, '0', 'false']);

/** Whether a field must be filled: `required` absent means true; false, 0, "0" and "false" do not. */
export function isRequired(required: unknown): boolean {
  return !OPTIONAL.has(required);
}

/** A configured value read as text: texts as they are, numbers and flags as their text, else "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The label of an input: " *" follows it when the field is required. */
export function fieldLabel(label: unknown, required: unknown): string {
  const text = fieldText(label);
  return isRequired(required) ? `${text} *` : text;
}

/** The texts of a list of rules; anything that is not a list holds none. */
function rules(validate: unknown): string[] {
  return Array.isArray(validate) ? validate.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The error of a typed field's text, or undefined when it passes: a required
 * field must not be empty; a filled one must match the "email" and "phone"
 * rules it names. An optional field left empty passes every rule.
 */
export function validateField(
  required: unknown,
  translate: Translate,
  validate: unknown,
  value: string | null | undefined,
): string | undefined {
  const text = value ?? '';
  if (text === '') return isRequired(required) ? translate('validate_not_null') : undefined;
  const list = rules(validate);
  if (list.includes('email')) return emailValidator(translate('validate_email_value'), text);
  if (list.includes('phone')) return phoneValidator(translate('validate_phone_value'), text);
  return undefined;
}

const INTEGER = /^[-+]?\d+$/;

/** Whether a text is a whole number as the number field takes it. */
export function isIntegerText(text: string): boolean {
  return INTEGER.test(text.trim());
}

/**
 * The error of a number field's text, or undefined when it passes: required
 * and empty, not a whole number, below `min`, above `max`, in that order.
 */
export function validateFieldNumber(
  max: number | undefined,
  min: number | undefined,
  required: unknown,
  translate: Translate,
  value: string | null | undefined,
): string | undefined {
  const text = value ?? '';
  if (text === '') return isRequired(required) ? translate('validate_not_null') : undefined;
  if (!isIntegerText(text)) return translate('validate_not_int');
  const number = ConvertData.stringToInt(text);
  if (min !== undefined && number < min) return translate('validate_int_min', { min: String(min) });
  if (max !== undefined && number > max) return translate('validate_int_max', { max: String(max) });
  return undefined;
}
