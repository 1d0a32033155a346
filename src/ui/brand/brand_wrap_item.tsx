/*
 * Lays out a brand card as an inset row inside a tap area, leaving colour, radius and shadow to
 * BrandItem.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { BrandItem, type BrandItemFrameProps } from './brand_item';
import styles from './brand_cards.module.css';

export interface BrandWrapItemProps extends BrandItemFrameProps {
  image?: ReactNode;
  name?: ReactNode;
  width: number;
  height?: number;
  padding: EdgeInsetsDirectional;
  onClick?: () => void;
}

/** The logo, then the name taking the rest of the row. */
export function BrandWrapItem({
  image,
  name,
  width,
  height,
  padding,
  onClick,
  ...frame
}: BrandWrapItemProps) {
  // The gap of 16 is drawn when both slots are given, so a lone name is not pushed in by it; an
  // absent logo leaves an empty Gap instead. The name's cell stays even without a name, with the
  // logo still ahead of it.
  return (
    <BrandItem {...frame} width={width} template="wrap">
      <CardTapArea onClick={onClick}>
        <div className={styles.box} style={{ height, ...padding.toCss() }}>
          <div className={styles.row}>
            {given(image) ? <div className={styles.none}>{image}</div> : <Gap />}
            {given(image) && given(name) ? <Gap w={16} /> : null}
            <div className={styles.grow}>{name}</div>
          </div>
        </div>
      </CardTapArea>
    </BrandItem>
  );
}
