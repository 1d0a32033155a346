import { evaluate, eventsBetween, valueAt, withValue } from './database_tree';
import {
  pathKeys,
  RealtimeDatabase,
  type ChannelCredentials,
  type DatabaseBackend,
  type DatabaseEvent,
  type QuerySpec,
  type SnapshotData,
} from './realtime_database';

interface Subscription {
  query: QuerySpec;
  event: DatabaseEvent;
  last?: SnapshotData;
  onEvent: (snapshot: SnapshotData) => void;
}

/**
 * The database held in memory, for tests and the demo: writes apply at once
 * and every subscription hears its events before `set` returns. Tests play
 * the other side through `write` and can refuse writes under a path.
 */
export class MemoryDatabaseBackend implements DatabaseBackend {
  private root: unknown = null;
  private readonly subscriptions = new Set<Subscription>();
  private readonly refused = new Set<string>();
  /** Every write the app made, in order. */
  readonly writes: Array<{ path: string; value: unknown }> = [];
  credentials: ChannelCredentials | null = null;

  set(path: string, value: unknown): Promise<void> {
    const keys = pathKeys(path);
    const blocked = [...this.refused].some((prefix) => {
      const p = pathKeys(prefix);
      return p.every((key, i) => keys[i] === key);
    });
    if (blocked) return Promise.reject(new Error(`permission_denied at ${path}`));
    this.writes.push({ path: keys.join('/'), value });
    this.write(path, value);
    return Promise.resolve();
  }

  /** Writes as the other side would (an operator); not recorded in `writes`. */
  write(path: string, value: unknown): void {
    this.root = withValue(this.root, pathKeys(path), value);
    for (const subscription of [...this.subscriptions]) this.deliver(subscription);
  }

  /** The value at a path now. */
  read(path = ''): unknown {
    return valueAt(this.root, pathKeys(path));
  }

  /** Refuses the app's writes under `path` from now on. */
  refuse(path: string): void {
    this.refused.add(path);
  }

  subscribe(
    query: QuerySpec,
    event: DatabaseEvent,
    onEvent: (snapshot: SnapshotData) => void,
  ): () => void {
    const subscription: Subscription = { query, event, onEvent };
    this.subscriptions.add(subscription);
    this.deliver(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** How many subscriptions are open. */
  get listening(): number {
    return this.subscriptions.size;
  }

  signIn(credentials: ChannelCredentials | null): void {
    this.credentials = credentials;
  }

  private deliver(subscription: Subscription): void {
    const now = evaluate(this.root, subscription.query);
    const events = eventsBetween(subscription.event, subscription.last, now);
    subscription.last = now;
    for (const event of events) {
      if (!this.subscriptions.has(subscription)) return;
      subscription.onEvent(event);
    }
  }
}

/** A database in memory with its backend, for tests. */
export function memoryRealtimeDatabase(now?: () => number): {
  database: RealtimeDatabase;
  backend: MemoryDatabaseBackend;
} {
  const backend = new MemoryDatabaseBackend();
  return { database: new RealtimeDatabase(backend, now), backend };
}
