import {
  _getCode,
  _getName,
  type CountryAddressData,
} from '../../../models/address/country_address';
import { isJsonMap, type JsonMap } from '../../../models/json';
import {
  checkboxDefault,
  multipleDefaults,
  optionTexts,
  selectDefault,
} from './fields/option_rules';
import { getValueNumber } from './fields/number_rules';
import { fieldText } from './fields/validate_field';

/** The country and state choices of a form, as the address data gives them. */
export interface AddressOptions {
  countries: readonly CountryAddressData[];
  /** The states of each country, by country code. */
  states: Readonly<Record<string, readonly CountryAddressData[]>>;
}

/** One configured field: its key in the configuration and its record. */
export interface AddressFieldEntry {
  key: string;
  record: JsonMap;
}

/** The configured fields in the order received; an entry that is not a map counts as an empty record. */
export function fieldEntries(fields: JsonMap): AddressFieldEntry[] {
  return Object.entries(fields).map(([key, record]) => ({
    key,
    record: isJsonMap(record) ? record : {},
  }));
}

/** A record's text member, "" when absent or of another kind than text, number or flag. */
export function recordText(record: JsonMap | undefined, key: string): string {
  return fieldText(record?.[key]);
}

/** A record's position; absent or null is a whole row. */
export function positionOf(record: JsonMap | undefined): string {
  const position = record?.position;
  return position === undefined || position === null ? 'form-row-wide' : fieldText(position);
}

/**
 * How one item of the form is sized in a row of width W:
 * - "wide": W;
 * - "half": (W − 16) / 2;
 * - "halfAtStart" / "halfAtEnd": a box W wide holding the field half wide at that edge.
 */
export type FieldWidth = 'wide' | 'half' | 'halfAtStart' | 'halfAtEnd';

/**
 * The width of a field by its position and its neighbours' (a missing
 * neighbour counts as a whole row): a first half shares its row only with a
 * last half right after it, a last half only with a first half right before
 * it; any other position is a half.
 */
export function fieldWidth(
  position: string,
  before: string | undefined,
  after: string | undefined,
): FieldWidth {
  switch (position) {
    case 'form-row-wide':
      return 'wide';
    case 'form-row-first':
      return (after ?? 'form-row-wide') === 'form-row-last' ? 'half' : 'halfAtStart';
    case 'form-row-last':
      return (before ?? 'form-row-wide') === 'form-row-first' ? 'half' : 'halfAtEnd';
    default:
      return 'half';
  }
}

/** The widths of the configured fields, in order. */
export function fieldWidths(fields: JsonMap): FieldWidth[] {
  const positions = fieldEntries(fields).map(({ record }) => positionOf(record));
  return positions.map((position, index) =>
    fieldWidth(position, positions[index - 1], positions[index + 1]),
  );
}

/** The widths of the placeholder's rows: all whole rows, but the first two share a row from 6 rows on. */
export function loadingWidths(count: number): FieldWidth[] {
  const rows = Math.max(0, Math.trunc(count));
  return Array.from({ length: rows }, (_, index) => (rows >= 6 && index < 2 ? 'half' : 'wide'));
}

/** A new value map: all of `data`, with `value` under `name`. */
export function changeFieldValue(data: JsonMap | undefined, name: string, value: unknown): JsonMap {
  return { ...(data ?? {}), [name]: value };
}

/**
 * The value map after country `code` is chosen in the country field of key
 * `countryKey`: a copy of `data`, then every state field pointing at that
 * country field reset to the first state of `code` (or ""), then the code
 * under the country's name.
 */
export function changeCountry(
  fields: JsonMap,
  countryKey: string,
  data: JsonMap | undefined,
  code: string,
  states: AddressOptions['states'],
): JsonMap {
  const next: JsonMap = { ...(data ?? {}) };
  const first = states[code]?.[0]?.code ?? '';
  for (const { record } of fieldEntries(fields)) {
    if (record.type !== 'state' || recordText(record, 'country_field') !== countryKey) continue;
    next[recordText(record, 'name')] = states[code]?.length ? first : '';
  }
  next[recordText(isJsonMap(fields[countryKey]) ? fields[countryKey] : {}, 'name')] = code;
  return next;
}

/**
 * The options of a state field: the states of the country chosen in the
 * field its `country_field` names; [] when any step finds nothing.
 */
