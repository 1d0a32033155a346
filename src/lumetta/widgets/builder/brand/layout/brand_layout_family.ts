import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The brand family's layouts: a line between brands while the line has a
 * thickness, else a gap; no footer.
 */
export const BRAND_LAYOUT_FAMILY = {
  name: 'brand',
  list: { itemSize: 'width', between: 'lineOrGap', footer: false },
  grid: { minColumns: 2, cell: 'content', itemSize: 'ratio', below: 'gapLine', footer: false },
  carousel: { itemSize: 'template', between: 'lineOrGap', loadMore: false },
  masonry: { base: 'square', between: 'lineOrGap', after: 'none', footer: 'none' },
  bigFirst: {
    afterFirstAlone: 'none',
    between: 'lineOrGap',
    afterLast: 'none',
    footer: 'none',
    proportion: false,
  },
  slideshow: { pageHeight: 'height', itemSize: 'page' },
} as const satisfies LayoutFamily;
