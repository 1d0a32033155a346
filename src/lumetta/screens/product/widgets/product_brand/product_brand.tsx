import { Fragment } from 'react';
import type { Product } from '../../../../models/product/product';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { useTranslate } from '../../../../widgets/use_translate';
import { ItemBrand } from './item_brand';
import styles from './product_brand.module.css';

export interface ProductBrandWidgetProps {
  product: Product;
  /** "vertical" for a bordered column of rows; anything else a titled wrap of buttons. */
  layout?: string;
}

/**
 * The product's brand block, its horizontal and vertical brand lists in one.
 * The product's brands, each opening the product list of its brand.
 */
export function ProductBrandWidget({ product, layout }: ProductBrandWidgetProps) {
  const translate = useTranslate();
  const brands = Array.isArray(product.brands) ? product.brands.filter((b) => !!b) : [];
  if (brands.length === 0) return <div />;
  if (layout === 'vertical') {
    return (
      <div className={styles.vertical} data-testid="product-brands">
        {brands.map((brand, index) => (
          <Fragment key={`${brand?.id ?? ''}-${index}`}>
            {index > 0 && <div className={styles.divider} />}
            <ItemBrand brand={brand} style="vertical" />
          </Fragment>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid="product-brands">
      <span className={textRoleClass('titleSmall')}>{translate('product_brand')}</span>
      <div className={styles.wrap}>
        {brands.map((brand, index) => (
          <ItemBrand key={`${brand?.id ?? ''}-${index}`} brand={brand} style="horizontal" />
        ))}
      </div>
    </div>
  );
}
