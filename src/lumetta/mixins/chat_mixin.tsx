/*
 * Renders the image, name, message and time of a chat row from fixed sample values. The parts are
 * independent components that share no state, and the closing object offers them as functions
 * returning elements, for callers that compose a row by calls. Only the image takes an option, its
 * border.
 */
import { placeholderImageUrl } from '../service/constants/images';
import { textRoleClass } from '../themes/default/text_roles';
import { ImageLoading } from '../../ui/image/image_loading';
import styles from './chat_mixin.module.css';

/** The sample name of the chat row. */
export const CHAT_SAMPLE_NAME = 'Sara Ahmadi';
export const CHAT_SAMPLE_MESSAGE = 'It is a long established fact ';
export const CHAT_SAMPLE_TIME = '9:05 AM';

/** The sample avatar in a circle, inside a box of the same corners with `border` (a CSS border). */
export function ChatImage({ border }: { border?: string }) {
  // An absent or empty border sets no inline style, leaving the box to its class alone.
  return (
    <span className={styles.avatar} style={border ? { border } : undefined}>
      <ImageLoading url={placeholderImageUrl} width={60} height={60} fit="cover" />
    </span>
  );
}

export function ChatName() {
  return (
    <span className={`${textRoleClass('titleMedium')} ${styles.name}`}>{CHAT_SAMPLE_NAME}</span>
  );
}

export function ChatMessage() {
  return (
    <span className={`${textRoleClass('bodyMedium')} ${styles.message}`}>
      {CHAT_SAMPLE_MESSAGE}
    </span>
  );
}

export function ChatTime() {
  return <span className={textRoleClass('bodySmall')}>{CHAT_SAMPLE_TIME}</span>;
}

export const ChatMixin = {
  buildImage: (border?: string) => <ChatImage border={border} />,
  buildName: () => <ChatName />,
  buildMessage: () => <ChatMessage />,
  buildTime: () => <ChatTime />,
} as const;
