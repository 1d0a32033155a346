/*
 * Builds one product card in two arrangements chosen by the type prop, inside the shared frame and
 * a single tap area. Both share the image block with its overlay row and then split into separate
 * text blocks. The wishlist toggle and the add-to-cart button swap roles between the forms: one
 * sits over the image while the other goes into the text block, so a change to either has to be
 * made in both places.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ColorDots } from './color_dots';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import type { ProductVerticalItemType } from './product_vertical_item_type';
import css from './product_layout.module.css';

export interface ProductVerticalItemProps extends ProductItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  category: ReactNode;
  /**
   * In the centred form its gap of 8 appears and disappears with it. In the other form its wrapper
   * stays even when it is absent, because it shares a row with the wishlist toggle.
   */
  rating?: ReactNode;
  /**
   * Over the image in the centred form, otherwise at the end of the rating row.
   */
  wishlist: ReactNode;
  /**
   * The last entry of the text block in the centred form, otherwise over the image.
   */
  addCart: ReactNode;
  tagExtra?: ReactNode;
  /**
   * The centred form puts the gap of 8 after it, since the button follows: 13, stepper, 8, button,
   * or just 13 and the button without a stepper. The other form ends with it, so there the gap of
   * 8 comes before.
   */
  quantity?: ReactNode;
  width?: number;
  /** auto: the button over the image, start-aligned; center: the heart over the image, centred. */
  type: ProductVerticalItemType;
  onClick?: () => void;
  /** The inset of the text block; none when absent. */
  padding?: EdgeInsetsDirectional;
}

/** The vertical product card in its two forms, with the row of colour dots. */
export function ProductVerticalItem(props: ProductVerticalItemProps) {
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity } = props;
  // Decides the template name, the node over the image and the text block together, so the three
  // cannot disagree; a value other than 'center' takes the 'auto' layout.
  const center = props.type === 'center';
  return (
    <ProductItem
      template={center ? 'vertical-center' : 'vertical'}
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
              <Gap w={12} />
              <div className={css.fixed}>{center ? wishlist : addCart}</div>
            </div>
          </div>
        </div>
        <Gap h={16} />
        {center ? (
          <div className={`${css.columnCenter} ${css.block}`} style={props.padding?.toCss()}>
            {given(rating) ? (
              <>
                <div className={css.slot}>{rating}</div>
                <Gap h={8} />
              </>
            ) : null}
            <div className={css.slot}>{category}</div>
            <div className={css.slot}>{name}</div>
            <Gap h={8} />
            <div className={css.slot}>{price}</div>
            <Gap h={8} />
            <ColorDots />
            <Gap h={13} />
            {given(quantity) ? (
              <>
                <div className={css.slot}>{quantity}</div>
                <Gap h={8} />
              </>
            ) : null}
            <div className={css.slot}>{addCart}</div>
          </div>
        ) : (
          <div className={`${css.column} ${css.block}`} style={props.padding?.toCss()}>
            <div className={`${css.rowTop} ${css.block}`}>
              <div className={css.grow}>{rating}</div>
              <Gap w={12} />
              <div className={css.fixed}>{wishlist}</div>
            </div>
            <Gap h={5} />
            <div className={css.slot}>{category}</div>
            <div className={css.slot}>{name}</div>
            <Gap h={8} />
            <div className={`${css.row} ${css.block}`}>
              <div className={css.grow}>{price}</div>
              <Gap w={12} />
              <ColorDots />
            </div>
            {given(quantity) ? (
              <>
                <Gap h={8} />
                <div className={css.slot}>{quantity}</div>
              </>
            ) : null}
          </div>
        )}
      </CardTapArea>
    </ProductItem>
  );
}
