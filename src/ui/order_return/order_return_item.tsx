/*
 * Draws an order as one tappable box with two rows: name and date beside the code, then total and
 * price beside the status. The slots arrive as finished nodes, so the component decides only their
 * places, and absent ones render nothing. Click and keyboard both end in the same `onClick`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { colorCss, type CardColor } from '../card/card_style';
import styles from './order_return_item.module.css';

export interface OrderReturnItemProps {
  /** The order's title line. */
  name: ReactNode;
  date: ReactNode;
  radius?: number;
  /** The box's fill; none when absent. */
  color?: CardColor;
  onClick: () => void;
  /**
   * Turned into margins, so it is space around the box and not inside its fill.
   */
  padding?: EdgeInsetsDirectional;
  /** The order number. */
  code?: ReactNode;
  status?: ReactNode;
  /** The items and total line. */
  total?: ReactNode;
  price?: ReactNode;
}

/** An order (or an order note) as a tappable rounded box. */
export function OrderReturnItem({
  name,
  date,
  radius = 8,
  color,
  onClick,
  padding = EdgeInsetsDirectional.zero,
  code,
  status,
  total,
  price,
}: OrderReturnItemProps) {
  // Without a `color` no inline background is set, which leaves the fill to the stylesheet.
  const style: CSSProperties = {
    ...padding.toCss('margin'),
    borderRadius: `${radius}px`,
    ...(color !== undefined ? { background: colorCss(color) } : {}),
  };
  return (
    <div
      className={`${styles.box} ion-activatable`}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        // Keys pressed on a focusable child bubble up here; the target check leaves them to that
        // child.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          onClick();
        }
      }}
      data-testid="order-return-item"
    >
      <div className={styles.row}>
        <div className={styles.column}>
          {name}
          <span className={styles.gap4} />
          {date}
        </div>
        {code ?? null}
      </div>
      <span className={styles.gap16} />
      <div className={styles.row}>
        <div className={styles.column}>
          {total ?? null}
          {price ?? null}
        </div>
        {status ?? null}
      </div>
      <IonRippleEffect />
    </div>
  );
}
