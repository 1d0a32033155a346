import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as DeliveredNotification,
} from '@capacitor-firebase/messaging';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Importance } from '@capacitor/local-notifications';
import type {
  AuthorizationStatus,
  DevicePlatform,
  LocalNotifications,
  NotificationChannel,
  PresentationOptions,
  PushMessage,
  PushService,
  ShownNotification,
} from './push';

/** The text values of a message's data part; anything else in it is left out. */
function dataOf(data: unknown): Record<string, string> | null {
  if (!data || typeof data !== 'object') return null;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/**
 * A message as the app reads it. The plugin gives the title and body of a
 * message delivered as a notification; on Android such a message counts as
 * an Android notification. A data-only message has neither.
 */
export function messageOf(
  notification: DeliveredNotification | null | undefined,
  platform: DevicePlatform,
): PushMessage {
  const { title, body, data } = notification ?? {};
  const shown = typeof title === 'string' || typeof body === 'string';
  return {
    data: dataOf(data),
    notification: shown
      ? { title, body, ...(platform === 'android' ? { android: {} } : {}) }
      : null,
  };
}

function statusOf(state: PermissionState): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  return state === 'denied' ? 'denied' : 'notDetermined';
}

function devicePlatform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

// Reached by name, so that the plugin's browser code (the web messaging SDK) stays out of the build.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * Push messaging of a device over the Firebase Cloud Messaging plugin: the
 * FCM token on Android and iOS, topics, token refreshes and the messages that
 * arrive or are opened. The native side sets up the default Firebase app from
 * the build's own configuration file; without one every call fails and push
 * stays off. The foreground presentation on iOS is set in the Capacitor
 * configuration ("presentationOptions"), which the plugin reads at start.
 *
 * The plugin holds the tap on a notification that launched the app (and any
 * tap made before anyone listens) until the first opened-message listener is
 * added, and hands it to that listener once; so `getInitialMessage` has
 * nothing of its own to give.
 */
export class CapacitorPushService implements PushService {
  constructor(readonly platform: DevicePlatform = devicePlatform()) {}

  async initializeApp(): Promise<void> {}

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {}

  /**
   * Asks only while the answer is open: an app already allowed to notify, as
   * every app is before Android 13, is not asked again.
   */
  async requestPermission(_options: PresentationOptions): Promise<AuthorizationStatus> {
    const { receive: now } = await FirebaseMessaging.checkPermissions();
    if (now === 'granted' || now === 'denied') return statusOf(now);
    const { receive } = await FirebaseMessaging.requestPermissions();
    return statusOf(receive);
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) => {
      if (typeof token === 'string' && token !== '') listener(token);
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      if (event?.actionId !== 'dismiss') listener(messageOf(event?.notification, this.platform));
    });
  }

  onMessage(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(messageOf(event?.notification, this.platform)),
    );
  }
}

/** The phone's local notifications, over the local notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  async getChannels(): Promise<NotificationChannel[]> {
    const { channels } = await LocalNotificationsPlugin.listChannels();
    return channels.map((channel) => ({
      id: channel.id,
      name: channel.name,
      description: channel.description ?? '',
      importance: channel.importance ?? 3,
      showBadge: true,
      playSound: channel.sound !== undefined,
      enableVibration: channel.vibration ?? false,
      enableLights: channel.lights ?? false,
    }));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: Math.max(0, Math.min(5, Math.round(channel.importance))) as Importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(notification: ShownNotification): Promise<void> {
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.details.channelId,
          smallIcon: notification.details.icon,
        },
      ],
    });
  }
}
