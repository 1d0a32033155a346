import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import { navigate, useNavigationContext } from '../mixins/navigation_mixin';
import { useAppLocalizations } from '../utils/app_localization';
import { LumettaCartIconCount } from './lumetta_cart_icon_count';
import { LumettaIcon } from './lumetta_icon';
import styles from './lumetta_cart_icon.module.css';

/** What a tap on the cart button does: the cart tab of the home screen. */
export const CART_TAB_ACTION = { type: 'tab', route: '/', args: { key: 'screens_cart' } } as const;

export interface LumettaCartIconProps {
  /** The button's background; the app bar's colour when absent. */
  color?: CardColor;
  /** The cart symbol; Feather "shopping-cart" at 22 when absent. */
  icon?: ReactNode;
  /** Shows the number of items before the symbol. */
  enableCount: boolean;
  /** Shown in place of the symbol. */
  image?: ReactNode;
}

/**
 * The cart button of the app bars: the item count (when enabled) and the
 * cart symbol; a tap shows the cart tab. Only the count follows the cart.
 */
export function LumettaCartIcon({ color, icon, enableCount, image }: LumettaCartIconProps) {
  const context = useNavigationContext();
  const t = useAppLocalizations();
  const style = {
    '--cart-icon-color':
      colorCss(color) ?? 'var(--app-app-bar-background, var(--ion-toolbar-background))',
  } as CSSProperties;
  const symbol = image ?? icon ?? (
    <LumettaIcon icon={{ set: 'feather', key: 'shopping-cart' }} size={22} color="currentColor" />
  );
  return (
    <button
      type="button"
      className={`${styles.button} ion-activatable`}
      style={style}
      aria-label={t?.translate('cart') ?? 'cart'}
      onClick={() => void navigate(context, CART_TAB_ACTION).catch(() => undefined)}
    >
      {enableCount && <LumettaCartIconCount />}
      {symbol}
      <IonRippleEffect />
    </button>
  );
}
