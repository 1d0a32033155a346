import type { ReactNode } from 'react';
import { Gap } from '../card/gap';
import styles from './subscribe_item.module.css';

export interface SubscribeItemProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  /** The e-mail field. */
  input: ReactNode;
  button: ReactNode;
}

/** The subscribe form: icon, title, description, the field and a 48-high button as wide as the form. */
export function SubscribeItem({ icon, title, description, input, button }: SubscribeItemProps) {
  return (
    <div className={styles.form} data-testid="subscribe-item">
      {icon}
      <Gap h={8} />
      {title}
      <Gap h={8} />
      {description}
      <Gap h={16} />
      <div className={styles.input}>{input}</div>
      <Gap h={16} />
      <div className={styles.button}>{button}</div>
    </div>
  );
}
