/*
 * Lays out a brand card as a single row inside a tap area, with the frame props passed through to
 * BrandItem.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { BrandItem, type BrandItemFrameProps } from './brand_item';
import styles from './brand_cards.module.css';

export interface BrandHorizontalItemProps extends BrandItemFrameProps {
  image: ReactNode;
  name?: ReactNode;
  width: number;
  height?: number;
  padding: EdgeInsetsDirectional;
  onClick?: () => void;
}

/** The name, inset, taking the row; the logo at the end, not inset. */
export function BrandHorizontalItem({
  image,
  name,
  width,
  height,
  padding,
  onClick,
  ...frame
}: BrandHorizontalItemProps) {
  // The name's cell is drawn even when name is absent, so the logo keeps its place after it. The
  // padding goes on that cell alone; on the row it would inset the logo too.
  return (
    <BrandItem {...frame} width={width} template="horizontal">
      <CardTapArea onClick={onClick}>
        <div className={styles.row} style={{ height }}>
          <div className={styles.grow} style={padding.toCss()}>
            {name}
          </div>
          <div className={styles.none}>{image}</div>
        </div>
      </CardTapArea>
    </BrandItem>
  );
}
