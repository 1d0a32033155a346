import { Capacitor } from '@capacitor/core';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Importance } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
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
 * an Android notification.
 */
export function messageOf(schema: PushNotificationSchema, platform: DevicePlatform): PushMessage {
  const shown = schema.title !== undefined || schema.body !== undefined;
  return {
    data: dataOf(schema.data),
    notification: shown
      ? {
          title: schema.title,
          body: schema.body,
          ...(platform === 'android' ? { android: {} } : {}),
        }
      : null,
  };
}

function devicePlatform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * Push messaging of a device, over the push notifications plugin (Firebase
 * Cloud Messaging on Android, the platform's own service on iOS). The device
 * registers with the service when a token is first asked for; the token, and
 * every later one, arrives through the plugin's registration event. The
 * launching tap of a notification is delivered like any later one, to the
 * opened-message listeners. The plugin subscribes no topics.
 */
export class CapacitorPushService implements PushService {
  private listening: Promise<void> | undefined;
  private latest: string | null = null;
  private waiting: Array<(token: string | null) => void> = [];

  constructor(readonly platform: DevicePlatform = devicePlatform()) {}

  async initializeApp(): Promise<void> {
    // The messaging app is set up by the platform build's own configuration.
  }

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Set in the Capacitor configuration ("presentationOptions"), read by the plugin at start.
  }

  async requestPermission(_options: PresentationOptions): Promise<AuthorizationStatus> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  /** Hears the registration's outcome once: the token, or its failure. */
  private listen(): Promise<void> {
    this.listening ??= (async () => {
      await PushNotifications.addListener('registration', ({ value }) => {
        this.latest = value;
        this.settle(value);
      });
      await PushNotifications.addListener('registrationError', () => this.settle(null));
    })();
    return this.listening;
  }

  private settle(token: string | null): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(token);
  }

  /** The last token the service gave; otherwise registers and waits for its answer. */
  async getToken(): Promise<string | null> {
    if (this.latest !== null) return this.latest;
    const next = new Promise<string | null>((resolve) => this.waiting.push(resolve));
    await this.listen();
    await PushNotifications.register();
    return next;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    throw new Error(`The device's messaging plugin subscribes no topics (${topic})`);
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void PushNotifications.addListener('registration', ({ value }) => listener(value));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      listener(messageOf(notification, this.platform)),
    );
  }

  onMessage(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      listener(messageOf(notification, this.platform)),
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
