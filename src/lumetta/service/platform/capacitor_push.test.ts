import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push';

type Listener = (event: never) => void;

// The plugins' native sides, mocked by hand as plain objects (their exports are proxies).
const native = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  /** Events the plugin holds until a listener of their name is added, as it does with taps. */
  const held = new Map<string, unknown[]>();
  return {
    listeners,
    held,
    emit: (name: string, event: unknown) =>
      (listeners.get(name) ?? []).forEach((listener) => listener(event as never)),
    FirebaseMessaging: {
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
      getToken: vi.fn(),
      subscribeToTopic: vi.fn(async (_options: { topic: string }) => undefined),
      addListener: vi.fn(async (name: string, listener: Listener) => {
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        const events = held.get(name) ?? [];
        held.delete(name);
        events.forEach((event) => listener(event as never));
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
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    if (name !== 'FirebaseMessaging') throw new Error(`No plugin ${name} in this test`);
    return native.FirebaseMessaging;
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: native.LocalNotifications,
}));

const { CapacitorLocalNotifications, CapacitorPushService, messageOf } =
  await import('./capacitor_push');

beforeEach(() => {
  native.listeners.clear();
  native.held.clear();
  vi.clearAllMocks();
});

describe('CapacitorPushService', () => {
  it('gives the FCM token, and nothing for an empty one; a failure of the service fails', async () => {
    const push = new CapacitorPushService('ios');
    native.FirebaseMessaging.getToken.mockResolvedValueOnce({ token: 'fcm-1' });
    expect(await push.getToken()).toBe('fcm-1');
    native.FirebaseMessaging.getToken.mockResolvedValueOnce({ token: '' });
    expect(await push.getToken()).toBeNull();
    native.FirebaseMessaging.getToken.mockRejectedValueOnce(new Error('not configured'));
    await expect(push.getToken()).rejects.toThrow('not configured');
  });

  it('subscribes a topic, and fails when the service does', async () => {
    const push = new CapacitorPushService('android');
    await push.subscribeToTopic('customer');
    expect(native.FirebaseMessaging.subscribeToTopic).toHaveBeenCalledWith({ topic: 'customer' });
    native.FirebaseMessaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await expect(push.subscribeToTopic('vendor')).rejects.toThrow('offline');
  });

  it.each([
    ['already allowed (as before Android 13)', 'granted', undefined, 'authorized'],
    ['already refused for good', 'denied', undefined, 'denied'],
    ['open, then allowed', 'prompt', 'granted', 'authorized'],
    ['open, then refused', 'prompt-with-rationale', 'denied', 'denied'],
    ['open, and left open', 'prompt', 'prompt', 'notDetermined'],
  ])('a permission %s is %s', async (_case, now, answer, status) => {
    native.FirebaseMessaging.checkPermissions.mockResolvedValueOnce({ receive: now });
    if (answer)
      native.FirebaseMessaging.requestPermissions.mockResolvedValueOnce({ receive: answer });
    const push = new CapacitorPushService('android');
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe(status);
    expect(native.FirebaseMessaging.requestPermissions).toHaveBeenCalledTimes(answer ? 1 : 0);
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
    native.emit('tokenReceived', { token: 'fcm-3' });
    native.emit('notificationReceived', {
      notification: { id: '1', title: 'Sale', body: 'Today', data: {} },
    });
    const data = { type: 'route', route: '/product', args: '{"id":5}' };
    native.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data },
    });
    native.emit('notificationActionPerformed', { actionId: 'dismiss', notification: { data } });
    expect(tokens).toEqual(['fcm-3']);
    expect(received).toEqual([
      { data: {}, notification: { title: 'Sale', body: 'Today', android: {} } },
    ]);
    expect(opened).toEqual([{ data, notification: null }]);
  });

  it('hands the tap that launched the app to the opened-message listener once', async () => {
    const data = { type: 'route', route: '/post', args: '{"id":9}' };
    native.held.set('notificationActionPerformed', [{ actionId: 'tap', notification: { data } }]);
    const push = new CapacitorPushService('ios');
    const opened: PushMessage[] = [];
    expect(await push.getInitialMessage()).toBeNull();
    push.onMessageOpenedApp((message) => opened.push(message));
    push.onMessageOpenedApp((message) => opened.push(message));
    await vi.waitFor(() =>
      expect(native.listeners.get('notificationActionPerformed')).toHaveLength(2),
    );
    expect(opened).toEqual([{ data, notification: null }]);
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
    ['an event without a notification', 'android', undefined, { data: null, notification: null }],
  ] as const)('reads %s', (_case, platform, notification, message) => {
    expect(messageOf(notification as never, platform)).toEqual(message);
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
