/*
 * Exercises the order parts and the cancel request: what a status badge reads and when a cancel
 * badge joins it, how names and number are drawn, and how `send_cancale` behaves when called
 * directly or reached by a tap on the badge. Toast and device HTTP are replaced by in-memory
 * versions, and the confirm dialog by a mock whose answer a test sets beforehand. A confirmed tap
 * runs through dialog answer, waiting toast, posted form and reply, and ends in a toast with
 * `onCancelled` or in an error bar. The platform and `dialog` are shared between tests, so hooks
 * reset them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { texts } from '../../../tests/unit/view_stores';
import { LineItems, OrderData } from '../models/order/order';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localization';
import { resetPlatform, setPlatform } from '../service/platform';
import { MemoryNativeHttp } from '../service/platform/native_http';
import { MemoryToast } from '../service/platform/toast';
import { RequestHelperContext } from '../store/providers';
import { FakeRequestHelper, settle, siteError } from '../../../tests/unit/fake_request_helper';
import { SnackMessenger, SnackMessengerContext } from './snack_mixin';
import { CANCEL_WAIT_TEXT, OrderCancelError, send_cancale } from './order_cancel';
import {
  CANCEL_KEY,
  ERROR_COLOR,
  lineItemNames,
  OrderCode,
  OrderName,
  OrderStatus,
  statusColor,
  statusLabel,
} from './order_mixin';

vi.mock('../navigation/navigator', () => ({ useNavigator: () => ({ pushNamed: () => true }) }));
/**
 * `vi.mock` factories are lifted above the imports, so an ordinary constant would not be
 * initialised yet when the factory below needs it; `vi.hoisted` lifts this object along with them.
 */
const dialog = vi.hoisted(() => ({
  answer: 'confirm' as string | undefined,
  asked: [] as Array<{ header: string; message: string; buttons: unknown[] }>,
}));
vi.mock('./alert_dialog', () => ({
  // Reads `dialog.answer` at call time, so a test can change the answer after the mock is
  // installed. The options are recorded first, which lets a test check the question even when it
  // is declined.
  showAlertDialog: async (options: { header: string; message: string; buttons: unknown[] }) => {
    dialog.asked.push(options);
    return dialog.answer;
  },
}));

/**
 * The guillemets mark text that went through translation: «order_trash» came from the key table,
 * while a bare "Shop-own" is the status itself with a capital.
 */
const translate = (key: string) => `«${key}»`;
const SETTINGS = {
  url: 'https://shop.test/wp-json/wc/v3/orders/cancel',
  token: 't0k',
  cookie: 'c=1',
};
/**
 * An empty `url` has two effects: `OrderStatus` hides the cancel badge, and `send_cancale` throws
 * before it toasts or posts anything.
 */
const NO_URL = { url: '', token: '', cookie: '' };
const CANCEL_LABEL = translate(CANCEL_KEY);

afterEach(() => {
  resetPlatform();
});

