/*
 * Draws the rows of a customer's account: orders, notifications, wallet transactions and a chat
 * entry, each in a labelled gallery item. Orders and transactions are fetched through the request
 * helper by useLoaded, while the notifications are constants. Each of those three kinds starts
 * with a row built from a blank record, so the loading look stays on view whether or not a request
 * ever answers. A failed request leaves its list empty, and the other rows are still drawn.
 */
import { useEffect, useState } from 'react';
import { MessageData } from '../../../models/message/message';
import { OrderData } from '../../../models/order/order';
import { TransactionWallet } from '../../../models/transaction_wallet/transaction_wallet';
import { useRequestHelper } from '../../../store/providers';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaChatItem } from '../../../widgets/lumetta_chat_item';
import { LumettaNotificationItem } from '../../../widgets/lumetta_notification_item';
import { LumettaOrderItem } from '../../../widgets/lumetta_order_item';
import { LumettaTransactionWalletItem } from '../../../widgets/lumetta_transaction_wallet_item';
import { GalleryItem } from '../gallery_item';

export const title = 'Account rows';

/** The demo customer, whose orders and wallet the shop's key opens. */
const CUSTOMER_ID = 12;

/**
 * The demo customer's notifications as the site holds them; the list itself
 * opens only to the signed-in customer, and the gallery signs nobody in.
 */
const NOTIFICATIONS = [
  new MessageData({
    id: '31',
    payload: { title: 'سفارش شما ارسال شد' },
    createdAt: '2025-05-21 10:00:00',
    seen: 0,
  }),
  new MessageData({
    id: '33',
    payload: { title: 'به لومتا خوش آمدید' },
    createdAt: '2025-01-05 12:05:00',
    seen: 1,
  }),
  new MessageData({ id: '34', payload: { title: 'پیام بدون تاریخ' }, createdAt: 'null', seen: 0 }),
];

/**
 * Blank record for the loading row, kept at module level so that every render passes the same
 * object.
 */
const LOADING_MESSAGE = new MessageData({ id: '', createdAt: '', seen: 0 });

/**
 * Returns the items load resolves to. The list is empty before the answer, after a failure and for
 * an empty answer alike, so a caller cannot tell these apart.
 */
function useLoaded<T>(load: () => Promise<T[]>): T[] {
  const [list, setList] = useState<T[]>([]);
  // Runs on mount only. Callers pass an inline arrow, so with load as a dependency each setList
  // would render, make a new loader and start the next request without end.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmount is dropped and not put
    // into state.
    let live = true;
    load().then(
      (items) => live && setList(items),
      () => live && setList([]),
    );
    return () => {
      live = false;
    };
    // The loader is made anew each render; the request helper decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

export default function AccountRowsSection() {
  const requestHelper = useRequestHelper();
  // One request for page 1 with 20 per page; no later page is asked for.
  const orders = useLoaded(() =>
    requestHelper.getOrders({ customer: CUSTOMER_ID, per_page: 20, page: 1 }),
  );
  const transactions = useLoaded(() => requestHelper.getTransactionWallet(CUSTOMER_ID));
  return (
    <div
      style={{ width: 'min(calc(100vw - 48px), 420px)', display: 'flex', flexDirection: 'column' }}
    >
      <GalleryItem label="Loading order">
        <LumettaOrderItem orderDetail={new OrderData()} />
      </GalleryItem>
      {orders.map((order) => (
        <GalleryItem key={order.id} label={`Order ${order.id}`}>
          <LumettaOrderItem orderDetail={order} />
        </GalleryItem>
      ))}
      <GalleryItem label="Loading notification">
        <LumettaNotificationItem message={LOADING_MESSAGE} />
      </GalleryItem>
      {NOTIFICATIONS.map((message) => (
        <GalleryItem key={message.id} label={`Notification ${message.id}`}>
          <LumettaNotificationItem message={message} />
        </GalleryItem>
      ))}
      <GalleryItem label="Loading transaction">
        <LumettaTransactionWalletItem transaction={new TransactionWallet()} />
      </GalleryItem>
      {transactions.map((transaction) => (
        <GalleryItem
          key={transaction.transactionId}
          label={`Transaction ${transaction.transactionId}`}
        >
          <LumettaTransactionWalletItem transaction={transaction} />
        </GalleryItem>
      ))}
      <GalleryItem label="Chat">
        <LumettaChatItem padding={new EdgeInsetsDirectional(16, 0, 16, 0)} />
      </GalleryItem>
    </div>
  );
}
