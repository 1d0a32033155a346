import { MessageData } from '../../models/message/message';

/** How close to the end of the list, in pixels, the next page is asked for. */
export const PAGING_THRESHOLD = 200;
const PLACEHOLDERS = 5;

/**
 * The rows to draw: five placeholders while the first page loads, otherwise
 * the notifications without those swiped away and waiting for their bar to
 * close.
 */
export function notificationRows(
  store: { loading: boolean; messages: readonly MessageData[] },
  pending: ReadonlySet<string>,
): { rows: MessageData[]; placeholders: boolean } {
  if (store.loading && store.messages.length === 0) {
    return {
      rows: Array.from({ length: PLACEHOLDERS }, () => new MessageData()),
      placeholders: true,
    };
  }
  return {
    rows: store.messages.filter((message) => !pending.has(message.id ?? '')),
    placeholders: false,
  };
}

/** Whether the delete-all dialog's answer deletes: only "OK", signed in, with something to delete. */
export function deletesAll(result: unknown, isLogin: boolean, count: number): boolean {
  return result === 'OK' && isLogin && count > 0;
}
