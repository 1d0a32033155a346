import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The product family's layouts: items sized by the template's proportion,
 * lines between them, the load-more footer under the list, the grid, the
 * masonry and the big-first layouts, and a carousel of cards at the template
 * size that loads more near its end.
 */
export const PRODUCT_LAYOUT_FAMILY = {
  name: 'product',
  list: { itemSize: 'proportion', between: 'line', footer: true },
  grid: { minColumns: 2, cell: 'ratio', itemSize: 'proportion', below: 'line', footer: true },
  carousel: { itemSize: 'template', between: 'line', loadMore: true },
  masonry: { base: 'proportion', between: 'line', after: 'line', footer: 'direct' },
  bigFirst: {
    afterFirstAlone: 'line',
    between: 'line',
    afterLast: 'line',
    footer: 'direct',
    proportion: true,
  },
  slideshow: { pageHeight: 'parent', itemSize: 'proportion' },
} as const satisfies LayoutFamily;
