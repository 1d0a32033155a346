import { isJsonMap, type JsonMap } from '../../../../models/json';
import {
  convertCurrency,
  formatCurrency,
  type CurrencySettings,
} from '../../../../utils/currency_format';
import type { Product } from '../../../../models/product/product';
import { SelectType } from './select_type';

/** The add-on fields of a product: the list under its meta entry "product_addons". */
export function addonFields(product: Product): JsonMap[] {
  const meta = Array.isArray(product.metaData) ? product.metaData : [];
  const entry = meta.find((item) => isJsonMap(item) && item.key === 'product_addons');
  const value = entry?.value;
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A text of a field or option map, "" when absent or not a text. */
export function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The entry of a field in the value map. */
export function addonKey(field: JsonMap): string {
  return `addon-${textOf(field, 'field_name')}`;
}

/** The option maps of a field, in order. */
export function addonOptions(field: JsonMap): JsonMap[] {
  return Array.isArray(field.options) ? field.options.filter(isJsonMap) : [];
}

/** How the title row writes a field's current value. */
export function addonValueText(value: unknown): string {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string').join(', ');
  if (typeof value === 'string') return value;
  if (value instanceof SelectType) return value.label;
  return '';
}

export type AddonKind = 'select' | 'radio' | 'checkbox' | 'text' | 'textarea' | 'other';

export function addonKind(field: JsonMap): AddonKind {
  switch (field.type) {
    case 'multiple_choice':
      return field.display === 'select' ? 'select' : 'radio';
    case 'checkbox':
      return 'checkbox';
    case 'custom_text':
      return 'text';
    case 'custom_textarea':
      return 'textarea';
    default:
      return 'other';
  }
}

/** A checked box toggled: its first equal entry removed, else the label appended. */
export function toggleChecked(current: readonly string[], label: string): string[] {
  const next = [...current];
  const at = next.indexOf(label);
  if (at >= 0) next.splice(at, 1);
  else next.push(label);
  return next;
}

/**
 * An option's price as shown: the site gives it in the shop's base
 * currency, so it is converted to the chosen currency by that currency's
 * rate, as other amounts are; without a usable rate it stays in the base
 * currency, with that currency's symbol. "" when the option has no price.
 */
export function addonPriceText(
  settings: CurrencySettings,
  baseCurrency: string | undefined,
  price: unknown,
): string {
  if (typeof price !== 'string' && typeof price !== 'number') return '';
  if (typeof price === 'string' && price.trim() === '') return '';
  if (baseCurrency === undefined) return formatCurrency(settings, price);
  return convertCurrency(settings, baseCurrency, price, 0);
}
