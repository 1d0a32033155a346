import { Preferences } from '@capacitor/preferences';

/** The raw persistent key-value store under the preference handle: texts by key. */
export interface KeyValueBackend {
  /** Every stored entry, read once when the handle is opened. */
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: the phone's native storage. */
export class CapacitorBackend implements KeyValueBackend {
  async entries(): Promise<Array<[string, string]>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    return keys.flatMap((key, i) => {
      const value = values[i].value;
      return value === null ? [] : [[key, value] as [string, string]];
    });
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/**
 * The browser's local storage, under the names Capacitor Preferences gives
 * its entries there ("CapacitorStorage." and the key), so either reads what
 * the other wrote. It is read at once, without the plugin's web code, which
 * would load as a chunk of its own before the first preference could be read.
 */
export class LocalStorageBackend implements KeyValueBackend {
  /** `given`: the page's local storage when absent, taken at first use. */
  constructor(
    private readonly given?: Storage,
    private readonly prefix = 'CapacitorStorage.',
  ) {}

  private get storage(): Storage {
    return this.given ?? window.localStorage;
  }

  async entries(): Promise<Array<[string, string]>> {
    const { storage } = this;
    const entries: Array<[string, string]> = [];
    for (let index = 0; index < storage.length; index += 1) {
      const name = storage.key(index);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = storage.getItem(name);
      if (value !== null) entries.push([name.slice(this.prefix.length), value]);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/** Keeps values in memory only; tests hand one to the preference handle. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /** When set, the next writes fail with it (to test failing persistence). */
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async entries(): Promise<Array<[string, string]>> {
    return [...this.data.entries()];
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.delete(key);
  }
}
