/*
 * Checks the two pure rules behind the notification list, which rows are drawn and when delete-all
 * goes ahead, on plain objects without a store or a rendered screen.
 */
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../models/message/message';
import { deletesAll, notificationRows } from './notification_rules';

const message = (id: string) => new MessageData({ id, createdAt: '2025-01-01', seen: 0 });

describe('notification list rules', () => {
  it('shows five placeholders only while the first page loads, and hides rows waiting on their bar', () => {
    const first = notificationRows({ loading: true, messages: [] }, new Set());
    expect(first.placeholders).toBe(true);
    expect(first.rows).toHaveLength(5);
    // Loading with one message already stored is a later page, so the real row stays and no
    // placeholders appear.
    const more = notificationRows({ loading: true, messages: [message('1')] }, new Set());
    expect(more).toMatchObject({ placeholders: false });
    const shown = notificationRows(
      { loading: false, messages: [message('1'), message('2')] },
      new Set(['1']),
    );
    expect(shown.rows.map((m) => m.id)).toEqual(['2']);
  });

  // Each refusing row breaks just one condition of the first, accepted one: the answer, the
  // sign-in or the count.
  it.each([
    ['OK', true, 3, true],
    ['Cancel', true, 3, false],
    [undefined, true, 3, false],
    ['OK', false, 3, false],
    ['OK', true, 0, false],
  ])(
    'delete-all answered %s, signed in %s, with %i messages: deletes %s',
    (result, login, count, deletes) => {
      expect(deletesAll(result, login, count)).toBe(deletes);
    },
  );
});
