/*
 * Lays out a product card from nodes that the caller has already built, holding no state of its
 * own. A plain outer element carries the width and the test id, and inside it a CardFrame draws
 * the box around one tap area with the image, labels, wishlist toggle and text. The add-to-cart
 * node comes after the frame as its sibling, so its position depends on the outer element and not
 * on the frame.
 */
import type { ReactNode } from 'react';
import type { BoxShadow } from '../card/box_shadow';
import { CardFrame } from '../card/card_frame';
import type { CardColor, CardRadius } from '../card/card_style';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { PRODUCT_CARD_TEST_ID } from './product_item';
import css from './product_layout.module.css';
import styles from './product_curve_item.module.css';

export interface ProductCurveItemProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  rating?: ReactNode;
  wishlist: ReactNode;
  /**
   * Rendered outside CardTapArea, so a click on it does not bubble through the tap area on its way
   * up the React tree.
   */
  addCart: ReactNode;
  /**
   * Its wrapper is rendered even when this is absent, and the 12 gap and the wishlist toggle still
   * follow it.
   */
  tagExtra?: ReactNode;
  /**
   * Brings its own gap of 12 above it, so leaving it out leaves no empty space under the rating or
   * price; the rating does the same with 8.
   */
  quantity?: ReactNode;
  width?: number;
  shadow?: readonly BoxShadow[];
  color?: CardColor;
  borderRadius?: CardRadius;
  onClick?: () => void;
  /** The inset of the content inside the box. */
  padding?: EdgeInsetsDirectional;
}

/**
 * A product card that draws its own rounded box, with the add-to-cart button
 * pinned to the box's bottom-end corner, outside the card's tap area.
 */
export function ProductCurveItem(props: ProductCurveItemProps) {
  const { image, name, price, rating, wishlist, addCart, tagExtra, quantity } = props;
  // The width is tested against undefined, not for truthiness: 180 gives "180px", 0 still gives
  // "0px", and an absent width sets no inline width at all.
  return (
    <div
      className={styles.card}
      style={{ width: props.width === undefined ? undefined : `${props.width}px` }}
      data-testid={PRODUCT_CARD_TEST_ID}
      data-template="curve"
    >
      <CardFrame
        family="product"
        color={props.color}
        borderRadius={props.borderRadius}
        shadow={props.shadow}
      >
        <CardTapArea onClick={props.onClick} style={props.padding?.toCss()}>
          <div className={css.column}>
            <div className={css.imageBox}>
              {image}
              <div className={styles.layer}>
                <div className={css.grow}>{tagExtra}</div>
                <Gap w={12} />
                <div className={css.fixed}>{wishlist}</div>
              </div>
            </div>
            <Gap h={8} />
            <div className={css.slot}>{name}</div>
            <Gap h={4} />
            <div className={css.slot}>{price}</div>
            {given(rating) ? (
              <>
                <Gap h={8} />
                <div className={css.slot}>{rating}</div>
              </>
            ) : null}
            {given(quantity) ? (
              <>
                <Gap h={12} />
                <div className={css.slot}>{quantity}</div>
              </>
            ) : null}
          </div>
        </CardTapArea>
      </CardFrame>
      <div className={styles.addCart}>{addCart}</div>
    </div>
  );
}
