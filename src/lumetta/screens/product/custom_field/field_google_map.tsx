import { isJsonMap } from '../../../models/json';
import styles from './custom_field.module.css';

export interface FieldGoogleMapProps {
  value: unknown;
}

/**
 * A map field: a 16:9 box with the place's address, standing where the map
 * view goes once the map layer is in place; nothing without an address.
 */
export function FieldGoogleMap({ value }: FieldGoogleMapProps) {
  const address = isJsonMap(value) && typeof value.address === 'string' ? value.address : '';
  if (address === '') return null;
  return (
    <div className={styles.map} data-testid="custom-field-map">
      <span>{address}</span>
    </div>
  );
}
