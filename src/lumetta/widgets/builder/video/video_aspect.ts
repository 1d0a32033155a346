import { ConvertData } from '../../../utils/convert_data';

/** A configured aspect number: `fallback` when absent, unreadable or not above 0. */
export function aspect(value: unknown, fallback: number): number {
  const number = ConvertData.stringToDoubleCanBeNull(value);
  return number === undefined || !(number > 0) ? fallback : number;
}
