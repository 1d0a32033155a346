import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { given } from '../card/slot';
import styles from './product_category_cards.module.css';

/** The fields of the drawer's text rows. */
export interface ProductCategoryTextItemProps {
  onClick?: () => void;
  name: ReactNode;
  leading?: ReactNode;
  count?: ReactNode;
  /** The expand or collapse button of a row that has children. */
  button?: ReactNode;
  /** The list shown under the row. */
  children?: ReactNode;
  /** The space between the name and its neighbours; every caller passes 8. */
  spacing: number;
}

type Align = 'left' | 'center' | 'right';

const NAME_CLASS: Record<Align, string> = {
  left: styles.textNameStart,
  center: styles.textNameCenter,
  right: styles.textNameEnd,
};

/** One drawer row: at least 58 high, a divider line under it, its children below. */
export function ProductCategoryTextRow({
  align,
  onClick,
  name,
  leading,
  count,
  button,
  children,
  spacing,
}: ProductCategoryTextItemProps & { align: Align }) {
  const item = (slot: ReactNode, at: 'start' | 'end') =>
    given(slot) ? (
      <div
        className={styles.none}
        style={at === 'start' ? { paddingInlineStart: spacing } : { paddingInlineEnd: spacing }}
      >
        {slot}
      </div>
    ) : null;
  const nameView = <div className={`${styles.textName} ${NAME_CLASS[align]}`}>{name}</div>;
  return (
    <div data-testid="product-category-text-row" data-template={`text-${align}`}>
      <CardTapArea onClick={onClick}>
        <div className={`${styles.textRow} ${align === 'center' ? styles.textRowCenter : ''}`}>
          {align === 'right' ? (
            <>
              {item(button, 'end')}
              {item(count, 'end')}
              {nameView}
              {item(leading, 'start')}
            </>
          ) : (
            <>
              {item(leading, 'end')}
              {nameView}
              {item(count, 'start')}
              {item(button, 'start')}
            </>
          )}
        </div>
      </CardTapArea>
      {children}
    </div>
  );
}
