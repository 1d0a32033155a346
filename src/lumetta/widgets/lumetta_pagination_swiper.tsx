import type { CSSProperties, ReactNode } from 'react';
import type { AlignmentDirectional, EdgeInsetsDirectional } from '../utils/view_types';

export interface LumettaPaginationSwiperProps {
  /** Where the pagination sits; bottom centre of a horizontal carousel, centre end of a vertical one. */
  alignment?: AlignmentDirectional;
  /** Space around the pagination. */
  margin?: EdgeInsetsDirectional;
  /** The carousel's direction. */
  direction?: 'horizontal' | 'vertical';
  /** The pagination itself: dots, numbers or thumbnails. */
  children: ReactNode;
}

const VERTICAL: Record<string, string> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const HORIZONTAL: Record<string, string> = {
  Start: 'flex-start',
  Center: 'center',
  End: 'flex-end',
};

/** Lays the pagination of a carousel over it at an alignment, inside a margin. */
export function LumettaPaginationSwiper({
  alignment,
  margin,
  direction = 'horizontal',
  children,
}: LumettaPaginationSwiperProps) {
  const place = alignment ?? (direction === 'vertical' ? 'centerEnd' : 'bottomCenter');
  const [, row, column] = /^(top|center|bottom)(Start|Center|End)?$/.exec(place) ?? [];
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    zIndex: 2,
    display: 'flex',
    pointerEvents: 'none',
    alignItems: VERTICAL[row ?? 'center'],
    justifyContent: HORIZONTAL[column ?? 'Center'],
    ...margin?.toCss('padding'),
  };
  return (
    <div style={style} data-alignment={place}>
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
