import type {
  ChannelCredentials,
  DatabaseBackend,
  DatabaseEvent,
  QuerySpec,
  SnapshotData,
} from './realtime_database';

/**
 * The realtime channel over a WebSocket: the demo site's, or any server that
 * speaks its frames. Every frame is a JSON object:
 * - to the server: first {"op": "hello"} (with "token" for a signed-in
 *   user), then {"op": "set", "id", "path", "value"},
 *   {"op": "sub", "id", "query", "event"} and {"op": "unsub", "id"};
 * - from the server: {"op": "ok", "id"}, {"op": "error", "id", "message"}
 *   and {"op": "event", "id", "data": {"key", "value", "children"}}.
 * The connection opens with the first use and again after a sign-in change
 * or a drop, when the open subscriptions are sent anew.
 */

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

interface Listener {
  query: QuerySpec;
  event: DatabaseEvent;
  onEvent: (snapshot: SnapshotData) => void;
  onError?: (error: unknown) => void;
}

type Frame = Record<string, unknown>;

/** The WebSocket address of a channel given as an http(s) or ws(s) address. */
export function socketAddress(address: string): string {
  const url = new URL(address, document.baseURI);
  if (url.protocol === 'http:') url.protocol = 'ws:';
  else if (url.protocol === 'https:') url.protocol = 'wss:';
  else if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
    throw new TypeError('The chat channel must be an http, https, ws or wss address');
  }
  return url.toString();
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol === 'ws:') url.protocol = 'http:';
    if (url.protocol === 'wss:') url.protocol = 'https:';
    return url.origin;
  } catch {
    return undefined;
  }
}

const RECONNECT_MS = 1000;

export class SocketDatabaseBackend implements DatabaseBackend {
  private socket: WebSocket | undefined;
  private open = false;
  private queue: Frame[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<number, Listener>();
  private token: string | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly address: string,
    private readonly makeSocket: (address: string) => WebSocket = (a) => new WebSocket(a),
  ) {}

  /** The token goes only in the first frame, and only when the channel is on the REST root's origin. */
  signIn(credentials: ChannelCredentials | null): void {
    const sameOrigin =
      credentials !== null &&
      originOf(credentials.restRoot) !== undefined &&
      originOf(credentials.restRoot) === originOf(this.address);
    const token = sameOrigin ? credentials.token : undefined;
    if (token === this.token) return;
    this.token = token;
    if (this.socket) this.reconnect();
  }

  set(path: string, value: unknown): Promise<void> {
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send({ op: 'set', id, path, value: value === undefined ? null : value });
    });
  }

  subscribe(
    query: QuerySpec,
    event: DatabaseEvent,
    onEvent: (snapshot: SnapshotData) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const id = this.nextId++;
    this.listeners.set(id, { query, event, onEvent, onError });
    this.send({ op: 'sub', id, query, event });
    return () => {
      if (!this.listeners.delete(id)) return;
      if (this.open) this.send({ op: 'unsub', id });
      else this.queue = this.queue.filter((frame) => frame.id !== id);
    };
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.retry);
    this.listeners.clear();
    this.drop(new Error('The chat channel was closed'));
    this.socket?.close();
    this.socket = undefined;
  }

  private send(frame: Frame): void {
    if (this.closed) {
      if (frame.op === 'set') this.pending.get(frame.id as number)?.reject(new Error('closed'));
      return;
    }
    if (this.open && this.socket) {
      this.socket.send(JSON.stringify(frame));
      return;
    }
    this.queue.push(frame);
    if (!this.socket) this.connect();
  }

  private connect(): void {
    clearTimeout(this.retry);
    const socket = this.makeSocket(socketAddress(this.address));
    this.socket = socket;
    this.open = false;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.open = true;
      socket.send(
        JSON.stringify(this.token ? { op: 'hello', token: this.token } : { op: 'hello' }),
      );
      const queued = this.queue;
      this.queue = [];
      for (const frame of queued) socket.send(JSON.stringify(frame));
    };
    socket.onmessage = (message) => {
      if (this.socket === socket) this.receive(message.data);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.open = false;
      this.drop(new Error('The chat channel closed'));
      if (!this.closed && this.listeners.size > 0) {
        this.retry = setTimeout(() => {
          if (!this.socket && !this.closed) this.resubscribe();
        }, RECONNECT_MS);
      }
    };
  }

  /** A new connection (new sign-in): writes in flight fail, subscriptions start again. */
  private reconnect(): void {
    const old = this.socket;
    this.socket = undefined;
    this.open = false;
    if (old) {
      old.onclose = null;
      old.onmessage = null;
      old.close();
    }
    this.drop(new Error('The chat channel reconnected'));
    this.resubscribe();
  }

  private resubscribe(): void {
    this.queue = this.queue.filter((frame) => frame.op !== 'sub');
    for (const [id, listener] of this.listeners) {
      this.queue.push({ op: 'sub', id, query: listener.query, event: listener.event });
    }
    if (this.queue.length > 0) this.connect();
  }

  /** Fails every write not yet answered and every queued one. */
  private drop(error: Error): void {
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
    this.queue = this.queue.filter((frame) => frame.op !== 'set');
  }

  private receive(text: unknown): void {
    let frame: Frame;
    try {
      const parsed: unknown = JSON.parse(String(text));
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return;
      frame = parsed as Frame;
    } catch {
      return;
    }
    const id = typeof frame.id === 'number' ? frame.id : -1;
    if (frame.op === 'event') {
      const data = frame.data as SnapshotData | undefined;
      const listener = this.listeners.get(id);
      if (listener && data && Array.isArray(data.children)) {
        listener.onEvent({
          key: typeof data.key === 'string' ? data.key : null,
          value: data.value ?? null,
          children: data.children.filter(
            (pair): pair is [string, unknown] => Array.isArray(pair) && typeof pair[0] === 'string',
          ),
        });
      }
      return;
    }
    const message = typeof frame.message === 'string' ? frame.message : 'refused';
    const pending = this.pending.get(id);
    if (pending) {
      this.pending.delete(id);
      if (frame.op === 'ok') pending.resolve();
      else pending.reject(new Error(message));
      return;
    }
    if (frame.op === 'error') {
      const listener = this.listeners.get(id);
      this.listeners.delete(id);
      listener?.onError?.(new Error(message));
    }
  }
}
