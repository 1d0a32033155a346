/*
 * Sets a vendor's texts and image side by side in a padded row, with a gap of 16 between them.
 * VendorItem draws the frame, CardTapArea receives onClick, and VendorTextColumn decides which
 * texts and gaps appear.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { VendorItem, type VendorItemFrameProps } from './vendor_item';
import { VendorTextColumn } from './vendor_text_column';
import styles from './vendor_cards.module.css';

export interface VendorHorizontalItemProps extends VendorItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  distance?: ReactNode;
  rating?: ReactNode;
  width?: number;
  onClick?: () => void;
  padding: EdgeInsetsDirectional;
  /** Another test id, for the inner card of the emerge template. */
  testId?: string;
}

/** The name, distance and rating, then the logo at the end. */
export function VendorHorizontalItem({
  image,
  name,
  distance,
  rating,
  width,
  onClick,
  padding,
  testId,
  ...frame
}: VendorHorizontalItemProps) {
  // An undefined testId makes VendorItem fall back to its default, 'vendor-card'. No ratingGap is
  // passed, so a rating follows the distance directly, or comes 8 below the name without one.
  return (
    <VendorItem {...frame} width={width} template="horizontal" testId={testId}>
      <CardTapArea onClick={onClick}>
        <div className={`${styles.box} ${styles.row}`} style={padding.toCss()}>
          <VendorTextColumn name={name} distance={distance} rating={rating} />
          <Gap w={16} />
          <div className={styles.none}>{image}</div>
        </div>
      </CardTapArea>
    </VendorItem>
  );
}
