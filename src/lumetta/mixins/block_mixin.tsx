import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Badge } from '../../ui/badge/badge';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import { textRoleClass } from '../themes/default/text_roles';
import { StateText } from '../themes/default/theme_colors';
import { ConvertData } from '../utils/convert_data';
import { EdgeInsetsDirectional } from '../utils/view_types';
import { LumettaIcon } from '../widgets/lumetta_icon';
import styles from './block_mixin.module.css';

const GREEN = '#21ba45';
const DIVIDER = 'var(--app-divider-color, #e0e0e0)';

export interface ButtonCouponProps {
  /** True while the offer's expiry date has not passed. */
  valid: boolean;
  coupon: string;
  /** The expiry text as the block gives it. */
  expiry: string;
  /** Whether the code is hidden behind the button until it is tapped. */
  masked: boolean;
  maskText: string;
  buttonText: string;
  onButton: () => void;
  onCoupon: () => void;
}

/**
 * The coupon group of an offer: the button (the mask text and the coupon
 * action while a masked offer is valid), the code in a dashed box (green
 * while valid; struck in the divider colour, and deaf to taps, once expired)
 * and the validity line.
 */
export function ButtonCoupon({
  valid,
  coupon,
  expiry,
  masked,
  maskText,
  buttonText,
  onButton,
  onCoupon,
}: ButtonCouponProps) {
  const showMask = valid && masked;
  const showBox = coupon !== '' && !showMask;
  const showValidity = coupon !== '' && expiry !== '';
  const codeStyle: CSSProperties = valid
    ? { color: StateText.inStock.toCss() }
    : { color: DIVIDER, textDecoration: 'line-through' };
  const box = (
    <>
      <svg className={styles.dashes} aria-hidden="true">
        <rect x="0.5" y="0.5" rx="8" ry="8" />
      </svg>
      <span className={`${textRoleClass('titleSmall')} ${styles.code}`} style={codeStyle}>
        {coupon}
      </span>
      <span className={styles.copy} aria-hidden="true">
        <LumettaIcon
          icon={{ set: 'awesome', key: 'far-copy' }}
          size={16}
          color={valid ? 'var(--app-icon-color, currentColor)' : DIVIDER}
        />
      </span>
    </>
  );
  return (
    <div className={styles.coupon}>
      <IonButton expand="block" className={styles.button} onClick={showMask ? onCoupon : onButton}>
        {showMask ? maskText : buttonText}
      </IonButton>
      {showBox ? (
        <>
          <div className={styles.gap16} />
          {valid ? (
            <button type="button" className={styles.box} onClick={onCoupon}>
              {box}
            </button>
          ) : (
            <div className={styles.box} aria-disabled="true" data-expired="true">
              {box}
            </div>
          )}
        </>
      ) : null}
      {showValidity ? (
        <>
          <div className={styles.gap4} />
          <span className={textRoleClass('bodySmall')}>{valid ? expiry : 'Expired'}</span>
        </>
      ) : null}
    </div>
  );
}

export interface BlockPriceProps {
  price?: string | null;
  oldPrice?: string | null;
  /** The current price's colour: red beside an old price when absent. */
  color?: CardColor;
}

/** The current price, and the old one struck through beside it; nothing without a price. */
export function BlockPrice({ price, oldPrice, color }: BlockPriceProps) {
  if (!price) return null;
  const title = textRoleClass('titleMedium');
  if (!oldPrice) {
    return (
      <span className={title} style={{ color: colorCss(color) }}>
        {price}
      </span>
    );
  }
  return (
    <div className={styles.prices}>
      <span className={title} style={{ color: colorCss(color) ?? StateText.sale.toCss() }}>
        {price}
      </span>
      <span className={`${title} ${styles.oldPrice}`}>{oldPrice}</span>
    </div>
  );
}

/** A score or position as the number badge writes it: 10 for what is no number, 8 for 8.0. */
export function circleNumberText(value: unknown): string {
  return String(ConvertData.stringToDouble(value, 10));
}

export interface CircleNumberProps {
  value: unknown;
  color?: CardColor;
  size?: number;
  textColor?: CardColor;
}

/** A round number badge: a circle for one digit, a pill for more. */
export function CircleNumber({
  value,
  color = GREEN,
  size = 40,
  textColor = '#fff',
}: CircleNumberProps) {
  // The label's role reads its colour from the property; without it the colour is inherited.
  const css = colorCss(textColor);
  const style = { color: css, '--app-text-title-small-color': css } as CSSProperties;
  return (
    <span className={styles.circle} style={style}>
      <Badge
        text={circleNumberText(value)}
        textRole="titleSmall"
        color={color}
        size={size}
        padding={new EdgeInsetsDirectional(8, 0, 8, 0)}
      />
    </span>
  );
}

export const BlockMixin = {
  buildButtonCoupon: (props: ButtonCouponProps) => <ButtonCoupon {...props} />,
  buildPrice: (props: BlockPriceProps) => <BlockPrice {...props} />,
  buildCircleNumber: (props: CircleNumberProps) => <CircleNumber {...props} />,
} as const;
