import axios from 'axios';
import { isJsonMap } from '../models/json';
import { orderCancelSettings, type OrderCancelSettings } from '../service/constants/order_cancel';
import { platform } from '../service/platform';

/** Shown while a cancel request is under way. */
export const CANCEL_WAIT_TEXT = 'لطفا کمی صبر کنید';

/**
 * A cancel that did not succeed: the site's `message` is the error's text;
 * without one, `messageKey` names the app's own text for what went wrong.
 */
export class OrderCancelError extends Error {
  constructor(
    message: string,
    readonly messageKey?: string,
  ) {
    super(message);
    this.name = 'OrderCancelError';
  }
}

/** Orders whose cancel request is under way; a second tap on one of them is ignored. */
const running = new Set<string>();

async function post(
  settings: OrderCancelSettings,
  orderId: string,
): Promise<{ status: number; body: string }> {
  const fields = { order_id: orderId, token: settings.token };
  const native = platform().nativeHttp;
  if (native) {
    const headers: Record<string, string> = settings.cookie ? { Cookie: settings.cookie } : {};
    return native.postMultipart(settings.url, fields, headers);
  }
  // A browser refuses to set a `Cookie` header: it posts without one. A plain
  // client of its own: no REST root, credentials or time-out of the REST client.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await axios.post<string>(settings.url, form, {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : '' };
}

function replyMessage(body: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(body);
    return isJsonMap(decoded) && typeof decoded.message === 'string' ? decoded.message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the shop to cancel the order `orderId` (decimal text): toasts the
 * waiting text, posts the order id and the build's token as a multipart
 * form, and toasts the `message` of a successful reply. A reply that is not
 * 2xx, not JSON or without a text `message` rejects with an
 * `OrderCancelError`, for the caller to show as an error. Nothing is
 * reloaded. While a request for the order runs, another call does nothing
 * and gives false.
 */
export async function send_cancale(
  orderId: string,
  settings: OrderCancelSettings = orderCancelSettings,
): Promise<boolean> {
  if (running.has(orderId)) return false;
  if (!settings.url) {
    throw new OrderCancelError('The shop has no order-cancel address.', 'sys_error');
  }
  running.add(orderId);
  try {
    const toast = platform().toast;
    await toast.showShort(CANCEL_WAIT_TEXT);
    const { status, body } = await post(settings, orderId);
    const message = replyMessage(body);
    if (status < 200 || status > 299) {
      throw message === undefined
        ? new OrderCancelError(`HTTP ${status}`, 'error_refused')
        : new OrderCancelError(message);
    }
    if (message === undefined) {
      throw new OrderCancelError('The shop sent no message.', 'error_unreadable');
    }
    await toast.showShort(message);
    return true;
  } finally {
    running.delete(orderId);
  }
}
