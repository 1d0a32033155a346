import type { JsonMap } from '../../../../models/json';

/** What the address form gives each field view. */
export interface AddressFieldProps {
  /** The field's entry of the value map; absent when the map holds none. */
  value?: unknown;
  /** Receives the field's new value after each change the customer makes. */
  onChanged: (value: string) => void;
  /** The field's configuration record. */
  field: JsonMap;
  /** Outlined inputs. */
  borderFields: boolean;
}
