/*
 * Draws a vendor card in two layers: the banner, and a cover that carries the gradient, the
 * padding and all the other content. VendorItem frames both and CardTapArea takes their taps.
 * VendorTextColumn arranges the texts beside the image.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { linearGradientCss, pageIsRightToLeft, type LinearGradient } from '../card/linear_gradient';
import { VendorItem, type VendorItemFrameProps } from './vendor_item';
import { VendorTextColumn } from './vendor_text_column';
import styles from './vendor_cards.module.css';

export interface VendorGradientItemProps extends VendorItemFrameProps {
  image: ReactNode;
  banner: ReactNode;
  name: ReactNode;
  distance?: ReactNode;
  rating?: ReactNode;
  /**
   * Without an icon an empty Gap fills the top line, so that line is rendered either way.
   */
  directionIcon?: ReactNode;
  gradient: LinearGradient;
  width?: number;
  onClick?: () => void;
  padding: EdgeInsetsDirectional;
}

/** The banner under a gradient: the direction icon at its top-right, the texts and logo at its bottom. */
export function VendorGradientItem({
  image,
  banner,
  name,
  distance,
  rating,
  directionIcon,
  gradient,
  width,
  onClick,
  padding,
  ...frame
}: VendorGradientItemProps) {
  // The page direction is read on each render and passed to the gradient. With ratingGap 3, a
  // rating without a distance sits 8 + 3 = 11 below the name; with a distance it sits 3 below
  // that.
  return (
    <VendorItem {...frame} width={width} template="gradient">
      <CardTapArea onClick={onClick}>
        <div className={styles.layers}>
          <div className={styles.gradientBanner}>{banner}</div>
          <div
            className={styles.gradientCover}
            style={{
              background: linearGradientCss(gradient, pageIsRightToLeft()),
              ...padding.toCss(),
            }}
          >
            <div className={styles.topRightLine}>{directionIcon ?? <Gap />}</div>
            <div className={styles.row}>
              <VendorTextColumn name={name} distance={distance} rating={rating} ratingGap={3} />
              <div className={styles.none}>{image}</div>
            </div>
          </div>
        </div>
      </CardTapArea>
    </VendorItem>
  );
}
