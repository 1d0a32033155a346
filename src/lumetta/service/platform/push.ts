/**
 * Push messaging as the app uses it: a messaging service (device token,
 * topics, the messages that open the app or arrive in the foreground) and the
 * phone's local notifications. A device runs them over its plugins
 * (`capacitor_push.ts`); a browser has the forms below; tests use the
 * in-memory ones.
 */

export type DevicePlatform = 'android' | 'ios' | 'macos' | 'web';

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message was delivered as an Android notification. */
  android?: Record<string, unknown>;
}

export interface PushMessage {
  data?: Record<string, string> | null;
  notification?: PushNotificationPart | null;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushService {
  readonly platform: DevicePlatform;
  /** Initialises the default messaging app with the platform build's own configuration. */
  initializeApp(): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(options: PresentationOptions): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): void;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  onMessage(listener: (message: PushMessage) => void): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance level (4 is high). */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon: string;
}

export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  details: LocalNotificationDetails;
}

export interface LocalNotifications {
  getChannels(): Promise<NotificationChannel[]>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

/**
 * Push messaging in a web browser: the browser build has no messaging
 * service, so there is no device token to register and no message arrives;
 * a topic cannot be subscribed.
 */
export class BrowserPushService implements PushService {
  readonly platform: DevicePlatform = 'web';

  async initializeApp(): Promise<void> {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    throw new Error(`A browser has no messaging service to subscribe ${topic} with`);
  }

  onTokenRefresh(): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): void {}

  onMessage(): void {}
}

/**
 * Local notifications in a web browser: the page's own notifications, shown
 * once the user has allowed them; a browser has no notification channels.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  async getChannels(): Promise<NotificationChannel[]> {
    return [];
  }

  async createChannel(): Promise<void> {}

  async show(notification: ShownNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', { body: notification.body ?? '' });
  }
}

/** A messaging service held in memory; tests drive it by hand. */
export class MemoryPushService implements PushService {
  initialized = false;
  presentation: PresentationOptions | null = null;
  permission: AuthorizationStatus = 'authorized';
  token: string | null = 'demo-device-token';
  initialMessage: PushMessage | null = null;
  readonly topics: string[] = [];
  /** Topics whose subscription fails, to exercise failure paths. */
  readonly failingTopics = new Set<string>();
  permissionRequests = 0;
  private readonly tokenListeners: Array<(token: string) => void> = [];
  private readonly openedListeners: Array<(message: PushMessage) => void> = [];
  private readonly foregroundListeners: Array<(message: PushMessage) => void> = [];

  constructor(readonly platform: DevicePlatform = 'web') {}

  async initializeApp() {
    this.initialized = true;
  }

  async setForegroundPresentationOptions(options: PresentationOptions) {
    this.presentation = options;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken() {
    return this.token;
  }

  async subscribeToTopic(topic: string) {
    if (this.failingTopics.has(topic)) throw new Error(`Subscription to ${topic} failed`);
    this.topics.push(topic);
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.push(listener);
  }

  async getInitialMessage() {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    this.openedListeners.push(listener);
  }

  onMessage(listener: (message: PushMessage) => void) {
    this.foregroundListeners.push(listener);
  }

  /** Simulates the service issuing a new device token. */
  refreshToken(token: string) {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  /** Simulates a tap on a notification while the app ran in the background. */
  openMessage(message: PushMessage) {
    this.openedListeners.forEach((listener) => listener(message));
  }

  /** Simulates a message arriving while the app is in the foreground. */
  receiveMessage(message: PushMessage) {
    this.foregroundListeners.forEach((listener) => listener(message));
  }
}

/** Local notifications held in memory (tests). */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  createdChannels = 0;

  async getChannels() {
    return [...this.channels];
  }

  async createChannel(channel: NotificationChannel) {
    this.createdChannels += 1;
    this.channels.push(channel);
  }

  async show(notification: ShownNotification) {
    this.shown.push(notification);
  }
}
