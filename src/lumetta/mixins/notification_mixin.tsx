/*
 * Renders the parts of a notification row, each from the same message. Every part first checks
 * whether the message is still loading and then shows a shimmer of about its own size, so the row
 * keeps its layout until the data arrives. The title and the unread dot share one rule for what
 * counts as read, so they cannot disagree.
 */
import type { MessageData } from '../models/message/message';
import { textRoleClass } from '../themes/default/text_roles';
import { Color } from '../utils/view_types';
import { LumettaIcon } from '../widgets/lumetta_icon';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { JalaliDate } from '../widgets/jalali_date';
import styles from './notification_mixin.module.css';

/** A notification still loading has an empty id. */
export function isMessagePlaceholder(message: MessageData): boolean {
  return message.id === '' || message.id === undefined;
}

/**
 * Only the number 1 counts as read; a missing value, true or the text "1" leaves the message
 * unread.
 */
function isSeen(message: MessageData): boolean {
  return message.seen === 1;
}

const UNREAD_GREEN = new Color(0xff2bbd69);

export interface NotificationPartProps {
  message: MessageData;
}

export function NotificationLeading({ message }: NotificationPartProps) {
  // A radius of 24 on a 48 by 48 box makes the shimmer a circle.
  if (isMessagePlaceholder(message)) return <LumettaShimmer width={48} height={48} radius={24} />;
  return (
    <LumettaIcon
      icon={{ set: 'feather', key: 'message-circle' }}
      size={22}
      color="var(--ion-color-primary)"
    />
  );
}

/** The title, in the large body colour once the message has been read. */
export function NotificationTitle({ message }: NotificationPartProps) {
  if (isMessagePlaceholder(message)) return <LumettaShimmer width={200} height={21} />;
  // The payload may be absent and its title of any kind; anything but a string is shown as an
  // empty text, while the span stays in place.
  const title = message.payload?.title;
  return (
    <span
      className={`${textRoleClass('titleSmall')} ${isSeen(message) ? styles.seen : ''}`}
      data-seen={isSeen(message) ? '' : undefined}
    >
      {typeof title === 'string' ? title : ''}
    </span>
  );
}

/** The date; empty when the site sends the text "null" or no date. */
export function NotificationDate({ message }: NotificationPartProps) {
  if (isMessagePlaceholder(message)) return <LumettaShimmer width={124} height={18} />;
  const created = message.createdAt;
  return (
    <span className={textRoleClass('bodySmall')}>
      {typeof created === 'string' && created !== 'null' ? <JalaliDate date={created} /> : ''}
    </span>
  );
}

/** The green unread dot; nothing once the message has been read. */
export function NotificationTrailing({ message }: NotificationPartProps) {
  if (isMessagePlaceholder(message)) return <LumettaShimmer width={8} height={8} radius={4} />;
  // Comes after the loading check, so a placeholder shows its shimmer whatever its seen value.
  if (isSeen(message)) return null;
  return (
    <span
      className={styles.dot}
      style={{ background: UNREAD_GREEN.toCss() }}
      data-testid="unread-dot"
    />
  );
}

/**
 * The functions return elements and do not call the components directly, so React renders each
 * part as a component of its own.
 */
export const NotificationMixin = {
  buildLeading: (message: MessageData) => <NotificationLeading message={message} />,
  buildTitle: (message: MessageData) => <NotificationTitle message={message} />,
  buildDate: (message: MessageData) => <NotificationDate message={message} />,
  buildTrailing: (message: MessageData) => <NotificationTrailing message={message} />,
} as const;
