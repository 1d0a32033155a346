/*
 * Lays out a brand card as a column inside a tap area, and hands the remaining frame props on to
 * BrandItem.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { BrandItem, type BrandItemFrameProps } from './brand_item';
import styles from './brand_cards.module.css';

export interface BrandContainedItemProps extends BrandItemFrameProps {
  image?: ReactNode;
  name?: ReactNode;
  width: number;
  /**
   * When absent, no inline height is set and the logo's box takes the none class instead of
   * fillHeight, as there is no fixed height to share out.
   */
  height?: number;
  padding: EdgeInsetsDirectional;
  onClick?: () => void;
}

/** The logo above the name, centred; with a height the logo fills what the name leaves. */
export function BrandContainedItem({
  image,
  name,
  width,
  height,
  padding,
  onClick,
  ...frame
}: BrandContainedItemProps) {
  // The gap of 8 needs both slots, so a card with just a logo or just a name gets no stray space;
  // without a logo an empty Gap stands in its place.
  return (
    <BrandItem {...frame} width={width} template="contained">
      <CardTapArea onClick={onClick}>
        <div className={styles.box} style={{ height, ...padding.toCss() }}>
          <div className={styles.column}>
            {given(image) ? (
              <div className={height === undefined ? styles.none : styles.fillHeight}>{image}</div>
            ) : (
              <Gap />
            )}
            {given(image) && given(name) ? <Gap h={8} /> : null}
            {given(name) ? <div className={styles.stretch}>{name}</div> : null}
          </div>
        </div>
      </CardTapArea>
    </BrandItem>
  );
}
