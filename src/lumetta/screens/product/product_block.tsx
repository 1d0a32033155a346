/*
 * Turns a column's key into the view that draws it. The blocks get their data from the product and
 * their changing values and callbacks from the screen state, so choosing a variation, setting a
 * quantity and adding to the cart all act on the same state. A first step decides whether the key
 * is allowed in the current view, and the switch then picks the block. Keys that are not allowed
 * or not known end in the default branch, which prints them.
 */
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
import { ProductDetailValue } from '../../models/builder/product_detail_value';
import type { JsonMap } from '../../models/json';
import type { EdgeInsetsDirectional } from '../../utils/view_types';
import { ProductAction } from './widgets/product_action';
import { ProductAddToCart } from './widgets/product_add_to_cart';
import { ProductBrandWidget } from './widgets/product_brand/product_brand';
import { ProductCustom } from './widgets/product_custom';
import { ProductStore } from './widgets/product_store';
import { FeaturedImage } from './widgets/product_featured_image';
import { ProductAdvancedFieldsCustom } from './widgets/product_advanced_custom_field';
import { ProductReview } from './widgets/product_review/product_review';
import { ProductAddOns } from './widgets/product_addons/product_addons';
import { ProductRelated } from './widgets/product_related/product_related';
import { ProductUpsell } from './widgets/product_upsell/product_upsell';

export interface ProductBlockProps {
  /** The block key of the column, compared exactly. */
  type: string;
  product: Product;
  /**
   * State shared by the blocks of one screen: the type, quantity, add-on and cart blocks read from
   * it and report changes back to it.
   */
  screen: ProductScreenState;
  align: string;
  expand: boolean;
  html: string;
  typeStatus: string;
  /** The column's whole `value` map. */
  value: JsonMap;
  /** The column's `layout`, for the brand block. */
  layout: string;
  /** The column's padding, which the product strips take inside. */
  padding: EdgeInsetsDirectional;
  /** The quick view's smaller set of blocks, with its own picture block. */
  quickView?: boolean;
}

/** The blocks the quick view draws; any other key shows the key itself there. */
const QUICK_VIEW_BLOCKS = new Set([
  'Category',
  'Name',
  'Rating',
  'Price',
  'Status',
  'FeaturedImage',
  'Type',
  'Quantity',
  'SortDescription',
  'Description',
  'AdditionInformation',
  'Review',
  'AddToCart',
  'Action',
  'Custom',
  'Store',
]);

/** The column's value as a detail value; one of the wrong kind reads as an empty one. */
function detailValue(value: JsonMap): ProductDetailValue {
  // Decoding can throw on a value of the wrong kind. Catching that here means a badly configured
  // column gives an empty detail value and does not break the rendering of the whole screen.
  try {
    return ProductDetailValue.fromJson(value);
  } catch {
    return ProductDetailValue.fromJson({});
  }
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
  value,
  layout,
  padding,
  quickView = false,
}: ProductBlockProps): ReactElement {
  // What the screen currently shows takes precedence over the given product. Price, status and the
  // cart block use it, while name, category, description and the others stay with `product`.
  const shown = screen.shown ?? product;
  // The quick view accepts just the keys in its set, so 'Html' or 'Brand' prints its key there.
  // The full page accepts everything except 'FeaturedImage'.
  const known = quickView ? QUICK_VIEW_BLOCKS.has(type) : type !== 'FeaturedImage';
  // A key that is not allowed is swapped for a value no case matches. The default branch still
  // prints the original `type`.
  switch (known ? type : '') {
    case 'FeaturedImage':
      return <FeaturedImage images={product.images} />;
    case 'Category':
      return <ProductCategoryList product={product} align={align} />;
    case 'Name':
      return <ProductName product={product} align={align} />;
    case 'Rating':
      return <ProductRating product={product} align={align} />;
    case 'Price':
      return <ProductPrice product={shown} align={align} />;
    case 'Status':
      // The quick view ignores the configured status style and uses plain text.
      return <ProductStatus product={shown} align={align} type={quickView ? 'text' : typeStatus} />;
    case 'Type':
      // The variation choice and the quantities of grouped children are kept in the screen state,
      // where the add to cart step can reach them.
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
      // The field shows the screen's quantity and sends edits through `setLimitedQuantity`, so the
      // displayed number is the one the screen accepted, not necessarily the one typed.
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
    case 'AddOns':
      return (
        <ProductAddOns
          product={product}
          values={screen.addonValues}
          onChanged={screen.updateCartData}
        />
      );
    case 'AddToCart':
      // The arrow function calls the handler without arguments, so nothing the button passes can
      // reach it. `adding` tells the block that a request is still running.
      return (
        <ProductAddToCart
          product={shown}
          adding={screen.adding}
          onAddToCart={() => screen.handleAddToCart()}
        />
      );
    case 'Action':
      return <ProductAction product={product} align={align} />;
    case 'Custom':
      return <ProductCustom value={detailValue(value)} />;
    case 'Store':
      return <ProductStore product={product} />;
    case 'Brand':
      return <ProductBrandWidget product={product} layout={layout} />;
    case 'Review':
      return <ProductReview product={product} expand={expand} align={align} />;
    case 'RelatedProduct':
      // The strips receive the column's padding as a prop because they apply it inside themselves.
      return <ProductRelated product={product} padding={padding} align={align} />;
    case 'UpsellProduct':
      return <ProductUpsell product={product} padding={padding} align={align} />;
    case 'AdvancedCustomFields':
      return (
        <ProductAdvancedFieldsCustom
          product={product}
          align={align}
          customFieldName={detailValue(value).customFieldName}
        />
      );
    case 'Html':
      return <LumettaHtml html={html} />;
    default:
      // Printing the key makes an unsupported column visible on the page instead of leaving a
      // silent gap.
      return <span className={textRoleClass('bodyMedium')}>{type}</span>;
  }
}
