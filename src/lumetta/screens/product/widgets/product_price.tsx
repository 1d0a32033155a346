/*
 * Places the price built by ProductMixin in an aligned box, with the sale percentage switched on
 * and the three price styles sharing one title size.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ProductMixin, useProductPartContext } from '../../../mixins/product_mixin';
import type { Product } from '../../../models/product/product';
import { SALE_TEXT_RED } from '../../../mixins/product_rules';
import { blockPlace } from './block_align';
import styles from './product_widgets.module.css';

export interface ProductPriceProps {
  product: Product;
  align?: string;
}

/** The price of the product, or of the chosen variation, with the sale percentage. */
export const ProductPrice = observer(function ProductPrice({ product, align }: ProductPriceProps) {
  // The price comes from a plain function call, not a mounted component, so the context it needs
  // is gathered by this hook and passed in.
  const parts = useProductPartContext();
  return (
    <div
      className={styles.box}
      data-testid="product-price"
      style={{ '--block-place': blockPlace(align) } as CSSProperties}
    >
      {ProductMixin.buildPrice(parts, {
        product,
        enablePercentSale: true,
        priceStyle: { role: 'titleMedium' },
        regularStyle: { role: 'titleMedium', fontWeight: 400 },
        saleStyle: { role: 'titleMedium', color: SALE_TEXT_RED },
      })}
    </div>
  );
});
