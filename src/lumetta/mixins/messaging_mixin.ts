import {
  HIGH_IMPORTANCE_CHANNEL,
  getToken,
  localNotifications,
  updateTokenToDatabase,
} from '../service/messaging';
import type { TokenRegistrar } from '../service/messaging';
import { platform } from '../service/platform';
import type {
  PresentationOptions,
  PushMessage,
  PushNotificationPart,
} from '../service/platform/push';

/** The action map an opened message turns into. */
export interface PushAction {
  type: string | null;
  route: string | null;
  args: unknown;
}

export type PushNavigate = (action: PushAction) => unknown;

/** How long after subscribing the device token is sent to the site. */
export const TOKEN_REGISTRATION_DELAY_MS = 5000;

/** The small icon of foreground notifications, a drawable resource of the Android build. */
export const NOTIFICATION_ICON = 'launch_background';

const notificationIds = new WeakMap<object, number>();

/** A 32-bit identifier of its own for each received notification. */
function notificationId(part: PushNotificationPart): number {
  let id = notificationIds.get(part);
  if (id === undefined) {
    id = crypto.getRandomValues(new Uint32Array(1))[0] >>> 1;
    notificationIds.set(part, id);
  }
  return id;
}

/** The action map of an opened message, or nothing when its payload is unusable. */
export function actionOfMessage(message: PushMessage | null | undefined): PushAction | undefined {
  const data = message?.data;
  if (!data || typeof data !== 'object') return undefined;
  const { type, route, args } = data;
  if (typeof args !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(args);
  } catch {
    return undefined;
  }
  return {
    type: typeof type === 'string' ? type : null,
    route: typeof route === 'string' ? route : null,
    args: decoded,
  };
}

function handleOpened(message: PushMessage | null | undefined, navigate: PushNavigate): void {
  const action = actionOfMessage(message);
  if (!action) return;
  try {
    const result = navigate(action);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A message that cannot be routed does nothing.
  }
}

function handleForeground(message: PushMessage): void {
  const notification = message?.notification;
  if (!notification?.android || !localNotifications) return;
  try {
    localNotifications
      .show({
        id: notificationId(notification),
        title: notification.title,
        body: notification.body,
        details: {
          channelId: HIGH_IMPORTANCE_CHANNEL.id,
          channelName: HIGH_IMPORTANCE_CHANNEL.name,
          channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
          icon: NOTIFICATION_ICON,
        },
      })
      .catch(() => undefined);
  } catch {
    // Only this message is affected.
  }
}

const ALERTS: PresentationOptions = { alert: true, badge: true, sound: true };

/**
 * Push messaging for the home screen, called once after its view is up: asks
 * for permission, listens to token refreshes and to messages, routes the
 * messages that open the app through `navigate`, shows foreground messages as
 * local notifications on Android, and sends the device token to the site five
 * seconds later. On iOS and macOS a refused permission stops it before
 * anything is listened to, and a failing permission request fails it. On
 * Android, which shows notifications from version 13 on only once they are
 * allowed, the question is asked beside the rest: a refusal or a failure
 * changes nothing else.
 */
export async function subscribe(
  requestHelper: TokenRegistrar,
  navigate: PushNavigate,
): Promise<void> {
  const { push } = platform();
  if (push.platform === 'ios' || push.platform === 'macos') {
    const status = await push.requestPermission(ALERTS);
    if (status !== 'authorized' && status !== 'provisional') return;
  } else if (push.platform === 'android') {
    push.requestPermission(ALERTS).catch(() => undefined);
  }

  push.onTokenRefresh((token) => void updateTokenToDatabase(requestHelper, token));

  push.getInitialMessage().then(
    (message) => {
      if (message) handleOpened(message, navigate);
    },
    () => undefined,
  );

  push.onMessageOpenedApp((message) => handleOpened(message, navigate));
  push.onMessage(handleForeground);

  setTimeout(() => {
    getToken().then(
      (token) => updateTokenToDatabase(requestHelper, token),
      () => undefined,
    );
  }, TOKEN_REGISTRATION_DELAY_MS);
}

export const MessagingMixin = { subscribe };