export function stateOptions(
  fields: JsonMap,
  record: JsonMap,
  data: JsonMap | undefined,
  states: AddressOptions['states'],
): readonly CountryAddressData[] {
  const country = fields[recordText(record, 'country_field')];
  if (!isJsonMap(country)) return [];
  const code = data?.[recordText(country, 'name')];
  if (typeof code !== 'string') return [];
  return Object.prototype.hasOwnProperty.call(states, code) ? (states[code] ?? []) : [];
}

/**
 * The text a plain field shows after the form hands it `value`: a value
 * that differs both from the one handed before and from the text shown
 * replaces the text (by the default when absent); an echo of what was typed
 * leaves it, and its cursor, alone.
 */
export function refreshText(
  previous: unknown,
  value: unknown,
  shown: string,
  fallback: string,
): string {
  if (value === previous) return shown;
  if (value !== undefined && value !== null && fieldText(value) === shown) return shown;
  return value === undefined || value === null ? fallback : fieldText(value);
}

/** The text a plain field starts from: `value`, else the record's default, else "". */
export function startText(value: unknown, record: JsonMap): string {
  return value === undefined || value === null ? recordText(record, 'default') : fieldText(value);
}

/**
 * What a field of one type shows before anything is typed, as the value it
 * stands for, when its value map holds none: undefined when it shows nothing.
 */
export type StartingValue = (
  record: JsonMap,
  context: { fields: JsonMap; data: JsonMap; options: AddressOptions },
) => unknown;

const defaultText: StartingValue = (record) => recordText(record, 'default') || undefined;

/** A choice field shows the default's name; the value kept is the code the name stands for. */
const choiceDefault =
  (
    list: (record: JsonMap, context: Parameters<StartingValue>[1]) => readonly CountryAddressData[],
  ) =>
  (record: JsonMap, context: Parameters<StartingValue>[1]) => {
    const code = recordText(record, 'default');
    if (code === '') return undefined;
    const options = list(record, context);
    return _getCode(_getName(code, options), options) ?? code;
  };

const listDefault: StartingValue = (record) => {
  const chosen = multipleDefaults(record);
  return chosen.length > 0 ? chosen : undefined;
};

/** The starting value of each field type; the kinds not listed start from nothing. */
export const STARTING_VALUES: Record<string, StartingValue> = {
  select: (record) => selectDefault(record) || undefined,
  radio: (record) => {
    const fallback = recordText(record, 'default');
    return optionTexts(record.options).includes(fallback) ? fallback : undefined;
  },
  checkbox: (record) => checkboxDefault(record),
  multiselect: listDefault,
  multicheckbox: listDefault,
  date: defaultText,
  time: defaultText,
  colorpicker: defaultText,
  password: defaultText,
  number: (record) => getValueNumber(undefined, record.default) || undefined,
  text: defaultText,
  email: defaultText,
  tel: defaultText,
  textarea: defaultText,
  country: choiceDefault((_, { options }) => options.countries),
  state: choiceDefault((record, { fields, data, options }) =>
    stateOptions(fields, record, data, options.states),
  ),
};

/**
 * The values the form shows for fields absent from `data`: what a customer
 * saw counts as entered. Countries come first, so that a state's options
 * follow the country shown.
 */
export function startingValues(
  fields: JsonMap,
  data: JsonMap | undefined,
  options: AddressOptions,
): JsonMap {
  const values: JsonMap = { ...(data ?? {}) };
  const added: JsonMap = {};
  const entries = fieldEntries(fields);
  const order = [
    ...entries.filter(({ record }) => record.type === 'country'),
    ...entries.filter(({ record }) => record.type !== 'country'),
  ];
  for (const { record } of order) {
    const name = recordText(record, 'name');
    const type = typeof record.type === 'string' ? record.type : '';
    const starting = Object.prototype.hasOwnProperty.call(STARTING_VALUES, type)
      ? STARTING_VALUES[type]
      : undefined;
    if (name === '' || !starting || (values[name] !== undefined && values[name] !== null)) continue;
    const value = starting(record, { fields, data: values, options });
    if (value === undefined) continue;
    values[name] = value;
    added[name] = value;
  }
  return added;
}

/** `data` with the values the form shows for the fields it lacks. */
export function withStartingValues(
  fields: JsonMap,
  data: JsonMap | undefined,
  options: AddressOptions,
): JsonMap {
  return { ...(data ?? {}), ...startingValues(fields, data, options) };
}
