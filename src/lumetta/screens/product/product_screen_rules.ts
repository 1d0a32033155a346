import { isJsonMap, type JsonMap } from '../../models/json';
import type { Product } from '../../models/product/product';
import { ProductType } from '../../models/product/product_type';
import type { VariationStore } from '../../store/product/variation_store';
import { Color } from '../../utils/view_types';
import { addonSlug } from './widgets/product_addons/addon_slug';
import { SelectType } from './widgets/product_addons/select_type';

/** The stock-state colours: green in stock, amber on back order, red out of stock. */
export const IN_STOCK_COLOR = new Color(0xff21ba45);
export const BACKORDER_COLOR = new Color(0xffffa200);
export const OUT_OF_STOCK_COLOR = new Color(0xfff01f0e);

/** The quantity block's limit when the shop keeps no stock count. */
export const NO_STOCK_LIMIT = 9999;

/** The most a quantity may be for a stock count: 0 (or none) means no count is kept. */
export function quantityLimit(stockQuantity: number | undefined): number {
  return stockQuantity !== undefined && stockQuantity > 0 ? stockQuantity : NO_STOCK_LIMIT;
}

/** A new quantity of the quantity block, capped by the stock of the product shown. */
export function limitQuantity(value: number, stockQuantity: number | undefined): number {
  return Math.min(value, quantityLimit(stockQuantity));
}

/**
 * Whether a column is left out of its row before any block is built: the
 * type block of simple and external products, the quantity block of external
 * ones and the add-ons block of products without add-ons.
 */
export function isColumnLeftOut(type: string, product: Product, quickView = false): boolean {
  if (type === 'Type') {
    return product.type === ProductType.simple || product.type === ProductType.external;
  }
  if (type === 'Quantity') return product.type === ProductType.external;
  // The quick view has no add-ons block: its column shows the key.
  if (type === 'AddOns' && !quickView) {
    return !(product.metaData ?? []).some((entry) => entry?.key === '_product_addons');
  }
  return false;
}

export interface VariationLine {
  attribute: string;
  value: string;
}

/**
 * The chosen terms as the cart request carries them, in choice order: a
 * custom attribute (id 0) under its label, a global one under its key.
 */
export function variationLines(store: VariationStore): VariationLine[] {
  const data = store.data;
  const ids = data?.get('attribute_ids');
  const labels = data?.get('attribute_labels');
  return [...store.selected.entries()].map(([key, term]) => {
    const custom = isJsonMap(ids) && ids[key] === 0;
    const label = isJsonMap(labels) ? labels[key] : undefined;
    return { attribute: custom && typeof label === 'string' ? label : key, value: term };
  });
}

/**
 * The add-on values as form fields of the cart request: a text under its own
 * key (even when empty), a list of labels as one slug per element
 * ("key[0]", "key[1]", ...), a select's choice as its value; anything else
 * is left out.
 */
export function preAddons(values: ReadonlyMap<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of values) {
    if (typeof value === 'string') fields[key] = value;
    else if (value instanceof SelectType) fields[key] = value.value;
    else if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (typeof item === 'string') fields[`${key}[${index}]`] = addonSlug(item);
      });
    }
  }
  return fields;
}

export interface StockState {
  key: string;
  args?: Record<string, string>;
  color: Color;
  /** In stock with a stock count: the bar form shows what is sold. */
  counted: boolean;
}

/** The stock text and colour of a product or variation; a missing one counts as out of stock. */
export function stockState(product: Product | undefined): StockState {
  const status = product?.stockStatus;
  const q = product?.stockQuantity ?? 0;
  if (status === 'instock') {
    return q > 0
      ? {
          key: 'product_status_instock_count',
          args: { count: String(q) },
          color: IN_STOCK_COLOR,
          counted: true,
        }
      : { key: 'product_status_instock', color: IN_STOCK_COLOR, counted: false };
  }
  if (status === 'onbackorder') {
    return { key: 'product_status_backorder', color: BACKORDER_COLOR, counted: false };
  }
  return { key: 'product_status_outstock', color: OUT_OF_STOCK_COLOR, counted: false };
}

/** The share sold, s / (q + s), rounded to two decimals; 0 when nothing is counted. */
export function soldFraction(stockQuantity: number, totalSales: number): number {
  const total = stockQuantity + totalSales;
  if (!(total > 0) || !(totalSales > 0)) return 0;
  return Math.round((totalSales / total) * 100) / 100;
}

/** A configured column: its block key and the whole `value` map. */
export function columnValue(column: unknown): JsonMap {
  return isJsonMap(column) && isJsonMap(column.value) ? column.value : {};
}

/** Whether the screen has a product to show: one with its id and a name. */
export function productShowable(product: Product): boolean {
  return product.id !== undefined && typeof product.name === 'string' && product.name.trim() !== '';
}
