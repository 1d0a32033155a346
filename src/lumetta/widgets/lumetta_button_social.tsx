import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import type { IconData } from './icon_data';
import { LumettaIcon } from './lumetta_icon';
import styles from './lumetta_button_social.module.css';

/** Round buttons have corners of half their size, square ones of 4. */
export type SocialType = 'circle' | 'square';

/** Filled in the brand colour, or outlined on a transparent ground. */
export type SocialBoxFit = 'fill' | 'outline';

const DIVIDER = 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';

export interface SocialContainerOptions {
  background: string;
  glyph: ReactNode;
  onPressed?: () => void;
  isOutline: boolean;
  size: number;
  type: SocialType;
  label?: string;
}

/**
 * The box of every social button: `size` square, rounded by its type, in its
 * background, with a 1-wide border in the divider colour when outlined and in
 * the background otherwise; tappable (with the ripple clipped to its corners)
 * only when `onPressed` is given.
 */
export function buildSocialContainer({
  background,
  glyph,
  onPressed,
  isOutline,
  size,
  type,
  label,
}: SocialContainerOptions) {
  const style = {
    '--social-size': `${size}px`,
    '--social-radius': `${type === 'circle' ? size / 2 : 4}px`,
    '--social-background': background,
    '--social-border': isOutline ? DIVIDER : background,
  } as CSSProperties;
  if (!onPressed) {
    return (
      <span
        className={styles.button}
        style={style}
        role={label ? 'img' : undefined}
        aria-label={label}
      >
        {glyph}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.tappable} ion-activatable`}
      style={style}
      aria-label={label}
      onClick={onPressed}
    >
      {glyph}
      <IonRippleEffect />
    </button>
  );
}

export interface LumettaButtonSocialProps {
  icon: IconData | undefined;
  size: number;
  iconSize: number;
  /** White when absent. */
  iconColor?: CardColor;
  /** Black when absent. */
  color?: CardColor;
  onPressed?: () => void;
  type: SocialType;
  /** A divider-coloured border in place of one in `color`. */
  isOutline?: boolean;
  /** Names the button for readers of the screen. */
  label?: string;
}

/** A square or round button showing one glyph, in the colours it is given. */
export function LumettaButtonSocial({
  icon,
  size,
  iconSize,
  iconColor,
  color,
  onPressed,
  type,
  isOutline = false,
  label,
}: LumettaButtonSocialProps) {
  return buildSocialContainer({
    background: colorCss(color) ?? '#000',
    glyph: <LumettaIcon icon={icon} size={iconSize} color={colorCss(iconColor) ?? '#fff'} />,
    onPressed,
    isOutline,
    size,
    type,
    label,
  });
}
