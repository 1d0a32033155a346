import { Fragment, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { DraggableSheet, sheetBounds } from '../../../widgets/draggable_sheet/draggable_sheet';
import styles from './scroll_body.module.css';

export interface ScrollBodyProps {
  rows: ReactNode[];
  cartButton?: ReactNode;
  cartIconType: string;
}

const BOUNDS = sheetBounds(0.4, 0.4, 0.85);

/**
 * The sheet of the scroll layout: the rows in a sheet with rounded top
 * corners, dragged between 40 % and 85 % of the height, with its handle
 * and a pinned cart button following its top edge.
 */
export function ScrollBody({ rows, cartButton, cartIconType }: ScrollBodyProps) {
  // The sheet's top as a fraction of the height.
  const [top, setTop] = useState(1 - BOUNDS.initial);
  const onExtent = useCallback((extent: number) => setTop(1 - extent), []);
  const edge = { '--sheet-top': `${top * 100}%` } as CSSProperties;
  return (
    <>
      <DraggableSheet bounds={BOUNDS} onExtent={onExtent} className={styles.sheet}>
        {rows.map((row, index) => (
          <Fragment key={index}>{row}</Fragment>
        ))}
      </DraggableSheet>
      {cartButton !== undefined && cartIconType === 'pinned' ? (
        <div className={styles.pinned} style={edge}>
          {cartButton}
        </div>
      ) : null}
      <div className={styles.handle} style={edge} data-testid="sheet-handle" aria-hidden="true" />
    </>
  );
}
