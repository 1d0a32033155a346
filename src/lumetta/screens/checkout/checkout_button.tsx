import { IonButton } from '@ionic/react';
import { textRoleClass } from '../../themes/default/text_roles';
import styles from './checkout_bottom.module.css';

export interface CheckoutButtonProps {
  label: string;
  onClick: () => void;
  /** On the surface colour with the medium title's colour, in place of the theme's button. */
  secondary?: boolean;
}

/** A raised button 48 high, for the bottom bar of a step. */
export function CheckoutButton({ label, onClick, secondary = false }: CheckoutButtonProps) {
  return (
    <IonButton
      className={
        secondary
          ? `${styles.button} ${styles.secondary} ${textRoleClass('titleMedium')}`
          : styles.button
      }
      expand="block"
      onClick={onClick}
    >
      {label}
    </IonButton>
  );
}
