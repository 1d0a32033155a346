/*
 * Renders the list rows for notifications, orders, wallet transactions and chats, and checks what
 * each shows and where a tap leads. The navigator is replaced by one shared mock, so a tap is
 * judged by the route name and arguments it receives. Rows built from empty models stand for the
 * loading state, recognised by their count of shimmer boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { texts } from '../../../tests/unit/view_stores';
import { MessageData } from '../models/message/message';
import { AppLocalizationsContext } from '../utils/app_localization';
import { OrderData } from '../models/order/order';
import { TransactionWallet } from '../models/transaction_wallet/transaction_wallet';
import { CHAT_SAMPLE_MESSAGE, CHAT_SAMPLE_TIME } from '../mixins/chat_mixin';
import { LumettaChatItem } from './lumetta_chat_item';
import { LumettaNotificationItem } from './lumetta_notification_item';
import { LumettaOrderItem } from './lumetta_order_item';
import { LumettaTransactionWalletItem } from './lumetta_transaction_wallet_item';
import { UnboundedWidthContext } from './use_max_width';

const pushNamed = vi.fn(() => true);
// The mock is hoisted above the constant, so `pushNamed` may be read only inside the hook call,
// which happens at render time when it has its value.
vi.mock('../navigation/navigator', () => ({ useNavigator: () => ({ pushNamed }) }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that returns true. Without it the
  // wallet test, which expects no call at all, would see the taps of earlier tests.
  pushNamed.mockClear();
});

/**
 * An unseen, titled and dated message; `init` is spread last, so a test overrides just the member
 * it is about.
 */
const message = (init: Partial<MessageData>) =>
  new MessageData({
    id: '31',
    payload: { title: 'Sent' },
    createdAt: '2025-05-21 10:00:00',
    seen: 0,
    ...init,
  });

describe('notification row', () => {
  it('shows no date for "null" and the green dot while unseen', () => {
    render(<LumettaNotificationItem message={message({ createdAt: 'null' })} />);
    const row = screen.getByRole('button');
    // Exact equality on the whole row proves that neither a date nor the word "null" is drawn
    // beside the title.
    expect(row.textContent).toBe('Sent');
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.getByText('Sent').hasAttribute('data-seen')).toBe(false);
  });

  it('a seen message has no dot and its title in the read colour', () => {
    render(<LumettaNotificationItem message={message({ seen: 1 })} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(screen.getByText('Sent').hasAttribute('data-seen')).toBe(true);
  });

  it('a placeholder shows four boxes and still opens the detail', () => {
    // No payload and empty id and date make this a placeholder; it stays tappable and passes
    // itself on as the argument.
    const placeholder = new MessageData({ id: '', createdAt: '', seen: 0 });
    const { container } = render(<LumettaNotificationItem message={placeholder} />);
    expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button'));
    expect(pushNamed).toHaveBeenCalledWith('/notification_detail', { message: placeholder });
  });
});

describe('order row', () => {
  it('opens the order detail with the order, a placeholder included', () => {
    const order = new OrderData();
    const { container } = render(<LumettaOrderItem orderDetail={order} />);
    expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(6);
    fireEvent.click(screen.getByTestId('order-return-item'));
    expect(pushNamed).toHaveBeenCalledWith('/order_detail', { orderDetail: order });
  });

  // The translation template has an `{id}` slot, so order 12 must come out as "ID: #12" although
  // its date and line items are unset.
  it('reads an order lacking date and line items without failing', () => {
    render(
      <AppLocalizationsContext.Provider value={texts({ order_code: 'ID: #{id}' })}>
        <LumettaOrderItem orderDetail={new OrderData({ id: 12, status: 'completed' })} />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('ID: #12')).toBeTruthy();
  });
});

describe('wallet row', () => {
  // The match is exact and case-sensitive: "Debit", an unknown type and no type at all count as
  // credit.
  it.each([
    ['debit', 'debit'],
    ['Debit', 'credit'],
    [undefined, 'credit'],
    ['refund', 'credit'],
  ])('type %j draws the %s pill', (type, kind) => {
    const { container } = render(
      <LumettaTransactionWalletItem
        transaction={new TransactionWallet({ transactionId: '1', type, amount: 5 })}
      />,
    );
    expect(container.querySelector('[data-kind]')?.getAttribute('data-kind')).toBe(kind);
    // No translations are provided in this render, so the label is expected to be the translation
    // key itself.
    expect(screen.getByText(kind === 'debit' ? 'wallet_debit' : 'wallet_credit')).toBeTruthy();
  });

  it('a tap does nothing', () => {
    render(
      <LumettaTransactionWalletItem transaction={new TransactionWallet({ transactionId: '1' })} />,
    );
    fireEvent.click(screen.getByTestId('transaction-wallet-item'));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('chat row', () => {
  it('shows the sample texts, opens the chat and is 300 wide where width is unbounded', () => {
    render(
      <UnboundedWidthContext.Provider value>
        <LumettaChatItem />
      </UnboundedWidthContext.Provider>,
    );
    // `getByText` trims the text it finds in the page but not the string it is given, so the
    // sample has to be trimmed here to match.
    expect(screen.getByText(CHAT_SAMPLE_MESSAGE.trim())).toBeTruthy();
    expect(screen.getByText(CHAT_SAMPLE_TIME)).toBeTruthy();
    const row = screen.getByTestId('chat-item');
    expect(row.style.inlineSize).toBe('300px');
    fireEvent.click(row);
    expect(pushNamed).toHaveBeenCalledWith('/chat');
  });
});
