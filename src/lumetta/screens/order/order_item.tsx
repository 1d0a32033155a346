/*
 * Draws one order line as a product row: name with quantity, line subtotal, and a small table of
 * attributes ending with the SKU. The line supplies the content and the order supplies the
 * currency for the price. What a tap does is left to the parent through the callback.
 */
import type { LineItems, OrderData } from '../../models/order/order';
import { useProductPartContext } from '../../mixins/product_mixin';
import { textRoleClass } from '../../themes/default/text_roles';
import { formatCurrency } from '../../utils/currency_format';
import { LtrText } from '../../widgets/ltr_text';
import { LumettaHtml } from '../../widgets/lumetta_html/lumetta_html';
import { ProductCartItem } from '../../../ui/product/product_cart_item';
import { LocalNumber } from '../../widgets/local_number';
import { useTranslate } from '../../widgets/use_translate';
import styles from './order_detail.module.css';

/**
 * Attribute keys and values are untyped, so a list or object becomes blank instead of printing as
 * "[object Object]"; a number such as 42 becomes "42".
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One line of the order; a tap opens its product. */
export function OrderItem({
  item,
  order,
  onClick,
}: {
  item: LineItems;
  /**
   * Needed only for its currency and symbol, which the line itself is not asked for.
   */
  order: OrderData;
  onClick: () => void;
}) {
  const translate = useTranslate();
  const { settings } = useProductPartContext();
  // A line without attributes gives an empty list, and the table then holds the SKU row or
  // nothing.
  const meta = item.metaData ?? [];
  const sku = item.sku ?? '';
  // The price is the subtotal of the whole line, so it already stands for the quantity printed
  // beside the name. The name goes through the HTML widget because it may contain markup, and a
  // missing quantity shows as 0.
  return (
    <div data-testid="order-line" className={styles.line}>
      <ProductCartItem
        color="transparent"
        borderRadius={8}
        onClick={onClick}
        name={
          <div className={styles.lineName}>
            <div className={styles.lineNameHtml}>
              <LumettaHtml html={item.name ?? ''} />
            </div>
            <span className={textRoleClass('bodyMedium')}>
              {' x '}
              <LocalNumber text={item.quantity ?? 0} />
            </span>
          </div>
        }
        price={
          <span className={textRoleClass('titleSmall')}>
            {formatCurrency(settings, item.subtotal, {
              currency: order.currency ?? '',
              symbol: order.currencySymbol ?? '',
            })}
          </span>
        }
        attribute={
          <table className={styles.attributes}>
            <tbody>
              {meta.map((entry, index) => {
                // A key that starts with an underscore marks an internal entry: "_batch" yields an
                // empty row, while "Size" yields "Size : " and its value. The test runs on the
                // converted text, so an entry whose key is missing is not hidden but shows a blank
                // label.
                const key = shown(entry.display_key);
                return key.startsWith('_') ? (
                  <tr key={index} />
                ) : (
                  <tr key={index}>
                    <td className={textRoleClass('bodySmall')}>{`${key} : `}</td>
                    <td className={`${textRoleClass('bodySmall')} ${styles.attributeValue}`}>
                      {shown(entry.display_value)}
                    </td>
                  </tr>
                );
              })}
              {sku !== '' ? (
                <tr>
                  <td className={textRoleClass('bodySmall')}>{`${translate('order_sku')} : `}</td>
                  <td className={`${textRoleClass('bodySmall')} ${styles.attributeValue}`}>
                    <LtrText>{sku}</LtrText>
                  </td>
                </tr>
              ) : null}
            </tbody>
          </table>
        }
      />
      <div className={styles.lineDivider} />
    </div>
  );
}
