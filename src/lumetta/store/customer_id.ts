import { wholeId } from '../utils/path_segment';

/**
 * The id under which the account stores ask for one customer's records
 * (orders, downloads, wallet, notifications): a whole number above 0, given
 * as a number or as its digits. Anything else gives nothing, and the store
 * then sends no request: an id of 0 or none would ask the site for the
 * records of guests or of every customer.
 */
export function customerIdOf(value: unknown): number | undefined {
  const id = wholeId(value);
  return id !== undefined && id > 0 ? id : undefined;
}
