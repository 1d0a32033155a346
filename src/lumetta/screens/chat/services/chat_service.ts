import type { RealtimeDatabase } from '../../../service/platform/realtime_database/realtime_database';
import {
  CHAT_MESSAGES,
  CHAT_SESSIONS,
  chatMessagesOf,
  type ChatMessage,
} from '../../vendor/services/chat_records';

/** The chat screen's reads and writes of the realtime database. */
export const ChatService = {
  /** Calls `onChange` with the conversation's messages, newest first, now and on every change. */
  subscribeChatMessages(
    database: RealtimeDatabase,
    conversationId: string,
    onChange: (messages: ChatMessage[]) => void,
  ): () => void {
    return database
      .ref(CHAT_MESSAGES)
      .orderByChild('conversation_id')
      .equalTo(conversationId)
      .onValue((snapshot) => onChange(chatMessagesOf(snapshot)));
  },

  /** Calls `onEnd` when the conversation's session is removed. */
  subscribeEndChat(database: RealtimeDatabase, conversationId: string, onEnd: () => void) {
    return database
      .ref(CHAT_SESSIONS)
      .orderByKey()
      .equalTo(conversationId)
      .onChildRemoved(() => onEnd());
  },

  /** Calls `onTyping` with "added" for each typing child that comes and "deleted" for each that goes. */
  subscribeTyping(
    database: RealtimeDatabase,
    conversationId: string,
    onTyping: (event: 'added' | 'deleted') => void,
  ): () => void {
    const typing = database.ref(CHAT_SESSIONS).child(conversationId).child('typing');
    const stopAdded = typing.onChildAdded(() => onTyping('added'));
    const stopRemoved = typing.onChildRemoved(() => onTyping('deleted'));
    return () => {
      stopAdded();
      stopRemoved();
    };
  },

  /** Writes a message under a new push key; a failed write is not reported. */
  addChat(database: RealtimeDatabase, record: object): void {
    database
      .ref(CHAT_MESSAGES)
      .push()
      .set(record)
      .catch(() => undefined);
  },
};
