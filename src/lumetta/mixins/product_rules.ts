import type { Product } from '../models/product/product';
import { ProductType } from '../models/product/product_type';
import { ConvertData } from '../utils/convert_data';
import { compareSpaceDate } from '../utils/date_format';
import { StateFill, StateText } from '../themes/default/theme_colors';
import { Color } from '../utils/view_types';

/**
 * The rules behind the product parts: which price a product shows, the sale
 * percentages and the labels over its image. The parts themselves are in
 * product_mixin.
 */

/** Sale label and out-of-stock label red, a fill. */
export const SALE_RED = StateFill.sale;
/** The sale price as text: the red's shade that reads on the page. */
export const SALE_TEXT_RED = StateText.sale;
/** "New" and in-stock label green, a fill. */
export const LABEL_GREEN = StateFill.inStock;

/** A product that stands for an item not loaded yet: it has no id. */
export function isPlaceholder(product: Pick<Product, 'id'> | null | undefined): boolean {
  return product?.id === undefined || product.id === null;
}

/** Variable and grouped products show the shop's price HTML and a plain sale label. */
export function showsShopPrice(product: Pick<Product, 'type'>): boolean {
  return product.type === ProductType.variable || product.type === ProductType.grouped;
}

/** The regular price the price part and the sale label start from: `regular_price`, or `price` when that is "0". */
export function referenceRegularPrice(product: Pick<Product, 'regularPrice' | 'price'>): string {
  return product.regularPrice === '0' ? (product.price ?? '0') : (product.regularPrice ?? '0');
}

export type PriceForm =
  /** Nothing is shown. */
  | { kind: 'none' }
  /** The shop's price HTML as it came; its view sanitises it. */
  | { kind: 'html'; html: string }
  /** The reference regular price struck through, then the sale price. */
  | { kind: 'sale'; regular: string; sale: string }
  /** The reference regular price alone. */
  | { kind: 'regular'; regular: string };

/**
 * What the price part of a loaded product shows. No price at all when the
 * shop sends no price HTML, or when its three prices are all "0".
 */
export function priceForm(
  product: Pick<Product, 'priceHtml' | 'salePrice' | 'regularPrice' | 'price' | 'type' | 'onSale'>,
): PriceForm {
  if (typeof product.priceHtml !== 'string' || product.priceHtml === '') return { kind: 'none' };
  if (product.salePrice === '0' && product.regularPrice === '0' && product.price === '0') {
    return { kind: 'none' };
  }
  if (showsShopPrice(product)) return { kind: 'html', html: product.priceHtml };
  const regular = referenceRegularPrice(product);
  if (product.onSale === true) return { kind: 'sale', regular, sale: product.salePrice ?? '' };
  return { kind: 'regular', regular };
}

/**
 * The sale percentage of the price badge, from `regular_price` itself: 0
 * when the sale price is not above 0 or is above the regular price (so a
 * regular price of 0 gives 0, never a division by zero).
 */
export function getPercent(product: Pick<Product, 'salePrice' | 'regularPrice'>): number {
  const sale = ConvertData.stringToDouble(product.salePrice, 0);
  const regular = ConvertData.stringToDouble(product.regularPrice, 0);
  if (!(sale > 0) || sale > regular || !(regular > 0)) return 0;
  return ((regular - sale) * 100) / regular;
}

/** The badge's text of a percentage: no decimals when whole, one otherwise. */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(1);
}

/**
 * The whole percentage of the sale label, from the reference regular price;
 * undefined when that price is not above 0 or not above the sale price,
 * where the label reads "product_sale" instead.
 */
export function salePercent(
  product: Pick<Product, 'salePrice' | 'regularPrice' | 'price'>,
): number | undefined {
  const regular = ConvertData.stringToDouble(referenceRegularPrice(product), 0);
  const sale = ConvertData.stringToDouble(product.salePrice, 0);
  if (!(regular > 0) || !(regular > sale)) return undefined;
  return Math.floor(((regular - sale) * 100) / regular);
}

/** One label over a product's image. */
export interface ProductLabel {
  kind: 'new' | 'stock' | 'sale';
  text: string;
  color: Color;
  textColor: Color;
  radius?: number;
}

export interface ProductLabelOptions {
  enableNew?: boolean;
  enableSale?: boolean;
  newColor?: Color;
  newRadius?: number;
  newTextColor?: Color;
  saleColor?: Color;
  saleRadius?: number;
  saleTextColor?: Color;
}

type Translate = (key: string, args?: Readonly<Record<string, string>>) => string;

/**
 * The labels of a loaded product, in order: "new" (created at most 30 days
 * ago, when enabled), the stock label (always: "موجود" in stock, else
 * "ناموجود") and the sale label (on sale, when enabled).
 */
export function productLabels(
  product: Pick<
    Product,
    'dateCreated' | 'stockStatus' | 'onSale' | 'type' | 'salePrice' | 'regularPrice' | 'price'
  >,
  options: ProductLabelOptions,
  translate: Translate,
): ProductLabel[] {
  const labels: ProductLabel[] = [];
  const newText = options.newTextColor ?? Color.white;
  if (options.enableNew === true && compareSpaceDate(product.dateCreated ?? '', 30)) {
    labels.push({
      kind: 'new',
      text: translate('product_new'),
      color: options.newColor ?? LABEL_GREEN,
      textColor: newText,
      radius: options.newRadius,
    });
  }
  const inStock = product.stockStatus === 'instock';
  labels.push({
    kind: 'stock',
    // The shop's Persian words, "موجود" and "ناموجود", are the Persian texts of these keys.
    text: translate(inStock ? 'product_status_instock' : 'product_status_outstock'),
    color: inStock ? LABEL_GREEN : SALE_RED,
    textColor: newText,
    radius: options.newRadius,
  });
  if (options.enableSale === true && product.onSale === true) {
    const percent = showsShopPrice(product) ? undefined : salePercent(product);
    labels.push({
      kind: 'sale',
      text:
        percent === undefined
          ? translate('product_sale')
          : translate('sale_percent', { percent: String(percent) }),
      color: options.saleColor ?? SALE_RED,
      textColor: options.saleTextColor ?? Color.white,
      radius: options.saleRadius,
    });
  }
  return labels;
}

/** Only an out-of-stock product's add-to-cart button is disabled. */
export function addCartDisabled(product: Pick<Product, 'stockStatus'>): boolean {
  return product.stockStatus === 'outofstock';
}
