/*
 * Checks chatRows at the exact edges of its two time limits and isEmojiOnly on composed emoji and
 * near misses. Message lists are given newest first, as chatRows expects, so row 0 is the later
 * message.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../vendor/services/chat_records';
import { chatRows, isEmojiOnly } from './chat_rows';

const message = (id: string, author: string, createdAt: number, text = 'hi'): ChatMessage => ({
  id,
  author: { id: author, firstName: author, imageUrl: '' },
  createdAt,
  status: 'sent',
  text,
  kind: 'text',
});

describe('chat rows', () => {
  it.each([
    ['exactly 15 minutes apart', 900_000, false],
    ['just over 15 minutes apart', 900_001, true],
    ['a day apart', 86_400_000, true],
  ])('puts a date header between neighbours %s: %s', (_, gap, headed) => {
    // The limit itself gets no header: a gap of 900_000 is not greater than DATE_HEADER_GAP_MS,
    // while 900_001 gives the newer row a header of 901_001.
    const rows = chatRows([message('b', 'v', 1_000 + gap), message('a', 'v', 1_000)]);
    expect(rows[0].dateHeader).toBe(headed ? 1_000 + gap : undefined);
    expect(rows[1].dateHeader).toBeUndefined();
  });

  it.each([
    ['one author 59 s apart', 'v', 'v', 59_999, true],
    ['one author a minute apart', 'v', 'v', 60_000, false],
    ['two authors close together', 'v', 'op', 1_000, false],
  ])('groups %s: %s', (_, newer, older, gap, grouped) => {
    const rows = chatRows([message('b', newer, 10_000 + gap), message('a', older, 10_000)]);
    expect([rows[0].groupedWithOlder, rows[1].groupedWithNewer]).toEqual([grouped, grouped]);
  });

  it('keeps a typing bubble out of groups and headers', () => {
    // The bubble shares its author with the older message, and 0 - 5_000_000 is below
    // GROUP_GAP_MS, so only its kind keeps the two from being grouped.
    const typing: ChatMessage = { ...message('fbc-op-7', 'fbc-op-7', 0), kind: 'custom', text: '' };
    const rows = chatRows([typing, message('a', 'fbc-op-7', 5_000_000)]);
    expect(rows.map((r) => [r.groupedWithOlder, r.dateHeader, r.emojiOnly])).toEqual([
      [false, undefined, false],
      [false, undefined, false],
    ]);
  });

  it.each([
    ['👍', true],
    ['😀 🎉', true],
    ['👍🏽', true],
    ['👨‍👩‍👧', true],
    ['🇮🇷', true],
    ['ok 👍', false],
    ['1', false],
    ['#', false],
    ['', false],
    ['  ', false],
  ])('counts %j as emoji only: %s', (text, only) => {
    expect(isEmojiOnly(text)).toBe(only);
  });
});
