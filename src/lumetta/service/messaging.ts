import { PrefKeys } from './helpers/persist_helper';
import { platform } from './platform';
import type { KeyValueBackend } from './platform/key_value_store';
import type { LocalNotifications, NotificationChannel } from './platform/push';
import { SharedPreferences } from './platform/shared_preferences';

/** The Android channel on which foreground messages are shown. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The process-wide local-notification handle; set once at start-up. */
export let localNotifications: LocalNotifications | undefined;

/** The process-wide preference store handle; empty until `getSharedPref` completed once. */
export let sharedPref: SharedPreferences | undefined;

let opening: Promise<SharedPreferences> | undefined;

/**
 * Opens the preference store once per process and keeps the handle in
 * `sharedPref`. Where the platform has a secure store, the sign-in token is
 * kept there and read with the other preferences.
 */
export function getSharedPref(): Promise<SharedPreferences> {
  if (sharedPref) return Promise.resolve(sharedPref);
  opening ??= preferenceBackend()
    .then((backend) => SharedPreferences.open(backend))
    .then(
      (handle) => (sharedPref = handle),
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    );
  return opening;
}

/** The platform's preferences, with the token in its secure store where it has one (a device). */
async function preferenceBackend(): Promise<KeyValueBackend> {
  const { preferences, secureStore } = platform();
  if (!secureStore) return preferences;
  const { SecretKeysBackend } = await import('./platform/secure_store');
  return new SecretKeysBackend(preferences, secureStore, [PrefKeys.token]);
}

/** Sets up the messaging service and local notifications at start. */
export async function initializePushNotificationService(): Promise<void> {
  const { push, createLocalNotifications } = platform();
  await push.initializeApp();
  localNotifications = createLocalNotifications();
  if (push.platform === 'android') {
    const channels = await localNotifications.getChannels();
    if (!channels.some((channel) => channel.id === HIGH_IMPORTANCE_CHANNEL.id)) {
      await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    }
  }
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

/** Forgets the process-wide handles, as a new process would start (tests). */
export function resetMessagingForTests(): void {
  sharedPref = undefined;
  opening = undefined;
  localNotifications = undefined;
}

/** What push messaging needs of the request catalogue: the device-token registration. */
export interface TokenRegistrar {
  updateUserToken(token: string): Promise<unknown>;
}

/** How long `getToken` waits for the messaging service before it gives nothing. */
export const TOKEN_WAIT_MS = 10_000;

/**
 * The messaging service's current device token, or nothing when it has none
 * or gives none within `TOKEN_WAIT_MS` (a phone that cannot reach the
 * service may never answer). Fails when the service fails.
 */
export function getToken(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
    platform()
      .push.getToken()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** Subscribes the device to each topic in list order; the first failure stops the rest. */
export async function subscribeTopic(topics: readonly string[]): Promise<void> {
  const { push } = platform();
  for (const topic of topics) await push.subscribeToTopic(topic);
}

/**
 * Subscribes the given topics, then registers the token with the site. Never
 * fails: a topic that cannot be subscribed is left for the next time and the
 * token is registered all the same; a failed registration waits for the next
 * refresh, sign-in or start. Without a token there is nothing to register.
 */
export async function updateTokenToDatabase(
  requestHelper: TokenRegistrar,
  token: string | null | undefined,
  { topics }: { topics?: readonly string[] } = {},
): Promise<void> {
  if (topics) {
    try {
      await subscribeTopic(topics);
    } catch {
      // Dropped: the token still goes to the site below.
    }
  }
  if (!token) return;
  try {
    await requestHelper.updateUserToken(token);
  } catch {
    // Dropped: the site learns the token at the next refresh, sign-in or start.
  }
}
