import type { ChatMessage } from '../vendor/services/chat_records';

/** Neighbouring messages further apart than this get a date header between them. */
export const DATE_HEADER_GAP_MS = 900_000;
/** One author's messages closer than this are drawn as one group. */
export const GROUP_GAP_MS = 60_000;

// Emoji and the spaces between them, nothing else; built into the engine.
const EMOJI_ONLY = new RegExp(
  '^(?:\\p{RGI_Emoji}|\\s)*\\p{RGI_Emoji}(?:\\p{RGI_Emoji}|\\s)*$',
  'v',
);

/** Whether a text is made only of emoji (spaces between them allowed). */
export function isEmojiOnly(text: string): boolean {
  return EMOJI_ONLY.test(text);
}

/** One message as the list draws it, newest first. */
export interface ChatRow {
  message: ChatMessage;
  /** The time a date header above this message shows; none when no header goes there. */
  dateHeader?: number;
  /** Whether the message above (older) belongs to the same group. */
  groupedWithOlder: boolean;
  /** Whether the message below (newer) belongs to the same group. */
  groupedWithNewer: boolean;
  emojiOnly: boolean;
}

function grouped(newer: ChatMessage | undefined, older: ChatMessage | undefined): boolean {
  return (
    newer !== undefined &&
    older !== undefined &&
    newer.kind === 'text' &&
    older.kind === 'text' &&
    newer.author.id === older.author.id &&
    newer.createdAt - older.createdAt < GROUP_GAP_MS
  );
}

/** The rows of a message list given newest first. */
export function chatRows(messages: readonly ChatMessage[]): ChatRow[] {
  return messages.map((message, i) => {
    const older = messages[i + 1];
    const newer = i > 0 ? messages[i - 1] : undefined;
    const headed =
      message.kind === 'text' &&
      older !== undefined &&
      older.kind === 'text' &&
      message.createdAt - older.createdAt > DATE_HEADER_GAP_MS;
    return {
      message,
      dateHeader: headed ? message.createdAt : undefined,
      groupedWithOlder: grouped(message, older),
      groupedWithNewer: grouped(newer, message),
      emojiOnly: message.kind === 'text' && isEmojiOnly(message.text),
    };
  });
}
