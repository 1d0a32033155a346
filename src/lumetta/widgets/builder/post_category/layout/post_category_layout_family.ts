import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The post category family's layouts: gaps between categories; masonry
 * items sized by their picture's height.
 */
export const POST_CATEGORY_LAYOUT_FAMILY = {
  name: 'post_category',
  list: { itemSize: 'width', between: 'gap', footer: false },
  grid: { minColumns: 2, cell: 'ratio', itemSize: 'ratio', below: 'none', footer: false },
  carousel: { itemSize: 'height', between: 'gap', loadMore: false },
  masonry: {
    base: 'square',
    between: 'gap',
    after: 'none',
    footer: 'none',
    heightAs: 'heightImage',
  },
  bigFirst: {
    afterFirstAlone: 'none',
    between: 'gap',
    afterLast: 'none',
    footer: 'none',
    proportion: false,
  },
  slideshow: { pageHeight: 'height', itemSize: 'pageImage' },
} as const satisfies LayoutFamily;
