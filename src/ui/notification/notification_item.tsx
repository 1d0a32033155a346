import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import styles from './notification_item.module.css';

export interface NotificationItemProps {
  onClick: () => void;
  title: ReactNode;
  date: ReactNode;
  /** A text after the date. */
  info?: ReactNode;
  /** The icon, drawn in a round tinted box. */
  leading: ReactNode;
  trailing?: ReactNode;
}

/** One notification: its icon, its date line and title, and a mark at the end. */
export function NotificationItem({
  onClick,
  title,
  date,
  info,
  leading,
  trailing,
}: NotificationItemProps) {
  return (
    <div
      className={`${styles.item} ion-activatable`}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onClick();
        }
      }}
      data-testid="notification-item"
    >
      <span className={styles.leading}>{leading}</span>
      <div className={styles.column}>
        <div className={styles.dateRow}>
          {date}
          {info ?? null}
        </div>
        {title}
      </div>
      {trailing ?? null}
      <IonRippleEffect />
    </div>
  );
}
