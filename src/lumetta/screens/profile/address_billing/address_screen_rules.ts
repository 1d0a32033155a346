import type { Customer } from '../../../models/customer/customer';
import type { JsonMap } from '../../../models/json';
import type { AddressForm } from '../../../store/data/customer_store';

/**
 * The values an address screen starts from: a copy of the customer's
 * billing (shipping) map, with each meta entry whose key holds
 * "billing_wooccm" ("shipping_wooccm") added under the key less its first
 * "billing_" ("shipping_"). No customer gives an empty map.
 */
export function getAddress(customer: Customer | undefined, form: AddressForm): JsonMap {
  if (!customer) return {};
  const values: JsonMap = {
    ...((form === 'billing' ? customer.billing : customer.shipping) ?? {}),
  };
  const prefix = `${form}_`;
  for (const entry of customer.metaData ?? []) {
    const key = typeof entry.key === 'string' ? entry.key : '';
    if (!key.includes(`${prefix}wooccm`)) continue;
    values[key.replace(prefix, '')] = entry.value;
  }
  return values;
}