describe('order status', () => {
  // Label and colour come from separate tables, so a status may be in one and not the other:
  // "pending" has a translation but falls back to the error colour, while "successful" has its own
  // colour but no translation. "toString" guards the own-property lookup; a plain index would find
  // the method every object inherits. The empty status has no first character to upper-case and
  // stays empty.
  it.each([
    ['pending', '«order_pending»', ERROR_COLOR],
    ['processing', '«order_processing»', 0xff0b69ff],
    ['on-hold', '«order_on_hold»', 0xffffa200],
    ['completed', '«order_completed»', 0xff2bbd69],
    ['cancelled', '«order_cancelled»', ERROR_COLOR],
    ['refunded', '«order_refunded»', ERROR_COLOR],
    ['failed', '«order_failed»', ERROR_COLOR],
    ['trash', '«order_trash»', ERROR_COLOR],
    ['successful', 'Successful', 0xff21ba45],
    ['shop-own', 'Shop-own', ERROR_COLOR],
    ['toString', 'ToString', ERROR_COLOR],
    ['', '', ERROR_COLOR],
  ])('%j reads %j', (status, label, color) => {
    expect(statusLabel(status, translate)).toBe(label);
    const shown = statusColor(status);
    // The fallback colour is a CSS variable in a string, the table colours are `Color` objects;
    // both are reduced to a primitive so that `toBe` can compare them.
    expect(typeof shown === 'string' ? shown : shown.value).toBe(color);
  });

  // An order without a status is labelled as processing yet gets no cancel badge: the label uses
  // the default status, but `isCancellable` looks at the order's own field, which must be a string
  // in the cancellable set.
  it.each([
    ['pending', '«order_pending»', true],
    ['on-hold', '«order_on_hold»', true],
    ['processing', '«order_processing»', true],
    [undefined, '«order_processing»', false],
    ['completed', '«order_completed»', false],
    ['cancelled', '«order_cancelled»', false],
    ['refunded', '«order_refunded»', false],
    ['failed', '«order_failed»', false],
    ['trash', '«order_trash»', false],
    ['shop-own', 'Shop-own', false],
  ])('an order %j shows %j, with a cancel badge: %j', (status, label, cancel) => {
    render(
      <OrderStatus
        order={new OrderData({ id: 7, status })}
        translate={translate}
        cancelSettings={SETTINGS}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(CANCEL_LABEL) !== null).toBe(cancel);
  });

  // The status is one that can be cancelled, so the empty address alone accounts for the missing
  // badge.
  it('offers no cancel while the build has no cancel address', () => {
    render(
      <OrderStatus
        order={new OrderData({ id: 7, status: 'on-hold' })}
        translate={translate}
        cancelSettings={NO_URL}
      />,
    );
    expect(screen.queryByText(CANCEL_LABEL)).toBeNull();
  });

  it('draws placeholders for an order without an id', () => {
    const { container } = render(
      <>
        <OrderStatus
          order={new OrderData({ status: 'on-hold' })}
          translate={translate}
          cancelSettings={SETTINGS}
        />
        <OrderCode order={new OrderData()} />
      </>,
    );
    // One box per component: both return their placeholder early when the id is not a number,
    // before the status or the settings are looked at.
    expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(2);
    expect(screen.queryByText(CANCEL_LABEL)).toBeNull();
  });
});

describe('order names and number', () => {
  it('joins the line items with " - ", empty without any', () => {
    const order = new OrderData({
      id: 1,
      lineItems: [new LineItems({ name: 'A' }), new LineItems({ name: 'B' })],
    });
    expect(lineItemNames(order)).toBe('A - B');
    expect(lineItemNames(new OrderData({ id: 1 }))).toBe('');
  });

  it('shows names as sanitised HTML and "ID: #" with the id', () => {
    const order = new OrderData({
      id: 5003,
      lineItems: [new LineItems({ name: 'Shirt &amp; <b>tie</b><img src=x onerror="alert(1)">' })],
    });
    const { container } = render(
      <AppLocalizationsContext.Provider value={texts({ order_code: 'ID: #{id}' })}>
        <OrderName order={order} />
        <OrderCode order={order} />
      </AppLocalizationsContext.Provider>,
    );
    // The bold tag splits the name over several nodes, so the text is read from the whole
    // container; a query by text would look for it within a single element.
    expect(container.textContent).toContain('Shirt & tie');
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(screen.getByText('ID: #5003')).toBeTruthy();
  });

  it('writes the order number in the words and digits of Persian', () => {
    const persian = new AppLocalizations('fa');
    persian.localizedStrings = new Map([['order_code', 'شناسه: #{id}']]);
    render(
      <AppLocalizationsContext.Provider value={persian}>
        <OrderCode order={new OrderData({ id: 5003 })} />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('شناسه: #۵۰۰۳')).toBeTruthy();
  });
});

