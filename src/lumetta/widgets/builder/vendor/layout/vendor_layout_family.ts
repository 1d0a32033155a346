import type { LayoutFamily } from '../../layout/layout_family';

/**
 * The shared layouts of builder/layout take this family's row of parameters.
 * The vendor family's layouts: list, grid and carousel only; gaps
 * between vendors, grid cells clipped, a carousel over the full width.
 */
export const VENDOR_LAYOUT_FAMILY = {
  name: 'vendor',
  list: { itemSize: 'width', between: 'gap', footer: false },
  grid: {
    minColumns: 0,
    cell: 'ratio',
    itemSize: 'width',
    below: 'none',
    footer: false,
    clip: true,
  },
  carousel: { itemSize: 'width', between: 'gap', loadMore: false, fullWidth: true },
} as const satisfies LayoutFamily;
