/** The two forms of the vertical product card, in this order. */
export const PRODUCT_VERTICAL_ITEM_TYPES = ['auto', 'center'] as const;

export type ProductVerticalItemType = (typeof PRODUCT_VERTICAL_ITEM_TYPES)[number];

/** "ProductVerticalItemType.auto", "ProductVerticalItemType.center". */
export function productVerticalItemTypeText(type: ProductVerticalItemType): string {
  return `ProductVerticalItemType.${type}`;
}
