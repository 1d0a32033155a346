/*
 * Puts three ready-made nodes in one row inside the shared product frame, with a gap of 16 on both
 * sides of the name. The row has no conditional parts, so its wrappers and gaps are the same for
 * every child product.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import css from './product_layout.module.css';

export interface ProductGroupedItemProps extends ProductItemFrameProps {
  name: ReactNode;
  price: ReactNode;
  quantity: ReactNode;
  onClick?: () => void;
  /**
   * Goes to the tap area as its style, not to the frame; when absent, the optional call passes
   * undefined and no inset is set.
   */
  padding?: EdgeInsetsDirectional;
}

/** A row for one child of a grouped product: the stepper, the name and the price. */
export function ProductGroupedItem(props: ProductGroupedItemProps) {
  // No width is handed to the frame, as these props have none.
  return (
    <ProductItem
      template="grouped"
      color={props.color}
      borderRadius={props.borderRadius}
      shadow={props.shadow}
    >
      <CardTapArea onClick={props.onClick} style={props.padding?.toCss()}>
        <div className={css.row}>
          <div className={css.fixed}>{props.quantity}</div>
          <Gap w={16} />
          <div className={css.sharedName}>{props.name}</div>
          <Gap w={16} />
          <div className={css.sharedPrice}>{props.price}</div>
        </div>
      </CardTapArea>
    </ProductItem>
  );
}
