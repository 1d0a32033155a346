import { useEffect } from 'react';
import type { JsonMap } from '../../../models/json';

/** Gives the values a form shows for the fields its address lacks. */
export type ShownValues = () => JsonMap;

/**
 * What the checkout's address forms show but the addresses do not hold yet
 * (a field's default, a country's first state), so that the order sends what
 * the shopper saw. Each form keeps its entry while it is shown.
 */
export class ShownAddressValues {
  billing: ShownValues | undefined = undefined;
  shipping: ShownValues | undefined = undefined;

  /** Keeps `values` as the entry of `form`. */
  set(form: 'billing' | 'shipping', values: ShownValues): void {
    this[form] = values;
  }

  /** Drops the entry of `form` when it is still `values`. */
  clear(form: 'billing' | 'shipping', values: ShownValues): void {
    if (this[form] === values) this[form] = undefined;
  }
}

/** Keeps `values` as the form's entry of `shown` while the calling view is shown. */
export function useShownValues(
  shown: ShownAddressValues | undefined,
  form: 'billing' | 'shipping',
  values: ShownValues,
) {
  useEffect(() => {
    if (!shown) return undefined;
    shown.set(form, values);
    return () => shown.clear(form, values);
  }, [shown, form, values]);
}
