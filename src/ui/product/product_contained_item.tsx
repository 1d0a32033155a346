import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import css from './product_layout.module.css';

export interface ProductContainedItemProps extends ProductItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  rating?: ReactNode;
  wishlist: ReactNode;
  addCart: ReactNode;
  tagExtra?: ReactNode;
  quantity?: ReactNode;
  width?: number;
  onClick?: () => void;
  /** The inset of the text block; none when absent. */
  padding?: EdgeInsetsDirectional;
}

/**
 * The default product card: the image with the labels and the wishlist
 * toggle along its top and the add-to-cart button at its bottom end, then
 * the name, the price and the optional rating and stepper.
 */
export function ProductContainedItem(props: ProductContainedItemProps) {
  const { image, name, price, rating, wishlist, addCart, tagExtra, quantity } = props;
  return (
    <ProductItem
      template="contained"
      color={props.color}
      borderRadius={props.borderRadius}
      shadow={props.shadow}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick}>
        <div className={css.imageBox}>
          {image}
          <div className={css.layer}>
            <div className={css.layerRow}>
              <div className={css.grow}>{tagExtra}</div>
              <div className={css.fixed}>{wishlist}</div>
            </div>
            <div className={css.layerRowEnd}>{addCart}</div>
          </div>
        </div>
        <Gap h={8} />
        <div className={`${css.column} ${css.block}`} style={props.padding?.toCss()}>
          <div className={css.slot}>{name}</div>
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
    </ProductItem>
  );
}
