import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './card_tap_area.module.css';

export interface CardTapAreaProps {
  /** Called when the area is tapped outside the slots that take their own taps. */
  onClick?: () => void;
  /** Whether a tap shows the touch ripple, bounded to the area. */
  ripple?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

// Slots that react to taps themselves: their taps are their own.
const OWN_TAPS = 'button, a[href], input, select, textarea, [role="button"], [data-own-taps]';

/**
 * The part of a card that calls its `onClick`. Taps on a slot that takes its
 * own taps (a wishlist toggle, an add-to-cart button, a stepper) stay with
 * the slot. Without `onClick` the area takes no taps and shows no ripple.
 */
export function CardTapArea({
  onClick,
  ripple = true,
  className,
  style,
  children,
}: CardTapAreaProps) {
  const tappable = onClick !== undefined;
  const handle = (event: MouseEvent<HTMLDivElement>) => {
    const own = (event.target as Element).closest?.(OWN_TAPS);
    if (own && own !== event.currentTarget && event.currentTarget.contains(own)) return;
    onClick?.();
  };
  const classes = [styles.area];
  if (tappable) classes.push(styles.tappable);
  if (tappable && ripple) classes.push('ion-activatable');
  if (className) classes.push(className);
  return (
    <div
      className={classes.join(' ')}
      style={style}
      onClick={tappable ? handle : undefined}
      data-tap-area=""
    >
      {children}
      {tappable && ripple ? <IonRippleEffect /> : null}
    </div>
  );
}
