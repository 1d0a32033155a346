import { isJsonMap } from '../../../models/json';
import { ConvertData } from '../../../utils/convert_data';

/** A configured {width, height}; a value that is not a map gives `fallback`, an unreadable number 0. */
export function configSize(
  value: unknown,
  fallback: { width: number; height: number },
): { width: number; height: number } {
  if (!isJsonMap(value)) return fallback;
  return {
    width: ConvertData.stringToDouble(value.width, 0),
    height: ConvertData.stringToDouble(value.height, 0),
  };
}

/** The entries of a configured list that are maps; anything else is left out. */
export function mapsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
