/** The two bodies of the horizontal icon box. */
export const IconBoxHorizontalItemType = Object.freeze({
  style1: 'style1',
  style2: 'style2',
} as const);

export type IconBoxHorizontalItemType =
  (typeof IconBoxHorizontalItemType)[keyof typeof IconBoxHorizontalItemType];

/** The values in their order. */
export const ICON_BOX_HORIZONTAL_ITEM_TYPES: readonly IconBoxHorizontalItemType[] = [
  'style1',
  'style2',
];

/** "IconBoxHorizontalItemType.style1". */
export function iconBoxHorizontalItemTypeText(type: IconBoxHorizontalItemType): string {
  return `IconBoxHorizontalItemType.${type}`;
}
