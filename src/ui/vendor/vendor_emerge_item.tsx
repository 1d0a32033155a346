import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import type { CardColor, CardRadius } from '../card/card_style';
import { given } from '../card/slot';
import { VendorHorizontalItem } from './vendor_horizontal_item';
import { VendorItem, type VendorItemFrameProps } from './vendor_item';
import styles from './vendor_cards.module.css';

export interface VendorEmergeItemProps extends VendorItemFrameProps {
  image: ReactNode;
  banner: ReactNode;
  name: ReactNode;
  distance?: ReactNode;
  directionIcon?: ReactNode;
  rating?: ReactNode;
  width?: number;
  /** Where the inner card starts below the card's top. */
  contentTop: number;
  onClick?: () => void;
  padding: EdgeInsetsDirectional;
  borderRadiusContent?: CardRadius;
  colorContent?: CardColor;
}

/**
 * The banner with an inner horizontal card rising over its lower edge; the
 * card is as tall as the space above the inner card and the inner card.
 */
export function VendorEmergeItem({
  image,
  banner,
  name,
  distance,
  directionIcon,
  rating,
  width,
  contentTop,
  onClick,
  padding,
  borderRadiusContent,
  colorContent,
  ...frame
}: VendorEmergeItemProps) {
  return (
    <VendorItem {...frame} width={width} template="emerge">
      <CardTapArea onClick={onClick} ripple={false}>
        <div className={styles.layers}>
          <div className={styles.banner}>{banner}</div>
          {given(directionIcon) ? <div className={styles.direction}>{directionIcon}</div> : null}
          <div className={styles.emergeContent} style={{ paddingTop: Math.max(0, contentTop) }}>
            {/* The inner card takes its own taps: one tap runs onClick once. */}
            <div data-own-taps="">
              <VendorHorizontalItem
                image={image}
                name={name}
                distance={distance}
                rating={rating}
                width={width}
                onClick={onClick}
                padding={padding}
                color={colorContent}
                borderRadius={borderRadiusContent}
                testId="vendor-emerge-content"
              />
            </div>
          </div>
        </div>
      </CardTapArea>
    </VendorItem>
  );
}
