import type { CSSProperties, ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { colorCss, type CardColor } from '../card/card_style';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import css from './product_layout.module.css';
import styles from './product_card_horizontal_item.module.css';

export interface ProductCardHorizontalItemProps extends ProductItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  price?: ReactNode;
  category?: ReactNode;
  wishlist: ReactNode;
  tagExtra?: ReactNode;
  addCart: ReactNode;
  quantity?: ReactNode;
  width?: number;
  /** The radius of the image's four corners. */
  radiusImage?: number;
  /** The tint laid over the image. */
  opacityColor?: CardColor;
  /** The tint's opacity, from 0 (none) to 1. */
  opacity?: number;
  onClick?: () => void;
  /** The inset of the text over the image. */
  padding?: EdgeInsetsDirectional;
}

/**
 * A product card whose texts stand on the tinted image: labels and category,
 * name, price and stepper at the top, the add-to-cart button and the heart
 * along the bottom. Its taps show no ripple.
 */
export function ProductCardHorizontalItem(props: ProductCardHorizontalItemProps) {
  const { image, name, price, category, wishlist, tagExtra, addCart, quantity } = props;
  const opacity = Math.min(1, Math.max(0, props.opacity ?? 0));
  const tint: CSSProperties = {
    background: colorCss(props.opacityColor) ?? 'transparent',
    opacity,
  };
  return (
    <ProductItem
      template="card-horizontal"
      color={props.color}
      borderRadius={props.borderRadius}
      shadow={props.shadow}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick} ripple={false}>
        <div className={styles.image} style={{ borderRadius: `${props.radiusImage ?? 0}px` }}>
          {image}
          {opacity > 0 ? <div className={styles.tint} style={tint} data-tint="" /> : null}
        </div>
        <div className={styles.top} style={props.padding?.toCss()}>
          <div className={`${css.column} ${styles.upper}`}>
            {given(category) || given(tagExtra) ? (
              <>
                <div className={`${css.rowTop} ${css.block}`}>
                  <div className={css.grow}>{category}</div>
                  <div className={css.end}>{tagExtra}</div>
                </div>
                <Gap h={8} />
              </>
            ) : null}
            <div className={css.slot}>{name}</div>
            <div className={css.slot}>{price}</div>
            <Gap h={4} />
            <div className={css.slot}>{quantity}</div>
          </div>
          <div className={css.row}>
            <div className={`${css.grow} ${styles.button}`}>{addCart}</div>
            <Gap w={16} />
            <div className={css.fixed}>{wishlist}</div>
          </div>
        </div>
      </CardTapArea>
    </ProductItem>
  );
}
