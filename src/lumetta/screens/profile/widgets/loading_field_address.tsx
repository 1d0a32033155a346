import type { ReactNode } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaShimmer } from '../../../widgets/lumetta_shimmer';
import styles from './loading_field_address.module.css';

export interface LoadingFieldAddressProps {
  /** The number of placeholder rows. */
  count: number;
  /** Rounded rows, as the outlined inputs are. */
  borderFields?: boolean;
  title?: ReactNode;
}

/** The placeholder of the address form while its fields load: a row per field. */
export function LoadingFieldAddress({
  count,
  borderFields = false,
  title,
}: LoadingFieldAddressProps) {
  return (
    <div className={styles.loading} data-testid="loading-field-address">
      {title !== undefined ? (
        <div className={`${styles.title} ${textRoleClass('titleMedium')}`}>{title}</div>
      ) : null}
      {Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, index) => (
        <LumettaShimmer
          key={index}
          className={styles.row}
          height={48}
          radius={borderFields ? 8 : 0}
        />
      ))}
    </div>
  );
}
