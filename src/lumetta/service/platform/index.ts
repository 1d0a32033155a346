import { CapacitorBackend, type KeyValueBackend } from './key_value_store';
import { MemoryDownloader, type FileDownloader } from './downloader';
import {
  MemoryLocalNotifications,
  MemoryPushService,
  type LocalNotifications,
  type PushService,
} from './push';

/**
 * The platform facilities the app runs on. Each is an interface with a
 * working local implementation; a device build, the demo or a test swaps
 * them through `setPlatform` before start-up.
 */
export interface Platform {
  preferences: KeyValueBackend;
  push: PushService;
  createLocalNotifications(): LocalNotifications;
  downloader: FileDownloader;
}

const defaults = (): Platform => ({
  preferences: new CapacitorBackend(),
  push: new MemoryPushService('web'),
  createLocalNotifications: () => new MemoryLocalNotifications(),
  downloader: new MemoryDownloader(),
});

let current: Platform = defaults();

export function platform(): Platform {
  return current;
}

export function setPlatform(overrides: Partial<Platform>): Platform {
  current = { ...current, ...overrides };
  return current;
}

export function resetPlatform(): Platform {
  current = defaults();
  return current;
}
