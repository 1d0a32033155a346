/**
 * The realtime database the vendor chat runs on: references by path, push
 * keys made on the device, replacing writes, and value, child-added and
 * child-removed subscriptions of a node or of a query ordered by a child or
 * by key and restricted to one value. One `DatabaseBackend` per form (in
 * memory, the WebSocket channel, the hosted database) carries the writes and
 * the events; references and queries are the same over all of them.
 */

/** A value a query may be restricted to. */
export type QueryValue = string | number | boolean | null;

/** How a query orders the children of its node. */
export type QueryOrder = { by: 'key' } | { by: 'child'; child: string };

/** A node, or the children of a node ordered and restricted to one value. */
export interface QuerySpec {
  /** Keys from the root joined by "/"; "" is the root. */
  path: string;
  order?: QueryOrder;
  /** Only children whose ordering value equals this; only with `order`. */
  equalTo?: QueryValue;
}

export type DatabaseEvent = 'value' | 'child_added' | 'child_removed';

/** What an event carries: the node's key and value, and its children in the query's order. */
export interface SnapshotData {
  key: string | null;
  value: unknown;
  /** The children as [key, value] in order; empty for a leaf or a missing node. */
  children: ReadonlyArray<readonly [string, unknown]>;
}

/** What each form of the database does; references and queries are built over it. */
export interface DatabaseBackend {
  /** Replaces the node at `path` with `value` (null removes it); fails when the write is refused. */
  set(path: string, value: unknown): Promise<void>;
  /**
   * Calls `onEvent` for the query's events: a value event now and on every
   * change; a child-added event for each child now and each child that
   * appears; a child-removed event for each child that goes. Gives the
   * unsubscribe.
   */
  subscribe(
    query: QuerySpec,
    event: DatabaseEvent,
    onEvent: (snapshot: SnapshotData) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /**
   * The sign-in of the user the next connection speaks for (the site's token
   * and REST root), or null for a visitor; forms that take none ignore it.
   */
  signIn?(credentials: ChannelCredentials | null): void;
  /** Closes connections and drops subscriptions. */
  close?(): void;
}

export interface ChannelCredentials {
  token: string;
  /** The REST root the token belongs to: it goes only to that origin. */
  restRoot: string;
}

/** A read value of a node: its key, its value and its children in order. */
export class DataSnapshot {
  constructor(private readonly data: SnapshotData) {}

  get key(): string | null {
    return this.data.key;
  }

  val(): unknown {
    return this.data.value ?? null;
  }

  exists(): boolean {
    return this.data.value !== null && this.data.value !== undefined;
  }

  children(): DataSnapshot[] {
    return this.data.children.map(
      ([key, value]) => new DataSnapshot({ key, value, children: childrenOf(value) }),
    );
  }
}

/** The children of a value as [key, value] in key order; none for a leaf. */
export function childrenOf(value: unknown): Array<[string, unknown]> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value as Record<string, unknown>)
    .filter(([, child]) => child !== null && child !== undefined)
    .sort(([a], [b]) => compareKeys(a, b));
}

const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;

/** Keys in the database's order: whole-number keys first by value, then the others as texts. */
export function compareKeys(a: string, b: string): number {
  const aInt = INTEGER_KEY.test(a);
  const bInt = INTEGER_KEY.test(b);
  if (aInt && bInt) return Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);
  if (aInt) return -1;
  if (bInt) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Controls are no part of a key.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

/** Whether a text may be a key: not empty, at most 768 characters, none of . # $ [ ] / or controls. */
export function isValidKey(key: string): boolean {
  return key !== '' && key.length <= 768 && !FORBIDDEN_KEY.test(key);
}

/** The keys of a path; fails on an empty or forbidden key. */
export function pathKeys(path: string): string[] {
  const keys = path.split('/').filter((key) => key !== '');
  for (const key of keys) {
    if (!isValidKey(key)) throw new TypeError(`Not a database key: ${JSON.stringify(key)}`);
  }
  return keys;
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * Makes push keys: 8 characters of the time in milliseconds, then 12 random
 * ones from `crypto.getRandomValues`. Keys made in the same millisecond take
 * the previous key's random part plus one (past its end, the next
 * millisecond), so keys sort in the order they were made.
 */
