import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The product category family's layouts: gaps between categories, square
 * masonry items, items told their width only.
 */
export const PRODUCT_CATEGORY_LAYOUT_FAMILY = {
  name: 'product_category',
  list: { itemSize: 'width', between: 'gap', footer: false },
  grid: { minColumns: 2, cell: 'ratio', itemSize: 'width', below: 'none', footer: false },
  carousel: { itemSize: 'none', between: 'gap', loadMore: false },
  masonry: { base: 'square', between: 'gap', after: 'gap', footer: 'none' },
  bigFirst: {
    afterFirstAlone: 'none',
    between: 'gap',
    afterLast: 'none',
    footer: 'none',
    proportion: false,
  },
  slideshow: { pageHeight: 'height', itemSize: 'width' },
} as const satisfies LayoutFamily;
