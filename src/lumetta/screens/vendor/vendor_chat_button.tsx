/*
 * Connects a vendor to the chat button through a chain of effects: the settings open the database,
 * the open database receives the sign-in and yields the visitor and conversation ids, and a
 * subscription turns the operator's status into `online`. The ids live in the chat status service,
 * not in this component's state. `start` therefore depends on the second effect having run, as
 * `initUserChat` throws while the visitor id is empty.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { Vendor } from '../../models/vendor/vendor';
import { useServiceSettings } from '../../service/constants/use_service_settings';
import { openRealtimeDatabase } from '../../service/platform/realtime_database/open_realtime_database';
import type { RealtimeDatabase } from '../../service/platform/realtime_database/realtime_database';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { ChatButton } from '../../themes/default/chat/chat_button';
import {
  conversationIdFor,
  initUserChat,
  resolveVisitorId,
  subscribeVendorStatus,
  type ChatStart,
} from './services/chat_status_service';

export interface VendorChatButtonProps {
  vendor: Vendor;
}

/**
 * The chat-with-vendor button, enabled only while the vendor's operator is
 * online. It works out the visitor id from the sign-in state whenever that
 * changes; a vendor without an id never subscribes and stays disabled, and
 * so does every button while the site configuration names no chat database.
 */
export const VendorChatButton = observer(function VendorChatButton({
  vendor,
}: VendorChatButtonProps) {
  const auth = useAuthStore();
  const settingStore = useSettingStore();
  const settings = useServiceSettings();
  const [database, setDatabase] = useState<RealtimeDatabase>();
  const [online, setOnline] = useState(false);
  const vendorId = vendor.id;

  useEffect(() => {
    if (!settings) return;
    // Keeps a database that opens after unmounting, or after a change of settings, from being
    // stored. A failed opening leaves the state unset, so the button stays disabled.
    let live = true;
    openRealtimeDatabase(settings).then(
      (opened) => {
        if (live) setDatabase(opened);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [settings]);

  const isLogin = auth.isLogin;
  const userId = auth.user?.id;
  const token = auth.token;
  const restRoot = settingStore?.persistHelper.getURL();
  useEffect(() => {
    if (!database) return;
    database.signIn(isLogin && token && restRoot ? { token, restRoot } : null);
    // For a user with id "12" this gives "usr-12"; after signing out, that id is not kept and a
    // new push key replaces it.
    resolveVisitorId(database, { isLogin, userId });
    if (vendorId !== undefined) conversationIdFor(database, vendorId);
  }, [database, isLogin, userId, token, restRoot, vendorId]);

  useEffect(() => {
    if (!database || vendorId === undefined) return;
    const stop = subscribeVendorStatus(database, vendorId, setOnline);
    return () => {
      // Without this, a change of vendor would show the previous operator's status until the new
      // one arrives.
      stop();
      setOnline(false);
    };
  }, [database, vendorId]);

  const start = useCallback(
    (input: ChatStart) => {
      if (!database || !settings) return Promise.reject(new Error('The chat is not available'));
      return initUserChat({ database, settings }, input);
    },
    [database, settings],
  );

  const user = isLogin ? auth.user : undefined;
  // Blank name parts are dropped before joining, so a first name alone gets no trailing space.
  const account = user
    ? {
        name: user.displayName ?? [user.firstName, user.lastName].filter(Boolean).join(' '),
        email: user.userEmail ?? '',
      }
    : undefined;

  return (
    <ChatButton
      vendor={vendor}
      online={online && vendorId !== undefined}
      onStart={start}
      account={account}
    />
  );
});
