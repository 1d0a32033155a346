/*
 * Turns the cart into a list of rows through `totalRows` and draws each with the text role and the
 * gap that belong to its kind. Row order and amounts come from that function; only spacing, style
 * and the wording of coupon labels are settled here.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { CartData } from '../../../models/cart/cart';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass, type TextRole } from '../../../themes/default/text_roles';
import { LtrTranslation } from '../../../widgets/ltr_text';
import { useReadingDirection, useTranslate } from '../../../widgets/use_translate';
import { totalRows, type TotalRowKind } from '../cart_rules';
import styles from './cart_total.module.css';

export interface CartTotalProps {
  cartData: CartData | undefined;
}

/** An amount as one piece in the line's direction: its symbol stays after the number. */
function Amount({ text }: { text: string }) {
  // The direction is set on the amount itself, so that the surrounding label cannot reorder number
  // and symbol.
  return (
    <span className={styles.amount} dir={useReadingDirection()}>
      {text}
    </span>
  );
}

/** One row of the bill: the label at the start, the amount at the end. */
export function buildCartTotal(amount: string, role: TextRole, label: ReactNode, kind?: string) {
  // `data-kind` carries the row's kind into the DOM; it is left out when no kind is given.
  return (
    <div className={`${styles.row} ${textRoleClass(role)}`} data-kind={kind}>
      <span className={styles.label}>{label}</span>
      <Amount text={amount} />
    </div>
  );
}

/**
 * Typed as a full record, so a new row kind does not compile until it has a role here and a gap
 * below.
 */
const ROLE: Record<TotalRowKind, TextRole> = {
  subtotal: 'titleSmall',
  coupon: 'bodyMedium',
  shipping: 'bodyMedium',
  tax: 'titleSmall',
  total: 'titleMedium',
};

/** The gap above each kind of row. */
const GAP_BEFORE: Record<TotalRowKind, number> = {
  subtotal: 0,
  coupon: 4,
  shipping: 0,
  tax: 31,
  total: 4,
};

/** The cart's totals; nothing while there is no cart. */
export const CartTotal = observer(function CartTotal({ cartData }: CartTotalProps) {
  const settingStore = useSettingStore();
  const t = useTranslate();
  if (!cartData || !settingStore) return null;
  const rows = totalRows(cartData, settingStore, t);
  // Finds the first row after the subtotal and coupons, which gets 4 extra pixels above it.
  // Without shipping that can be the tax row: for subtotal, coupon, tax, total the index is 2, and
  // the gap there is 4 + 31 = 35. If there is no such row the result is -1, which matches no
  // index.
  const firstShipping = rows.findIndex((row) => row.kind !== 'subtotal' && row.kind !== 'coupon');
  return (
    <div className={styles.totals} data-testid="cart-total">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index === firstShipping ? <div style={{ height: 4 }} /> : null}
          {GAP_BEFORE[row.kind] > 0 ? <div style={{ height: GAP_BEFORE[row.kind] }} /> : null}
          {buildCartTotal(
            row.amount,
            ROLE[row.kind],
            row.code === undefined ? (
              row.label
            ) : (
              <LtrTranslation textKey="cart_code_coupon" name="code" value={row.code} />
            ),
            row.kind,
          )}
        </Fragment>
      ))}
    </div>
  );
});