export class PushKeys {
  private lastTime = -1;
  private lastRandom: number[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  next(): string {
    let time = Math.max(this.now(), this.lastTime);
    if (time === this.lastTime && !this.increment()) time += 1;
    if (time !== this.lastTime) {
      const bytes = crypto.getRandomValues(new Uint8Array(12));
      this.lastRandom = Array.from(bytes, (byte) => byte % 64);
    }
    this.lastTime = time;
    const head: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      head.unshift(PUSH_CHARS.charAt(time % 64));
      time = Math.floor(time / 64);
    }
    return head.join('') + this.lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
  }

  /** Adds one to the random part; false when it was at its end (the next millisecond is taken). */
  private increment(): boolean {
    for (let i = 11; i >= 0; i -= 1) {
      if (this.lastRandom[i] < 63) {
        this.lastRandom[i] += 1;
        return true;
      }
      this.lastRandom[i] = 0;
    }
    return false;
  }
}

/** A subscribable node or query. */
export class DatabaseQuery {
  constructor(
    protected readonly backend: DatabaseBackend,
    readonly spec: QuerySpec,
  ) {}

  /** Restricts the query to the children whose ordering value equals `value`. */
  equalTo(value: QueryValue): DatabaseQuery {
    if (!this.spec.order) throw new TypeError('equalTo needs an order');
    return new DatabaseQuery(this.backend, { ...this.spec, equalTo: value });
  }

  onValue(listener: (snapshot: DataSnapshot) => void, onError?: (error: unknown) => void) {
    return this.listen('value', listener, onError);
  }

  onChildAdded(listener: (snapshot: DataSnapshot) => void, onError?: (error: unknown) => void) {
    return this.listen('child_added', listener, onError);
  }

  onChildRemoved(listener: (snapshot: DataSnapshot) => void, onError?: (error: unknown) => void) {
    return this.listen('child_removed', listener, onError);
  }

  private listen(
    event: DatabaseEvent,
    listener: (snapshot: DataSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return this.backend.subscribe(
      this.spec,
      event,
      (data) => listener(new DataSnapshot(data)),
      onError,
    );
  }
}

/** A node of the database. */
export class DatabaseReference extends DatabaseQuery {
  constructor(
    backend: DatabaseBackend,
    private readonly keys: string[],
    private readonly pushKeys: PushKeys,
  ) {
    super(backend, { path: keys.join('/') });
  }

  get key(): string | null {
    return this.keys.length === 0 ? null : this.keys[this.keys.length - 1];
  }

  get path(): string {
    return this.spec.path;
  }

  child(path: string): DatabaseReference {
    return new DatabaseReference(this.backend, [...this.keys, ...pathKeys(path)], this.pushKeys);
  }

  /** A child under a new push key; nothing is written. */
  push(): DatabaseReference {
    return this.child(this.pushKeys.next());
  }

  /** Replaces the node with `value`. */
  set(value: unknown): Promise<void> {
    return this.backend.set(this.spec.path, value);
  }

  orderByChild(child: string): DatabaseQuery {
    pathKeys(child);
    return new DatabaseQuery(this.backend, { path: this.spec.path, order: { by: 'child', child } });
  }

  orderByKey(): DatabaseQuery {
    return new DatabaseQuery(this.backend, { path: this.spec.path, order: { by: 'key' } });
  }
}

/** A database reached through one backend. */
export class RealtimeDatabase {
  private readonly pushKeys: PushKeys;

  constructor(
    readonly backend: DatabaseBackend,
    now?: () => number,
  ) {
    this.pushKeys = new PushKeys(now);
  }

  ref(path = ''): DatabaseReference {
    return new DatabaseReference(this.backend, pathKeys(path), this.pushKeys);
  }

  signIn(credentials: ChannelCredentials | null): void {
    this.backend.signIn?.(credentials);
  }
}
