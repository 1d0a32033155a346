import type { ReactNode } from 'react';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { LumettaShimmer } from '../../../../widgets/lumetta_shimmer';
import { loadingWidths } from '../address_form_rules';
import { AddressInput } from './address_input';
import styles from './loading_field_address.module.css';

export interface LoadingFieldAddressProps {
  /** The number of placeholder rows. */
  count: number;
  /** Outlined rows, as the outlined inputs are. */
  borderFields?: boolean;
  title?: ReactNode;
}

/** One placeholder row: a disabled input with a shimmering bar over it. */
function ItemLoading({ half, borderFields }: { half: boolean; borderFields: boolean }) {
  return (
    <div
      className={`${styles.row} ${half ? styles.half : ''} ${borderFields ? styles.outlined : styles.plain}`}
      data-testid="loading-field-row"
    >
      <div className={styles.input} aria-hidden="true" inert>
        <AddressInput label="" borderFields={borderFields} value="" />
      </div>
      <LumettaShimmer className={styles.bar} />
    </div>
  );
}

/**
 * The placeholder of the address form while its fields load: `count` whole
 * rows, the first two sharing a row from six rows on.
 */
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
      {loadingWidths(count).map((width, index) => (
        <ItemLoading key={index} half={width === 'half'} borderFields={borderFields} />
      ))}
    </div>
  );
}
