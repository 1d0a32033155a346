import { useContext, useRef, type ReactElement } from 'react';
import { OrderData } from '../models/order/order';
import { orderCancelSettings, type OrderCancelSettings } from '../service/constants/order_cancel';
import { textRoleClass } from '../themes/default/text_roles';
import type { CurrencySettings } from '../utils/currency_format';
import { formatCurrency } from '../utils/currency_format';
import { formatDate } from '../utils/date_format';
import { Color, EdgeInsetsDirectional } from '../utils/view_types';
import { LumettaHtml } from '../widgets/lumetta_html/lumetta_html';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { Badge } from '../../ui/badge/badge';
import { RequestHelperContext } from '../store/providers';
import { showAlertDialog } from './alert_dialog';
import { OrderCancelError, send_cancale } from './order_cancel';
import { useSnack } from './snack_mixin';
import styles from './order_mixin.module.css';

export type OrderTranslate = (key: string) => string;

/** The theme's error colour, the badge of any status outside the table. */
export const ERROR_COLOR = 'var(--ion-color-danger)';

const STATUS_COLORS: Readonly<Record<string, Color>> = {
  'on-hold': new Color(0xffffa200),
  processing: new Color(0xff0b69ff),
  successful: new Color(0xff21ba45),
  completed: new Color(0xff2bbd69),
};

const STATUS_KEYS: Readonly<Record<string, string>> = {
  pending: 'order_pending',
  processing: 'order_processing',
  'on-hold': 'order_on_hold',
  completed: 'order_completed',
  cancelled: 'order_cancelled',
  refunded: 'order_refunded',
  failed: 'order_failed',
  trash: 'order_trash',
};

/** The translation key of the cancel badge's label ("لغو سفارش"), which also names its question. */
export const CANCEL_KEY = 'order_cancel';

/** The statuses of an order the shop can still cancel. */
export const CANCELLABLE_STATUSES: ReadonlySet<string> = new Set([
  'pending',
  'on-hold',
  'processing',
]);

/** Whether the order is one the shop can still cancel. */
export function isCancellable(order: OrderData): boolean {
  return typeof order.status === 'string' && CANCELLABLE_STATUSES.has(order.status);
}

const BADGE_SIZE = 19;
const BADGE_INSETS = new EdgeInsetsDirectional(8, 0, 8, 0);
const WHITE = { color: Color.white };

/** An order still loading is a placeholder without an id. */
export function isOrderPlaceholder(order: OrderData): boolean {
  return typeof order.id !== 'number';
}

/** The status an order is shown with: its own, "processing" when it has none. */
function shownStatus(order: OrderData): string {
  return typeof order.status === 'string' ? order.status : 'processing';
}

/** The badge colour of a status. */
export function statusColor(status: string): Color | string {
  return Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : ERROR_COLOR;
}

/** The label of a status: its translation, or itself with its first character upper-cased. */
export function statusLabel(status: string, translate: OrderTranslate): string {
  if (Object.hasOwn(STATUS_KEYS, status)) return translate(STATUS_KEYS[status]);
  const first = Array.from(status)[0];
  return first === undefined ? '' : first.toUpperCase() + status.slice(first.length);
}

/** The order's line-item names joined with " - ". */
export function lineItemNames(order: OrderData): string {
  return (Array.isArray(order.lineItems) ? order.lineItems : [])
    .map((item) => (typeof item?.name === 'string' ? item.name : ''))
    .join(' - ');
}

function placeholder(width: number, height: number): ReactElement {
  return <LumettaShimmer width={width} height={height} />;
}

export interface OrderStatusProps {
  order: OrderData;
  translate: OrderTranslate;
  /** The cancel endpoint; the build's own when absent. */
  cancelSettings?: OrderCancelSettings;
  /**
   * Handed the order once the site has confirmed its cancel: as the site
   * has it now, or marked cancelled when it cannot be loaded again.
   */
  onCancelled?: (order: OrderData) => void;
}

/**
 * The status badge and, for an order the shop can still cancel (pending, on
 * hold or processing), the cancel badge, shown only while the build has a
 * cancel address. The cancel asks once before it is sent; a refusal leaves
 * the order as it is and shows the site's message.
 */
