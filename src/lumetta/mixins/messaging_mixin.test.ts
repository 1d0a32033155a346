/*
 * Runs subscribe and actionOfMessage against in-memory push and local-notification services, so no
 * device is involved. setUp installs those fakes, starts the messaging service and returns them
 * with a mocked token registrar and a mocked navigate. A test then sets the permission, launching
 * message or token on the push fake, subscribes, and drives the fake by opening or receiving
 * messages. Fake timers replace the wait before the token is sent, and the module state of
 * messaging and platform is reset after each subscribe test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializePushNotificationService, resetMessagingForTests } from '../service/messaging';
import { resetPlatform, setPlatform } from '../service/platform';
import {
  MemoryLocalNotifications,
  MemoryPushService,
  type DevicePlatform,
  type PushMessage,
} from '../service/platform/push';
import { MessagingMixin, actionOfMessage } from './messaging_mixin';

/**
 * The order matters: the platform is set before the messaging service starts, so the service finds
 * the fakes. The factory returns one shared notifications object, which is why tests can read what
 * was shown from the returned value.
 */
async function setUp(devicePlatform: DevicePlatform) {
  const push = new MemoryPushService(devicePlatform);
  const notifications = new MemoryLocalNotifications();
  setPlatform({ push, createLocalNotifications: () => notifications });
  await initializePushNotificationService();
  const requests = { updateUserToken: vi.fn(async (_token: string) => ({})) };
  const navigate = vi.fn();
  return { push, notifications, requests, navigate };
}

const opened = (data: Record<string, string>): PushMessage => ({ data });

describe('actionOfMessage', () => {
  // The args decide whether there is an action at all: they must be a string holding valid JSON.
  // Type and route are optional and become null when absent, so '[1]' alone still yields an
  // action.
  it.each([
    [
      'type, route and JSON args',
      opened({ type: 'product', route: '/product', args: '{"id":42}' }),
      { type: 'product', route: '/product', args: { id: 42 } },
    ],
    ['absent type and route', opened({ args: '[1]' }), { type: null, route: null, args: [1] }],
    ['no args', opened({ type: 'tab', route: '/' }), undefined],
    ['args that are not JSON', opened({ route: '/post', args: '{id:1' }), undefined],
    ['no data part', { notification: { title: 't' } }, undefined],
    ['no message', null, undefined],
  ])('%s', (_case, message, action) => {
    expect(actionOfMessage(message)).toEqual(action);
  });
});

