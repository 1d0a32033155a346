import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push';

type Listener = (event: never) => void;

// The plugins' native sides, mocked by hand as plain objects (their exports are proxies).
const native = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    emit: (name: string, event: unknown) =>
      (listeners.get(name) ?? []).forEach((listener) => listener(event as never)),
    PushNotifications: {
      requestPermissions: vi.fn(),
      register: vi.fn(async () => undefined),
      addListener: vi.fn(async (name: string, listener: Listener) => {
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        return { remove: vi.fn() };
      }),
    },
    LocalNotifications: {
      listChannels: vi.fn(),
      createChannel: vi.fn(async () => undefined),
      schedule: vi.fn(async () => ({ notifications: [] })),
    },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: native.PushNotifications }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: native.LocalNotifications,
}));

const { CapacitorLocalNotifications, CapacitorPushService, messageOf } =
  await import('./capacitor_push');

beforeEach(() => {
  native.listeners.clear();
  vi.clearAllMocks();
});

describe('CapacitorPushService', () => {
  it('registers for the first token and keeps the one the service gives', async () => {
    const push = new CapacitorPushService('android');
    const token = push.getToken();
    await vi.waitFor(() => expect(native.PushNotifications.register).toHaveBeenCalledTimes(1));
    native.emit('registration', { value: 'fcm-1' });
    expect(await token).toBe('fcm-1');
    expect(await push.getToken()).toBe('fcm-1');
    expect(native.PushNotifications.register).toHaveBeenCalledTimes(1);
  });

  it('gives no token when the registration fails, and tries again next time', async () => {
    const push = new CapacitorPushService('android');
    const first = push.getToken();
    await vi.waitFor(() => expect(native.PushNotifications.register).toHaveBeenCalledTimes(1));
    native.emit('registrationError', { error: 'no service' });
    expect(await first).toBeNull();
    const second = push.getToken();
    await vi.waitFor(() => expect(native.PushNotifications.register).toHaveBeenCalledTimes(2));
    native.emit('registration', { value: 'fcm-2' });
    expect(await second).toBe('fcm-2');
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ])('a permission answer %s is %s', async (receive, status) => {
    native.PushNotifications.requestPermissions.mockResolvedValueOnce({ receive });
    const push = new CapacitorPushService('ios');
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe(status);
  });

  it('hands token refreshes, received and opened messages to their listeners', async () => {
    const push = new CapacitorPushService('android');
    const tokens: string[] = [];
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    push.onMessage((message) => received.push(message));
    push.onMessageOpenedApp((message) => opened.push(message));
    await vi.waitFor(() => expect(native.listeners.size).toBe(3));
    native.emit('registration', { value: 'fcm-3' });
    native.emit('pushNotificationReceived', { id: '1', title: 'Sale', body: 'Today', data: {} });
    const data = { type: 'route', route: '/product', args: '{"id":5}' };
    native.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data },
    });
    expect(tokens).toEqual(['fcm-3']);
    expect(received).toEqual([
      { data: {}, notification: { title: 'Sale', body: 'Today', android: {} } },
    ]);
    expect(opened).toEqual([{ data, notification: null }]);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('subscribes no topic', async () => {
    await expect(new CapacitorPushService('android').subscribeToTopic('customer')).rejects.toThrow(
      /topics/,
    );
  });
});

describe('messageOf', () => {
  it.each([
    [
      'an Android notification',
      'android',
      { id: '1', title: 'T', data: { a: '1', n: 2 } },
      { data: { a: '1' }, notification: { title: 'T', body: undefined, android: {} } },
    ],
    [
      'an iOS notification',
      'ios',
      { id: '1', body: 'B', data: null },
      { data: null, notification: { title: undefined, body: 'B' } },
    ],
    [
      'a data message',
      'android',
      { id: '1', data: { a: '1' } },
      { data: { a: '1' }, notification: null },
    ],
  ] as const)('reads %s', (_case, platform, schema, message) => {
    expect(messageOf(schema as never, platform)).toEqual(message);
  });
});

describe('CapacitorLocalNotifications', () => {
  it('shows a notification on its channel with its small icon', async () => {
    await new CapacitorLocalNotifications().show({
      id: 7,
      title: 'Sale',
      details: {
        channelId: 'high',
        channelName: 'H',
        channelDescription: 'd',
        icon: 'launch_background',
      },
    });
    expect(native.LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 7, title: 'Sale', body: '', channelId: 'high', smallIcon: 'launch_background' },
      ],
    });
  });

  it('lists and creates channels', async () => {
    native.LocalNotifications.listChannels.mockResolvedValueOnce({
      channels: [{ id: 'high', name: 'High', importance: 4, vibration: true }],
    });
    const notifications = new CapacitorLocalNotifications();
    expect(await notifications.getChannels()).toEqual([
      {
        id: 'high',
        name: 'High',
        description: '',
        importance: 4,
        showBadge: true,
        playSound: false,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    await notifications.createChannel({
      id: 'high',
      name: 'High',
      description: 'Important',
      importance: 4,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(native.LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: 'high',
      name: 'High',
      description: 'Important',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });
});