describe('send_cancale', () => {
  let toast: MemoryToast;
  // `setPlatform` is called again inside the tests to add the HTTP client, and the toast set here
  // must survive that for the checks on `toast.shown` to hold. Replacing `dialog.asked` works
  // because the mock reaches the array through `dialog` and keeps no reference of its own.
  beforeEach(() => {
    toast = new MemoryToast();
    setPlatform({ toast });
    dialog.answer = 'confirm';
    dialog.asked = [];
  });

  it('posts the order id and token with the cookie through the device stack and toasts the reply', async () => {
    const http = new MemoryNativeHttp({ status: 200, body: '{"message":"لغو شد"}' });
    setPlatform({ nativeHttp: http });
    await expect(send_cancale('5003', SETTINGS)).resolves.toBe(true);
    // The cookie travels as a header on the device path, apart from the form fields; with an empty
    // cookie the headers would be empty too.
    expect(http.posted).toEqual([
      { url: SETTINGS.url, fields: { order_id: '5003', token: 't0k' }, headers: { Cookie: 'c=1' } },
    ]);
    expect(toast.shown).toEqual([CANCEL_WAIT_TEXT, 'لغو شد']);
  });

  // The status is judged before the missing message. A 403 with a text message fails with that
  // message, a 500 whose body is not JSON falls back to "HTTP 500", and a 200 still fails when the
  // body does not parse or its `message` is not text.
  it.each([
    [403, '{"message":"x"}', 'x'],
    [500, 'Server error', 'HTTP 500'],
    [200, 'not json', 'The shop sent no message.'],
    [200, '{"message":3}', 'The shop sent no message.'],
    [200, '[]', 'The shop sent no message.'],
  ])('a reply %j %j fails with %j and toasts only the wait', async (status, body, text) => {
    setPlatform({ nativeHttp: new MemoryNativeHttp({ status, body }) });
    // One call, awaited twice below: both checks read the same rejected promise, so the waiting
    // text is toasted once.
    const result = send_cancale('5003', SETTINGS);
    await expect(result).rejects.toBeInstanceOf(OrderCancelError);
    await expect(result).rejects.toThrow(text);
    expect(toast.shown).toEqual([CANCEL_WAIT_TEXT]);
  });

  it('ignores a second call for the same order while the first runs', async () => {
    // Holds the resolver of the pending reply, so the test decides when the first request ends.
    // The no-op is a starting value until `postMultipart` is called and puts the real resolver
    // here.
    let release: (reply: { status: number; body: string }) => void = () => undefined;
    const postMultipart = vi.fn(
      () => new Promise<{ status: number; body: string }>((resolve) => (release = resolve)),
    );
    setPlatform({ nativeHttp: { postMultipart } });
    const first = send_cancale('9', SETTINGS);
    // The first call has already entered the order in `running`, since an async function runs
    // synchronously up to its first `await`. The second call therefore returns false without
    // toasting or posting.
    await expect(send_cancale('9', SETTINGS)).resolves.toBe(false);
    // The post starts after the waiting toast has resolved. Releasing before that would call the
    // no-op, and the first call would never settle.
    await waitFor(() => expect(postMultipart).toHaveBeenCalledTimes(1));
    release({ status: 200, body: '{"message":"ok"}' });
    await expect(first).resolves.toBe(true);
    // Once it has ended, the order can be asked again.
    setPlatform({ nativeHttp: new MemoryNativeHttp({ status: 200, body: '{"message":"ok"}' }) });
    await expect(send_cancale('9', SETTINGS)).resolves.toBe(true);
  });

  it('refuses without an address', async () => {
    await expect(send_cancale('1', NO_URL)).rejects.toBeInstanceOf(OrderCancelError);
    expect(toast.shown).toEqual([]);
  });

  // The status "cancelled-on-site" is one the component never writes itself, so seeing it proves
  // that the reloaded order was handed on. In the other case the reload rejects with a 500, and
  // the component copies the order it has with the status "cancelled".
  it.each([
    ['the reloaded order', true, 'cancelled-on-site'],
    ['the order marked cancelled when it cannot be reloaded', false, 'cancelled'],
  ])('a confirmed cancel the site accepts hands on %s', async (_case, reloads, status) => {
    setPlatform({ nativeHttp: new MemoryNativeHttp({ status: 200, body: '{"message":"done"}' }) });
    const fake = new FakeRequestHelper();
    fake.answer('getOrderDetail', () =>
      reloads ? new OrderData({ id: 5003, status }) : Promise.reject(siteError(500)),
    );
    const onCancelled = vi.fn();
    render(
      <RequestHelperContext.Provider value={fake.helper}>
        <OrderStatus
          order={new OrderData({ id: 5003, status: 'on-hold', total: '12' })}
          translate={translate}
          cancelSettings={SETTINGS}
          onCancelled={onCancelled}
        />
      </RequestHelperContext.Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    // The click handler does not wait for the cancel, which still has to pass the dialog, the post
    // and the reload before `onCancelled` is called.
    await waitFor(() => expect(onCancelled).toHaveBeenCalledTimes(1));
    expect(dialog.asked).toEqual([
      {
        header: CANCEL_LABEL,
        message: '«order_cancel_confirm»',
        buttons: [
          { text: '«order_cancel_keep»', role: 'cancel' },
          { text: CANCEL_LABEL, role: 'confirm' },
        ],
      },
    ]);
    // The reload takes the numeric id, whereas the cancel request is given the same id as text.
    expect(fake.callsOf('getOrderDetail').map((call) => call.args[0])).toEqual([5003]);
    expect(onCancelled.mock.calls[0][0]).toMatchObject({ id: 5003, status });
    expect(toast.shown).toEqual([CANCEL_WAIT_TEXT, 'done']);
  });

  it('sends nothing when the question is answered with its cancel button', async () => {
    dialog.answer = 'cancel';
    const http = new MemoryNativeHttp({ status: 200, body: '{"message":"done"}' });
    setPlatform({ nativeHttp: http });
    const onCancelled = vi.fn();
    render(
      <OrderStatus
        order={new OrderData({ id: 5003, status: 'pending' })}
        translate={translate}
        cancelSettings={SETTINGS}
        onCancelled={onCancelled}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    // Lets the asynchronous work started by the click run on; without it the checks that nothing
    // was sent could pass too early. The recorded question shows that the tap did reach the
    // dialog.
    await act(settle);
    expect(dialog.asked).toHaveLength(1);
    expect(http.posted).toEqual([]);
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it('a tap on the badge shows a refusal as an error bar, not as a toast', async () => {
    setPlatform({
      nativeHttp: new MemoryNativeHttp({ status: 403, body: '{"message":"denied"}' }),
    });
    const messenger = new SnackMessenger();
    const show = vi.spyOn(messenger, 'show');
    const onRow = vi.fn();
    const onCancelled = vi.fn();
    // The surrounding `div` plays the row that opens the order; its handler stays uncalled because
    // the badge stops the click from bubbling.
    render(
      <SnackMessengerContext.Provider value={messenger}>
        <div onClick={onRow}>
          <OrderStatus
            order={new OrderData({ id: 5003, status: 'on-hold' })}
            translate={translate}
            cancelSettings={SETTINGS}
            onCancelled={onCancelled}
          />
        </div>
      </SnackMessengerContext.Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The 403 carries a text message, so the error has no `messageKey` and the site's own words
    // are what the bar shows.
    expect(show.mock.calls[0][0]).toMatchObject({ kind: 'error' });
    expect(show.mock.calls[0][0].html).toContain('denied');
    expect(toast.shown).toEqual([CANCEL_WAIT_TEXT]);
    expect(onRow).not.toHaveBeenCalled();
    expect(onCancelled).not.toHaveBeenCalled();
  });
});
