import { get } from '../../../mixins/utility_mixin';
import { ConvertData } from '../../../utils/convert_data';

/**
 * The ids of a list of configured entries {key}, each `key` as an integer
 * (0 when no number); a value that is not a list gives none.
 */
export function entryIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => ConvertData.stringToInt(get(entry, ['key'], null), 0));
}
