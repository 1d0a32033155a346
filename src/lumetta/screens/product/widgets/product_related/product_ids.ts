/** The product ids of a list of the site: whole numbers above 0, in their order. */
export function productIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is number => Number.isSafeInteger(id) && id > 0);
}
