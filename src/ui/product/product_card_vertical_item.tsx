/*
 * Places an image box above a padded text block in one tap area. The block runs from an optional
 * category through the name and price row and an optional quantity to the add-to-cart slot and a
 * foot row. Optional slots bring their own gaps, while the gaps around required slots are fixed.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import css from './product_layout.module.css';

export interface ProductCardVerticalItemProps extends ProductItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  /**
   * Stands under the name in the same growing column, so it narrows with the name and leaves the
   * price column alone.
   */
  rating?: ReactNode;
  wishlist: ReactNode;
  category?: ReactNode;
  addCart: ReactNode;
  /**
   * When absent, its growing cell is still rendered, empty, ahead of the heart.
   */
  brand?: ReactNode;
  quantity?: ReactNode;
  width?: number;
  onClick?: () => void;
  /** The inset of the text block under the image. */
  padding?: EdgeInsetsDirectional;
}

/**
 * A product card with the name and price side by side under the image, a
 * wide add-to-cart button and, at the foot, the brands and the heart.
 */
export function ProductCardVerticalItem(props: ProductCardVerticalItemProps) {
  const { image, name, price, rating, wishlist, category, addCart, brand, quantity } = props;
  // The 24 gap under the name row does not depend on the quantity. Without one, the column reads
  // 24, button; with one, it reads 24, quantity, 12, button. The quantity's gap therefore has to
  // stay below it, inside the same condition.
  return (
    <ProductItem
      template="card-vertical"
      color={props.color}
      borderRadius={props.borderRadius}
      shadow={props.shadow}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick}>
        <div className={css.imageBox}>{image}</div>
        <div className={`${css.columnStretch} ${css.block}`} style={props.padding?.toCss()}>
          {given(category) ? (
            <>
              <div className={css.slot}>{category}</div>
              <Gap h={8} />
            </>
          ) : null}
          <div className={css.rowTop}>
            <div className={`${css.column} ${css.grow}`}>
              <div className={css.slot}>{name}</div>
              {given(rating) ? (
                <>
                  <Gap h={8} />
                  <div className={css.slot}>{rating}</div>
                </>
              ) : null}
            </div>
            <Gap w={16} />
            <div className={css.end}>{price}</div>
          </div>
          <Gap h={24} />
          {given(quantity) ? (
            <>
              <div className={css.slot}>{quantity}</div>
              <Gap h={12} />
            </>
          ) : null}
          <div className={css.slot}>{addCart}</div>
          <Gap h={16} />
          <div className={css.row}>
            <div className={css.grow}>{brand}</div>
            <div className={css.fixed}>{wishlist}</div>
          </div>
        </div>
      </CardTapArea>
    </ProductItem>
  );
}
