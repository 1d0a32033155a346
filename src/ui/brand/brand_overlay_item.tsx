/*
 * Stacks a brand card's logo and a tinted layer holding the name, inside a tap area and the shared
 * brand frame.
 */
import type { ReactNode } from 'react';
import type { Color, EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { withOpacity } from '../card/with_opacity';
import { BrandItem, type BrandItemFrameProps } from './brand_item';
import styles from './brand_cards.module.css';

export interface BrandOverlayItemProps extends BrandItemFrameProps {
  image: ReactNode;
  name?: ReactNode;
  width: number;
  height: number;
  colorOverlay: Color;
  /** 0 (untinted) to 1; replaces the colour's own opacity. */
  opacity: number;
  padding: EdgeInsetsDirectional;
  onClick?: () => void;
}

/** The logo under a tint, the name at its bottom-start. */
export function BrandOverlayItem({
  image,
  name,
  width,
  height,
  colorOverlay,
  opacity,
  padding,
  onClick,
  ...frame
}: BrandOverlayItemProps) {
  // The tinted layer comes after the image in the markup, so that it can lie over the logo. The
  // opacity goes into its background colour and not onto the layer itself: at 0.4 the tint is
  // partly clear, at 0 it is gone, and the name stays at full strength in both cases.
  return (
    <BrandItem {...frame} width={width} template="overlay">
      <CardTapArea onClick={onClick}>
        <div className={styles.layers} style={{ height }}>
          {image}
          <div
            className={styles.overlay}
            style={{ background: withOpacity(colorOverlay, opacity).toCss(), ...padding.toCss() }}
          >
            {name ?? <Gap />}
          </div>
        </div>
      </CardTapArea>
    </BrandItem>
  );
}
