import { IonFab } from '@ionic/react';
import type { ReactNode } from 'react';
import { ConvertData } from '../../../utils/convert_data';
import styles from './product_layouts.module.css';

export interface FloatingCartButtonProps {
  location: string;
  children: ReactNode;
}

type Horizontal = 'start' | 'center' | 'end';
type Vertical = 'top' | 'bottom';

/**
 * The page's floating cart button at one of the standard locations: start,
 * centre or end; floating above the bottom, docked on the bottom edge, or at
 * the top. Unknown names give "centerDocked".
 */
export function FloatingCartButton({ location, children }: FloatingCartButtonProps) {
  const name = ConvertData.floatingActionButtonLocation(location);
  const plain = name.replace(/^mini/, '');
  const horizontal: Horizontal = /^start/i.test(plain)
    ? 'start'
    : /^end/i.test(plain)
      ? 'end'
      : 'center';
  const vertical: Vertical = /Top$/.test(plain) ? 'top' : 'bottom';
  const docked = /Docked$/.test(plain);
  return (
    <IonFab
      slot="fixed"
      horizontal={horizontal}
      vertical={vertical}
      className={`${styles.fab} ${docked ? styles.docked : ''} ${name.startsWith('mini') ? styles.mini : ''}`}
      data-location={name}
    >
      {children}
    </IonFab>
  );
}
