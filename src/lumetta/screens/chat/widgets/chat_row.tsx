/*
 * Draws one row worked out by chatRows, leaving grouping and header decisions to that function. A
 * typing row returns early; other rows take their side from own and their name, status and spacing
 * from the grouping flags.
 */
import { ThreeBounce } from '../../../mixins/loading_mixin';
import type { ChatRow as Row } from '../chat_rows';
import styles from './chat_messages.module.css';

export interface ChatRowProps {
  row: Row;
  /** Whether the visitor wrote it. */
  own: boolean;
  /** Formats a date header's time. */
  formatDate: (time: number) => string;
}

/** One message: a bubble (none for emoji only), the author's name above an operator's group, the status under the visitor's own. */
export function ChatRow({ row, own, formatDate }: ChatRowProps) {
  const { message } = row;
  // A typing row carries no text to show, so it gets the animation, with the author's name as its
  // label only.
  if (message.kind === 'custom') {
    return (
      <li className={`${styles.row} ${styles.theirs}`}>
        <div className={styles.typing} aria-label={message.author.firstName}>
          <ThreeBounce size={16} />
        </div>
      </li>
    );
  }
  const classes = [
    styles.row,
    own ? styles.own : styles.theirs,
    row.groupedWithOlder ? styles.groupedOlder : '',
  ].join(' ');
  // The list runs newest first, so the date item comes after its message in the markup, between it
  // and the older neighbour.
  return (
    <>
      <li className={classes}>
        {!own && !row.groupedWithOlder && message.author.firstName !== '' && (
          <span className={styles.author}>{message.author.firstName}</span>
        )}
        <div
          className={
            row.emojiOnly
              ? styles.emoji
              : `${styles.bubble} ${own ? styles.ownBubble : styles.theirBubble}`
          }
          dir="auto"
        >
          {message.text}
        </div>
        {own && !row.groupedWithNewer && (
          <span className={styles.status} role="img" aria-label={message.status}>
            {message.status === 'seen' ? '✓✓' : '✓'}
          </span>
        )}
      </li>
      {row.dateHeader !== undefined && (
        <li className={styles.date} role="separator">
          {formatDate(row.dateHeader)}
        </li>
      )}
    </>
  );
}
