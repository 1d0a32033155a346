import { useId, useRef } from 'react';
import type { Vendor } from '../../../models/vendor/vendor';
import { useNavigator } from '../../../navigation/navigator';
import { isJsonMap } from '../../../models/json';
import { rememberedForm } from '../../../screens/vendor/services/chat_status_service';
import type { ChatStart } from '../../../screens/vendor/services/chat_status_service';
import { useContentSheet } from '../../../widgets/content_sheet/use_content_sheet';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { ChatForm } from './chat_form';
import styles from './chat_button.module.css';

export interface ChatButtonProps {
  vendor: Vendor;
  /** Whether the vendor's operator is online; the button is pressable only then. */
  online: boolean;
  /** Starts the chat; gives the JSON text {"user_id", "conversation_id"}. */
  onStart: (start: ChatStart) => Promise<string>;
  /** The signed-in customer's name and e-mail, for a form nothing else has filled. */
  account?: { name: string; email: string };
}

/**
 * The chat button: while the operator is online it opens the name-and-e-mail
 * form and, once the chat has started, the chat screen; while not, it is
 * greyed and says why beside it. What was typed stays for the next opening
 * of the same button; a new button starts from the name and e-mail of the
 * run's last chat start, or else from the signed-in customer's account.
 */
export function ChatButton({ vendor, online, onStart, account }: ChatButtonProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const sheet = useContentSheet<string>();
  const hintId = useId();
  const name = useRef(rememberedForm().name);
  const email = useRef(rememberedForm().email);

  const showForm = async () => {
    // The account may have loaded after the button was made.
    if (name.current === '') name.current = account?.name ?? '';
    if (email.current === '') email.current = account?.email ?? '';
    const result = await sheet.open((close) => (
      <ChatForm
        vendor={vendor}
        name={name.current}
        email={email.current}
        onNameChange={(text) => {
          name.current = text;
        }}
        onEmailChange={(text) => {
          email.current = text;
        }}
        onStart={onStart}
        onDone={close}
      />
    ));
    if (result === undefined) return;
    let ids: unknown;
    try {
      ids = JSON.parse(result);
    } catch {
      return;
    }
    if (!isJsonMap(ids)) return;
    navigator.pushNamed('/chat', {
      vendor,
      email: email.current,
      name: name.current,
      conversationId: ids.conversation_id,
      userId: ids.user_id,
    });
  };

  return (
    <span className={styles.frame}>
      <button
        type="button"
        className={styles.button}
        disabled={!online}
        aria-describedby={online ? undefined : hintId}
        onClick={online ? () => void showForm() : undefined}
      >
        <LumettaIcon icon={{ set: 'feather', key: 'message-square' }} size={14} />
        <span>{translate('vendor_detail_chat')}</span>
      </button>
      {online ? null : (
        <span id={hintId} className={styles.hint}>
          {translate('vendor_chat_offline')}
        </span>
      )}
      {sheet.element}
    </span>
  );
}
