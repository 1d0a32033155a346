import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import css from './product_layout.module.css';
import styles from './product_cart_item.module.css';

export interface ProductCartItemProps extends ProductItemFrameProps {
  image?: ReactNode;
  name: ReactNode;
  price: ReactNode;
  /** The chosen attributes of the line. */
  attribute: ReactNode;
  quantity?: ReactNode;
  /** Without it the line as a whole takes no taps. */
  onClick?: () => void;
  /** Called by a tap on the remove control; without it the control does nothing. */
  onRemove?: () => void;
  padding?: EdgeInsetsDirectional;
  /** The remove icon. */
  remove?: ReactNode;
}

/**
 * A line of the cart or of an order: the image at the start, then the name
 * and price, the attributes, and at the end the stepper over the remove control.
 */
export function ProductCartItem(props: ProductCartItemProps) {
  const { image, name, price, attribute, quantity, remove, onRemove } = props;
  const control = <div className={styles.removeInset}>{remove}</div>;
  return (
    <ProductItem
      template="cart"
      color={props.color}
      borderRadius={props.borderRadius}
      shadow={props.shadow}
    >
      <CardTapArea onClick={props.onClick} style={props.padding?.toCss()}>
        <div className={css.rowTop}>
          {given(image) ? (
            <>
              <div className={css.imageBox}>{image}</div>
              <Gap w={16} />
            </>
          ) : null}
          <div className={`${css.columnStretch} ${css.grow}`}>
            <div className={css.rowTop}>
              <div className={css.grow}>{name}</div>
              <Gap w={16} />
              <div className={css.end}>{price}</div>
            </div>
            <Gap h={6} />
            <div className={css.rowTop}>
              <div className={css.grow}>{attribute}</div>
              <Gap w={12} />
              <div className={styles.endColumn}>
                <div className={css.slot}>{quantity}</div>
                {onRemove ? (
                  <button type="button" className={styles.removeButton} onClick={onRemove}>
                    {control}
                  </button>
                ) : (
                  control
                )}
              </div>
            </div>
          </div>
        </div>
      </CardTapArea>
    </ProductItem>
  );
}
