import type { CSSProperties } from 'react';

/** Where a line sits across a column: start, centre or end. */
export type HorizontalAlignment = 'start' | 'center' | 'end';

/** How a column shares its free height. */
export type VerticalAlignment = 'start' | 'center' | 'end' | 'spaceAround' | 'spaceBetween';

const CROSS: Record<HorizontalAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

const MAIN: Record<VerticalAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceAround: 'space-around',
  spaceBetween: 'space-between',
};

export function crossAxisCss(alignment: HorizontalAlignment): CSSProperties['alignItems'] {
  return CROSS[alignment] ?? 'center';
}

export function mainAxisCss(alignment: VerticalAlignment): CSSProperties['justifyContent'] {
  return MAIN[alignment] ?? 'flex-start';
}
