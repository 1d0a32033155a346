import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import styles from './notification_screen.module.css';

export interface NotificationScreenProps {
  /** Drawn at 36 in the primary colour. */
  icon: ReactNode;
  /** Size of the tinted arch. */
  width?: number;
  height?: number;
  /** Radius of the arch's two top corners. */
  radius?: number;
  title: ReactNode;
  description: ReactNode;
  buttonText?: ReactNode;
  onPressed?: () => void;
  /** Style of the button; the theme's raised button when absent. */
  buttonStyle?: CSSProperties;
  showButton?: boolean;
}

/**
 * A full-page message: an icon in a tinted arch, a title, a description and,
 * with `showButton`, a button. The caller gives every text and the action.
 */
export function NotificationScreen({
  icon,
  width = 219,
  height = 129,
  radius = 110,
  title,
  description,
  buttonText,
  onPressed,
  buttonStyle,
  showButton = false,
}: NotificationScreenProps) {
  return (
    <div className={styles.screen} data-testid="notification-screen">
      <div
        className={styles.arch}
        data-testid="notification-arch"
        style={
          {
            '--arch-width': `${width}px`,
            '--arch-height': `${height}px`,
            '--arch-radius': `${radius}px`,
          } as CSSProperties
        }
      >
        <span className={styles.icon}>{icon}</span>
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.description}>{description}</div>
      {showButton ? (
        <IonButton className={styles.button} style={buttonStyle} onClick={() => onPressed?.()}>
          {buttonText}
        </IonButton>
      ) : null}
    </div>
  );
}
