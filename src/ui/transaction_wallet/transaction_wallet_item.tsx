/*
 * Shows one wallet transaction as a box that is tappable over its whole area. The date and name
 * are stacked with fixed gaps, and the type and amount share the last row.
 */
import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { colorCss, type CardColor } from '../card/card_style';
import styles from './transaction_wallet_item.module.css';

export interface TransactionWalletContainedItemProps {
  /** The transaction's description. */
  name: ReactNode;
  date: ReactNode;
  amount: ReactNode;
  type: ReactNode;
  /**
   * Corner radius in pixels, 8 when absent.
   */
  radius?: number;
  color: CardColor;
  onClick: () => void;
}

/** A wallet transaction in a filled box: date, description, and its kind beside the amount. */
export function TransactionWalletContainedItem({
  name,
  date,
  amount,
  type,
  radius = 8,
  color,
  onClick,
}: TransactionWalletContainedItemProps) {
  // The ion-activatable class marks the box as the element whose presses drive the Ionic ripple
  // placed inside it, so the two belong together.
  return (
    <div
      className={`${styles.box} ion-activatable`}
      style={{ borderRadius: `${radius}px`, background: colorCss(color) }}
      onClick={onClick}
      data-testid="transaction-wallet-item"
    >
      {date}
      <span className={styles.gap8} />
      {name}
      <span className={styles.gap24} />
      <div className={styles.row}>
        <span className={styles.type}>{type}</span>
        {amount}
      </div>
      <IonRippleEffect />
    </div>
  );
}
