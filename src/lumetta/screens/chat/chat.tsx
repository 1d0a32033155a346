/*
 * Turns the route's arguments into one conversation, opens the realtime database with the service
 * settings, and keeps a single newest-first message list in state. The database callbacks are what
 * fill that list: the message subscription replaces it whole, typing events edit it, and the end
 * of the session pops the screen. Sending goes the other way, from the input in ChatMessages
 * through the send callback to ChatService. The subscriptions need both the arguments and an
 * opened database, so opening and subscribing are two effects that run one after the other.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Leading } from '../../mixins/app_bar_mixin';
import { useRouteSettings } from '../../route_settings';
import { useNavigator } from '../../navigation/navigator';
import { useServiceSettings } from '../../service/constants/use_service_settings';
import { openRealtimeDatabase } from '../../service/platform/realtime_database/open_realtime_database';
import type { RealtimeDatabase } from '../../service/platform/realtime_database/realtime_database';
import {
  avatarAddress,
  emailDigest,
  messageRecord,
  withTyping,
  type ChatMessage,
} from '../vendor/services/chat_records';
import { chatArgumentsOf } from './chat_arguments';
import { ChatService } from './services/chat_service';
import { ChatAppBar } from './widgets/chat_app_bar';
import { ChatMessages } from './widgets/chat_messages';
import styles from './chat.module.css';

/**
 * The chat detail screen.
 * The conversation with one vendor's operator: the live message list, newest
 * at the bottom, the typing bubble while the operator types, and the input.
 * It closes itself when the operator ends the chat. Opened without a chat
 * start's arguments it shows the bar and the empty list and touches nothing.
 */
export const ChatDetailScreen = observer(function ChatDetailScreen() {
  const settings = useRouteSettings();
  const navigator = useNavigator();
  const serviceSettings = useServiceSettings();
  const given = settings?.arguments;
  // chatArgumentsOf builds a new object on each call. Without the memo both effects below would
  // see new arguments on every render, and the second one, which sets a fresh empty list, would
  // keep resubscribing.
  const args = useMemo(() => chatArgumentsOf(given), [given]);
  const [database, setDatabase] = useState<RealtimeDatabase>();
  const [messages, setMessages] = useState<ChatMessage[]>([]);

  useEffect(() => {
    if (!args || !serviceSettings) return;
    let live = true;
    openRealtimeDatabase(serviceSettings).then(
      (opened) => {
        // An open that finishes after the screen has gone, or after its arguments changed, is
        // dropped here.
        if (live) setDatabase(opened);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [args, serviceSettings]);

  const { pop } = navigator;
  useEffect(() => {
    if (!database || !args) return;
    const vendor = args.vendor;
    // Empties the list before subscribing, so messages of a previous conversation don't stay on
    // screen until the first snapshot arrives.
    setMessages([]);
    // The typing callback uses the updater form of setMessages because it outlives this render and
    // must edit the current list, not the one from when it subscribed.
    const stops = [
      ChatService.subscribeChatMessages(database, args.conversationId, setMessages),
      ChatService.subscribeEndChat(database, args.conversationId, () => pop()),
      ChatService.subscribeTyping(database, args.conversationId, (event) =>
        setMessages((list) => withTyping(list, event, vendor)),
      ),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [database, args, pop]);

  const send = useCallback(
    (text: string) => {
      if (!database || !args) return;
      const digest = emailDigest(args.email);
      // The new message is not put into the list here; it appears when the message subscription
      // reports it.
      ChatService.addChat(
        database,
        messageRecord({
          text,
          conversationId: args.conversationId,
          visitorId: args.userId,
          vendorId: args.vendor.id ?? null,
          name: args.name,
          avatar: avatarAddress(serviceSettings?.avatarUrl ?? '', digest),
          digest,
          now: Date.now(),
        }),
      );
    },
    [database, args, serviceSettings],
  );

  return (
    <IonPage className={styles.page}>
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <IonToolbar className={styles.toolbar}>
          <div className={styles.bar}>
            <Leading />
            <ChatAppBar vendor={args?.vendor} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.sheet}>
          <ChatMessages
            messages={messages}
            userId={args?.userId ?? ''}
            onSend={args ? send : undefined}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ChatDetailScreen;
