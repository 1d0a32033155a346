import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The post family's layouts: no grid; lines between posts, a gap and a
 * line closing the list, the load-more footer, a carousel that loads more.
 */
export const POST_LAYOUT_FAMILY = {
  name: 'post',
  list: { itemSize: 'width', between: 'line', footer: true, afterLast: 'gapLine' },
  carousel: { itemSize: 'none', between: 'line', loadMore: true },
  masonry: { base: 'proportion', between: 'halfLine', after: 'gapLine', footer: 'gap' },
  bigFirst: {
    afterFirstAlone: 'gapDividerLine',
    between: 'line',
    afterLast: 'gapDividerLine',
    footer: 'gap',
    proportion: false,
  },
  slideshow: { pageHeight: 'parent', itemSize: 'width' },
} as const satisfies LayoutFamily;
