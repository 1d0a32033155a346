import { platform } from '..';
import type { ServiceSettings } from '../../constants/services';
import { RealtimeDatabase } from './realtime_database';

let opened: { key: string; database: Promise<RealtimeDatabase | undefined> } | undefined;

/**
 * The chat's database for the run: the platform's own when one is set (tests,
 * a device build), else the hosted database when `FIREBASE_CONFIG` is set
 * (loaded as its own chunk), else the WebSocket channel at `CHAT_URL`, else
 * none, and the chat stays off.
 */
export function openRealtimeDatabase(
  settings: ServiceSettings,
): Promise<RealtimeDatabase | undefined> {
  const given = platform().realtimeDatabase;
  if (given) return Promise.resolve(given);
  const key = JSON.stringify([settings.firebaseConfig, settings.chatUrl]);
  if (opened?.key === key) return opened.database;
  let database: Promise<RealtimeDatabase | undefined>;
  if (settings.firebaseConfig) {
    const options = settings.firebaseConfig;
    database = import('./firebase_realtime_database').then(
      (m) => new RealtimeDatabase(new m.FirebaseDatabaseBackend(options)),
    );
  } else if (settings.chatUrl) {
    const address = settings.chatUrl;
    database = import('./socket_realtime_database').then(
      (m) => new RealtimeDatabase(new m.SocketDatabaseBackend(address)),
    );
  } else {
    database = Promise.resolve(undefined);
  }
  const entry = { key, database };
  opened = entry;
  database.catch(() => {
    if (opened === entry) opened = undefined;
  });
  return database;
}
