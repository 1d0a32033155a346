/*
 * Turns the messages into rows with chatRows and draws one ChatRow for each, above a form that
 * holds the text being typed. The typed text is the only state kept here; the messages belong to
 * the parent and come back through its props after a send.
 */
import { useMemo, useState } from 'react';
import { useAppLocalizations } from '../../../utils/app_localization';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import type { ChatMessage } from '../../vendor/services/chat_records';
import { chatRows } from '../chat_rows';
import { ChatRow } from './chat_row';
import styles from './chat_messages.module.css';

export interface ChatMessagesProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /** The visitor id: messages by it are the visitor's own. */
  userId: string;
  /** Sends a trimmed, non-empty text; none leaves the input without effect. */
  onSend?: (text: string) => void;
}

// The empty list's mark.
const EMPTY = '...';

/** The message list, newest at the bottom, and the input. Texts are shown as text, never as markup. */
export function ChatMessages({ messages, userId, onSend }: ChatMessagesProps) {
  const localizations = useAppLocalizations();
  const translate = useTranslate();
  const [input, setInput] = useState('');
  // Grouping and headers depend on neighbouring messages, so they are worked out for the whole
  // list, but not again on each key press.
  const rows = useMemo(() => chatRows(messages), [messages]);
  // Intl.DateTimeFormat throws on a null locale, while undefined selects the runtime's default.
  const locale = localizations?.locale ?? undefined;
  // Building a formatter is costly, so one is shared by all rows until the locale changes.
  const formatDate = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
    return (time: number) => format.format(time);
  }, [locale]);
  const text = input.trim();

  const send = () => {
    // Enter can submit the form even while the send button is not drawn, so blank input has to be
    // stopped here too.
    if (text === '') return;
    onSend?.(text);
    setInput('');
  };

  return (
    <div className={styles.view}>
      {rows.length === 0 ? (
        <p className={styles.empty}>{EMPTY}</p>
      ) : (
        <ol className={styles.list} aria-live="polite">
          {rows.map((row, index) => (
            <ChatRow
              key={row.message.kind === 'custom' ? `typing-${index}` : row.message.id}
              row={row}
              own={row.message.author.id === userId}
              formatDate={formatDate}
            />
          ))}
        </ol>
      )}
      <form
        className={styles.composer}
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page.
          event.preventDefault();
          send();
        }}
      >
        <input
          className={styles.input}
          value={input}
          placeholder={translate('chat_message_hint')}
          aria-label={translate('chat_message_hint')}
          enterKeyHint="send"
          onChange={(event) => setInput(event.target.value)}
        />
        {text !== '' && (
          <button type="submit" className={styles.send} aria-label={translate('chat_send')}>
            <LumettaIcon icon={{ set: 'feather', key: 'send' }} size={20} />
          </button>
        )}
      </form>
    </div>
  );
}