describe('MessagingMixin.subscribe', () => {
  // subscribe leaves a five-second timer behind; with fake timers it fires only when a test
  // advances the clock and cannot run into a later test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetMessagingForTests();
    resetPlatform();
  });

  it.each([
    ['allows them', 'authorized'],
    ['refuses them', 'denied'],
    ['cannot be asked', new Error('no activity')],
  ] as const)(
    'on Android asks once for notifications; when the user %s, the rest goes on as ever',
    async (_case, answer) => {
      // On Android the permission promise is not awaited and its rejection is swallowed, so one
      // set of expectations holds for all three answers.
      const { push, notifications, requests, navigate } = await setUp('android');
      const asked = vi.spyOn(push, 'requestPermission');
      if (answer instanceof Error) asked.mockRejectedValue(answer);
      else push.permission = answer;
      // The launching message has to be in place before subscribe, which asks for it once during
      // the call.
      push.initialMessage = opened({ type: 'push', route: '/post', args: '{"id":7}' });
      push.token = 'device-1';
      await MessagingMixin.subscribe(requests, navigate);
      // Advancing by zero lets the pending promise callbacks run without moving towards the token
      // delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith({
        type: 'push',
        route: '/post',
        args: { id: 7 },
      });

      // Only the first of these three can be routed: the second has args that do not parse and the
      // third has no data. The count therefore rises from 1 to 2.
      push.openMessage(opened({ type: 'tab', route: '/', args: '{"key":"screens_cart"}' }));
      push.openMessage(opened({ type: 'tab', route: '/', args: 'not json' }));
      push.openMessage({ data: null });
      expect(navigate).toHaveBeenCalledTimes(2);
      push.receiveMessage({ notification: { title: 'Sale', android: {} } });

      // Pins the delay to the millisecond: nothing is sent at 4999, and one more reaches
      // TOKEN_REGISTRATION_DELAY_MS, 5000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(requests.updateUserToken).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(requests.updateUserToken).toHaveBeenCalledWith('device-1');
      expect(notifications.shown).toHaveLength(1);

      // A refreshed token goes out through the refresh listener at once, without a second delay.
      push.refreshToken('device-2');
      await vi.advanceTimersByTimeAsync(0);
      expect(requests.updateUserToken).toHaveBeenLastCalledWith('device-2');
      expect(push.topics).toEqual([]);
    },
  );

  it('swallows a failure of navigate', async () => {
    const { push, requests } = await setUp('android');
    const navigate = vi.fn(() => {
      throw new Error('home screen gone');
    });
    // The two failures take different paths in handleOpened: a synchronous throw lands in its
    // try/catch, while a rejected promise needs the separate catch on the returned value. Both
    // listeners sit on the same push fake, so one opened message exercises both.
    const rejecting = vi.fn(async () => Promise.reject(new Error('later')));
    await MessagingMixin.subscribe(requests, navigate);
    await MessagingMixin.subscribe(requests, rejecting);
    // The args must be valid JSON, here an empty map, or navigate would not be reached and the
    // test would prove nothing.
    expect(() => push.openMessage(opened({ route: '/x', args: '{}' }))).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalled();
    expect(rejecting).toHaveBeenCalled();
  });

  it('shows foreground Android notifications on the high-importance channel, and nothing for data-only ones', async () => {
    const { push, notifications, requests, navigate } = await setUp('android');
    await MessagingMixin.subscribe(requests, navigate);
    push.receiveMessage({ data: { route: '/' } });
    push.receiveMessage({ notification: { title: 'No android part' } });
    // Equal content in two separate objects: ids are remembered per notification object, so these
    // count as two notifications. The two messages before them lack an android part and show
    // nothing.
    push.receiveMessage({ notification: { title: 'Sale', body: 'Today only', android: {} } });
    push.receiveMessage({ notification: { title: 'Sale', body: 'Today only', android: {} } });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toHaveLength(2);
    const [first, second] = notifications.shown;
    expect(first).toMatchObject({
      title: 'Sale',
      body: 'Today only',
      details: {
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        icon: 'launch_background',
      },
    });
    // A random 32-bit value shifted right by one bit stays within a signed 32-bit integer:
    // 4294967295 becomes 2147483647, which is 2 ** 31 - 1.
    expect(Number.isInteger(first.id) && first.id >= 0 && first.id < 2 ** 31).toBe(true);
    expect(second.id).not.toBe(first.id);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on iOS with notifications refused listens to nothing and sends no token', async () => {
    const { push, notifications, requests, navigate } = await setUp('ios');
    push.permission = 'denied';
    push.initialMessage = opened({ route: '/post', args: '{"id":1}' });
    await MessagingMixin.subscribe(requests, navigate);
    push.openMessage(opened({ route: '/post', args: '{"id":2}' }));
    push.refreshToken('new');
    push.receiveMessage({ notification: { title: 't', android: {} } });
    // Goes past the 5000 ms delay to show that the token timer was never set, not merely that it
    // is still pending.
    await vi.advanceTimersByTimeAsync(6000);
    expect(push.permissionRequests).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(requests.updateUserToken).not.toHaveBeenCalled();
    expect(notifications.shown).toHaveLength(0);
  });

  it('on iOS with notifications allowed routes the launching message and shows no local notification', async () => {
    const { push, notifications, requests, navigate } = await setUp('ios');
    // Provisional permission passes the same check as authorized; any other status ends subscribe
    // early.
    push.permission = 'provisional';
    push.initialMessage = opened({ route: '/post', args: '{"id":1}' });
    await MessagingMixin.subscribe(requests, navigate);
    push.receiveMessage({ notification: { title: 't' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigate).toHaveBeenCalledWith({ type: null, route: '/post', args: { id: 1 } });
    expect(notifications.shown).toHaveLength(0);
    // No token was set in this test, so this is the one the push fake supplies by itself.
    expect(requests.updateUserToken).toHaveBeenCalledWith('demo-device-token');
  });

  it('fails before listening when the permission request fails', async () => {
    // macOS shares the iOS branch, where the request is awaited and its rejection leaves
    // subscribe.
    const { push, requests, navigate } = await setUp('macos');
    vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no'));
    const onToken = vi.spyOn(push, 'onTokenRefresh');
    await expect(MessagingMixin.subscribe(requests, navigate)).rejects.toThrow('no');
    // The token refresh listener is the first one subscribe registers, so if it was not reached,
    // neither were those after it.
    expect(onToken).not.toHaveBeenCalled();
  });
});
