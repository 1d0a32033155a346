/*
 * Stacks a vendor's image, name and, when given, distance and rating in one padded column.
 * VendorItem draws the frame, CardTapArea inside it receives onClick, and given() decides whether
 * each optional slot is drawn.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { VendorItem, type VendorItemFrameProps } from './vendor_item';
import styles from './vendor_cards.module.css';

export interface VendorContainedItemProps extends VendorItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  distance?: ReactNode;
  /**
   * The gap of 8 is drawn together with the rating, so a card without one keeps no empty space
   * under its texts. The distance follows the name with no gap.
   */
  rating?: ReactNode;
  width?: number;
  onClick?: () => void;
  padding: EdgeInsetsDirectional;
}

/** The logo over the name, distance and rating, centred. */
export function VendorContainedItem({
  image,
  name,
  distance,
  rating,
  width,
  onClick,
  padding,
  ...frame
}: VendorContainedItemProps) {
  return (
    <VendorItem {...frame} width={width} template="contained">
      <CardTapArea onClick={onClick}>
        <div className={`${styles.box} ${styles.centerColumn}`} style={padding.toCss()}>
          {image}
          <Gap h={16} />
          <div className={styles.stretch}>{name}</div>
          {given(distance) ? <div className={styles.stretch}>{distance}</div> : null}
          {given(rating) ? (
            <>
              <Gap h={8} />
              {rating}
            </>
          ) : null}
        </div>
      </CardTapArea>
    </VendorItem>
  );
}
