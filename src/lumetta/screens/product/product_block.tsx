import type { ReactElement } from 'react';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaHtml } from '../../widgets/lumetta_html/lumetta_html';
import type { ProductScreenState } from './use_product_screen';
import { ProductAdditionInformation } from './widgets/product_addition_information';
import { ProductCategoryList } from './widgets/product_category';
import { ProductDescription } from './widgets/product_description';
import { ProductName } from './widgets/product_name';
import { ProductPrice } from './widgets/product_price';
import { ProductQuantity } from './widgets/product_quantity';
import { ProductRating } from './widgets/product_rating';
import { ProductSortDescription } from './widgets/product_sort_description';
import { ProductStatus } from './widgets/product_status';
import { ProductTypeWidget } from './widgets/product_type';
import { ProductType } from '../../models/product/product_type';
import type { Product } from '../../models/product/product';

export interface ProductBlockProps {
  /** The block key of the column, compared exactly. */
  type: string;
  product: Product;
  screen: ProductScreenState;
  align: string;
  expand: boolean;
  html: string;
  typeStatus: string;
}

/**
 * One block of a configured column, by its key. Keys of blocks this screen
 * does not draw (yet) show the key itself.
 */
export function ProductBlock({
  type,
  product,
  screen,
  align,
  expand,
  html,
  typeStatus,
}: ProductBlockProps): ReactElement {
  const shown = screen.shown ?? product;
  switch (type) {
    case 'Category':
      return <ProductCategoryList product={product} align={align} />;
    case 'Name':
      return <ProductName product={product} align={align} />;
    case 'Rating':
      return <ProductRating product={product} align={align} />;
    case 'Price':
      return <ProductPrice product={shown} align={align} />;
    case 'Status':
      return <ProductStatus product={shown} align={align} type={typeStatus} />;
    case 'Type':
      return (
        <ProductTypeWidget
          product={product}
          store={screen.variationStore}
          align={align}
          groupQty={screen.groupQty}
          onGroupChanged={screen.updateGroupQty}
        />
      );
    case 'Quantity':
      // A grouped product's children carry their own quantities.
      if (product.type === ProductType.grouped) return <div />;
      return (
        <ProductQuantity
          align={align}
          value={screen.quantity}
          onChanged={screen.setLimitedQuantity}
        />
      );
    case 'SortDescription':
      return <ProductSortDescription product={product} />;
    case 'Description':
      return <ProductDescription product={product} expand={expand} align={align} />;
    case 'AdditionInformation':
      return <ProductAdditionInformation product={product} />;
    case 'Html':
      return <LumettaHtml html={html} />;
    default:
      return <span className={textRoleClass('bodyMedium')}>{type}</span>;
  }
}
