import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The banner family's layouts: every banner in the proportion of the
 * configured size, gaps between them, the single row of "multi"; no
 * big-first.
 */
export const BANNER_LAYOUT_FAMILY = {
  name: 'banner',
  list: { itemSize: 'blockProportion', between: 'gap', footer: false },
  grid: { minColumns: 0, cell: 'ratio', itemSize: 'proportion', below: 'none', footer: false },
  carousel: { itemSize: 'template', between: 'gap', loadMore: false },
  masonry: { base: 'proportion', between: 'gap', after: 'none', footer: 'none' },
  slideshow: { pageHeight: 'proportion', itemSize: 'page' },
  multi: true,
} as const satisfies LayoutFamily;
