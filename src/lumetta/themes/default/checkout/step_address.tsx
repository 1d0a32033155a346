import type { ReactNode } from 'react';
import styles from './steps.module.css';

export interface StepAddressProps {
  /** The billing form, and the shipping switch and form when the order ships. */
  address: ReactNode;
  /** The shipping methods; nothing when the order does not ship. */
  shipping: ReactNode;
  totals: ReactNode;
  bottom: ReactNode;
}

/** The address step: the forms, the shipping methods and the totals, above the bottom bar. */
export function StepAddress({ address, shipping, totals, bottom }: StepAddressProps) {
  return (
    <div className={styles.step}>
      <div className={styles.scroll}>
        <div className={styles.sides}>{address}</div>
        {shipping ? <div className={styles.start}>{shipping}</div> : null}
        <div style={{ height: 24 }} />
        <div className={styles.sides}>{totals}</div>
      </div>
      {bottom}
    </div>
  );
}
