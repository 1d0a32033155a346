import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import css from './product_layout.module.css';

export interface ProductHorizontalItemProps extends ProductItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  rating?: ReactNode;
  addCart: ReactNode;
  tagExtra?: ReactNode;
  quantity?: ReactNode;
  onClick?: () => void;
  /** The inset of the whole content. */
  padding?: EdgeInsetsDirectional;
}

/**
 * A product row: the image at the start, beside it the labels, name and
 * price with the add-to-cart button at the end, then the stepper and the
 * rating. The card is as wide as the box it stands in.
 */
export function ProductHorizontalItem(props: ProductHorizontalItemProps) {
  const { image, name, price, rating, addCart, tagExtra, quantity } = props;
  return (
    <ProductItem
      template="horizontal"
      color={props.color}
      borderRadius={props.borderRadius}
      shadow={props.shadow}
    >
      <CardTapArea onClick={props.onClick} style={props.padding?.toCss()}>
        <div className={css.rowTop}>
          <div className={css.imageBox}>{image}</div>
          <Gap w={16} />
          <div className={`${css.column} ${css.grow}`}>
            <div className={`${css.rowTop} ${css.block}`}>
              <div className={`${css.column} ${css.grow}`}>
                {given(tagExtra) ? (
                  <>
                    <div className={css.slot}>{tagExtra}</div>
                    <Gap h={12} />
                  </>
                ) : null}
                <div className={css.slot}>{name}</div>
                <div className={css.slot}>{price}</div>
              </div>
              <Gap w={10} />
              <div className={css.fixed}>{addCart}</div>
            </div>
            {given(quantity) ? (
              <>
                <Gap h={8} />
                <div className={css.slot}>{quantity}</div>
              </>
            ) : null}
            {given(rating) ? (
              <>
                <Gap h={8} />
                <div className={css.slot}>{rating}</div>
              </>
            ) : null}
          </div>
        </div>
      </CardTapArea>
    </ProductItem>
  );
}
