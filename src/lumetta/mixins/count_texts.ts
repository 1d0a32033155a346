import type { Translate } from '../utils/app_localization';

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A category's product count: "product_category_items" for more than one,
 * "product_category_item" for one, none or an absent count.
 */
export function productCategoryCountText(translate: Translate, count: unknown): string {
  const n = whole(count);
  if (n !== undefined && n > 1) return translate('product_category_items', { count: String(n) });
  return translate('product_category_item', { count: String(n ?? 0) });
}

/** A post category's post count: "post_count" for more than one, else "post_count_single". */
export function postCountText(translate: Translate, count: unknown): string {
  const n = whole(count) ?? 0;
  return translate(n <= 1 ? 'post_count_single' : 'post_count', { count: String(n) });
}

/** The decimal text of a count; an absent or unreadable one reads 0. */
export function countNumber(count: unknown): string {
  return String(whole(count) ?? 0);
}
