import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The icon box family's layouts: gaps between boxes, square slideshow
 * pages; no big-first.
 */
export const ICON_BOX_LAYOUT_FAMILY = {
  name: 'icon_box',
  list: { itemSize: 'width', between: 'gap', footer: false },
  grid: { minColumns: 2, cell: 'ratio', itemSize: 'ratio', below: 'none', footer: false },
  carousel: { itemSize: 'template', between: 'gap', loadMore: false },
  masonry: { base: 'square', between: 'gap', after: 'none', footer: 'none' },
  slideshow: { pageHeight: 'square', itemSize: 'widthHeight' },
} as const satisfies LayoutFamily;
