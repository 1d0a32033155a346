/*
 * Serves each signed-in user their own notifications from the state: listing, counting the unread,
 * marking as read and deleting. Those routes pass through `owner` before they touch a list, so a
 * request can't name another user. Registering a device token is the exception and works for
 * guests too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { show } from '../catalogue.js';
import type { JsonObject } from '../data.js';
import { WpError } from '../errors.js';
import { origin, paged } from '../http.js';
import { missing, params, text } from '../params.js';
import { forbidden, optionalAccount, requireAccount } from '../sessions.js';
import type { Account, DemoState } from '../state.js';

const R = '/wp-json/push-notify/v1';
type Query = Record<string, string>;

const notificationNotFound = () =>
  new WpError('rest_notification_invalid_id', 'اعلان پیدا نشد.', 404);

/** The signed-in user, who may name only themself in `user_id`. */
function owner(state: DemoState, request: FastifyRequest): Account {
  const account = requireAccount(state, request);
  const userId = (request.query as Query).user_id;
  // Compared as text: for account 7, "7" passes while "07" is refused. Leaving `user_id` out is
  // allowed.
  if (userId !== undefined && userId !== String(account.id)) throw forbidden();
  return account;
}

/**
 * Stores an empty list on first use and returns the stored array itself, so a change to one of its
 * messages stays in the state.
 */
const listOf = (state: DemoState, account: Account) =>
  (state.notifications[String(account.id)] ??= []);

export function registerNotifications(app: FastifyInstance, state: DemoState) {
  app.get(`${R}/notifications`, async (request, reply) => {
    const account = owner(state, request);
    // A message without a date (the text "null") counts as the oldest.
    const when = (m: JsonObject) => (m.created_at === 'null' ? '' : String(m.created_at));
    // Sorts a copy, because `sort` works in place and would reorder the stored list.
    const list = [...listOf(state, account)].sort((a, b) => (when(a) < when(b) ? 1 : -1));
    return paged(reply, list, request.query as Query).map((m) => ({
      ...show(m, origin(request)),
      user_id: String(account.id),
    }));
  });

  app.get(`${R}/unread`, async (request) => {
    const account = owner(state, request);
    // `seen` is compared as text, so 1 and "1" both count as read.
    return { count: listOf(state, account).filter((m) => String(m.seen) !== '1').length };
  });

  app.post(`${R}/read`, async (request) => {
    const account = owner(state, request);
    const id = text(params(request).id);
    if (!id) throw missing('id');
    const message = listOf(state, account).find((m) => m.id === id);
    if (!message) throw notificationNotFound();
    // Changes the stored message itself, which the next unread count then sees. Marking it again
    // succeeds as well.
    message.seen = '1';
    return { success: true, id };
  });

  app.delete(`${R}/notifications/:id`, async (request) => {
    const account = owner(state, request);
    const id = (request.params as { id: string }).id;
    const list = listOf(state, account);
    // Checked first, as the filter below would quietly succeed for an unknown id.
    if (!list.some((m) => m.id === id)) throw notificationNotFound();
    state.notifications[String(account.id)] = list.filter((m) => m.id !== id);
    return { success: true, deleted: true, id };
  });

  app.delete(`${R}/delete`, async (request) => {
    const account = owner(state, request);
    // Counted before the list is replaced, or the reply would say 0.
    const count = listOf(state, account).length;
    state.notifications[String(account.id)] = [];
    return { success: true, deleted: count };
  });

  // Devices register their push token signed in or not; a guest's token belongs to no one.
  app.post(`${R}/update-user-token`, async (request) => {
    const token = text(params(request).token)?.trim();
    if (!token) throw missing('token');
    const account = optionalAccount(state, request);
    // Keyed by token, so a device registered as a guest (0) moves to the account once it registers
    // again signed in.
    state.deviceTokens.set(token, account?.id ?? 0);
    return { success: true, user_id: account?.id ?? 0 } as JsonObject;
  });
}