export function OrderStatus({
  order,
  translate,
  cancelSettings = orderCancelSettings,
  onCancelled,
}: OrderStatusProps) {
  const snack = useSnack();
  const requestHelper = useContext(RequestHelperContext);
  const asking = useRef(false);
  if (isOrderPlaceholder(order)) return placeholder(75, 18);
  const status = shownStatus(order);
  const cancellable = isCancellable(order) && cancelSettings.url !== '';

  /** The order as the site has it after its cancel. */
  const cancelled = async (): Promise<OrderData> => {
    try {
      if (requestHelper && order.id !== undefined) {
        return await requestHelper.getOrderDetail(order.id, {});
      }
    } catch {
      // The cancel stands; the order is shown cancelled.
    }
    return new OrderData({ ...order, status: 'cancelled' });
  };

  const cancelLabel = translate(CANCEL_KEY);
  const cancel = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await showAlertDialog({
        header: cancelLabel,
        message: translate('order_cancel_confirm'),
        buttons: [
          { text: translate('order_cancel_keep'), role: 'cancel' },
          { text: cancelLabel, role: 'confirm' },
        ],
      });
      if (answer !== 'confirm') return;
      if (await send_cancale(String(order.id), cancelSettings)) onCancelled?.(await cancelled());
    } catch (error) {
      // The site's message as it stands, else the app's own text.
      snack.showError(
        error instanceof OrderCancelError && !error.messageKey ? error.message : error,
      );
    } finally {
      asking.current = false;
    }
  };
  return (
    <span className={styles.status}>
      <Badge
        text={statusLabel(status, translate)}
        textStyle={WHITE}
        color={statusColor(status)}
        size={BADGE_SIZE}
        padding={BADGE_INSETS}
      />
      {cancellable ? (
        <>
          <span className={styles.gap} />
          <button
            type="button"
            className={styles.cancel}
            onClick={(event) => {
              // The row under the badge opens the order; the badge only cancels.
              event.stopPropagation();
              void cancel();
            }}
          >
            <Badge
              text={cancelLabel}
              textStyle={WHITE}
              color={ERROR_COLOR}
              size={BADGE_SIZE}
              padding={BADGE_INSETS}
            />
          </button>
        </>
      ) : null}
    </span>
  );
}

export interface OrderPriceProps {
  order: OrderData;
  settings: CurrencySettings;
}

/** The order's total in its own currency and symbol. */
export function OrderPrice({ order, settings }: OrderPriceProps) {
  if (isOrderPlaceholder(order)) return placeholder(50, 18);
  return (
    <span className={textRoleClass('titleMedium')}>
      {formatCurrency(settings, order.total, {
        currency: order.currency,
        symbol: order.currencySymbol,
      })}
    </span>
  );
}

/** The label before the order's total. */
export function OrderTotal({ order, translate }: { order: OrderData; translate: OrderTranslate }) {
  if (isOrderPlaceholder(order)) return placeholder(70, 14);
  return <span className={textRoleClass('labelSmall')}>{translate('order_total')}</span>;
}

/** The day the order was placed; empty when the order has no date. */
export function OrderDate({ order }: { order: OrderData }) {
  if (isOrderPlaceholder(order)) return placeholder(90, 14);
  return (
    <span className={textRoleClass('bodySmall')}>
      {typeof order.dateCreated === 'string' && order.dateCreated
        ? formatDate(order.dateCreated)
        : ''}
    </span>
  );
}

/** The names of the order's products, as the site's (sanitised) HTML. */
export function OrderName({ order }: { order: OrderData }) {
  if (isOrderPlaceholder(order)) return placeholder(324, 24);
  return <LumettaHtml html={lineItemNames(order)} className={styles.name} />;
}

/** "ID: #" and the order number. */
export function OrderCode({ order }: { order: OrderData }) {
  if (isOrderPlaceholder(order)) return placeholder(80, 24);
  return <span className={textRoleClass('bodySmall')}>{`ID: #${order.id}`}</span>;
}

export const OrderMixin = {
  buildStatus: (
    translate: OrderTranslate,
    order: OrderData,
    onCancelled?: (order: OrderData) => void,
  ) => <OrderStatus order={order} translate={translate} onCancelled={onCancelled} />,
  buildPrice: (settings: CurrencySettings, order: OrderData) => (
    <OrderPrice order={order} settings={settings} />
  ),
  buildTotal: (translate: OrderTranslate, order: OrderData) => (
    <OrderTotal order={order} translate={translate} />
  ),
  buildDate: (order: OrderData) => <OrderDate order={order} />,
  buildName: (order: OrderData) => <OrderName order={order} />,
  buildCode: (order: OrderData) => <OrderCode order={order} />,
  send_cancale,
} as const;
