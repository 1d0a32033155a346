/*
 * Frames from a visitor's connection enter through the `receive` callback that `connect` returns,
 * pass the checks of `visitorSet` or `visitorSubscription`, and reach the shared tree through
 * `write`; operator calls take the same last step without a connection. The tree is never changed
 * in place: `withValue` returns a new root, so the snapshot each subscription keeps stays as it
 * was. After a write, `deliver` evaluates every subscription again and sends the difference from
 * its last snapshot. Who may write what is remembered beside the tree, in `conversations` and
 * `owners`. A visitor has to write the session first, then its user record, then messages, because
 * each step relies on what the one before recorded.
 */
import { randomBytes } from 'node:crypto';

/**
 * The chat's realtime database as the demo site plays it: one tree of JSON
 * values in memory, the writes and subscriptions of the visitors'
 * connections checked against the rules the hosted database must enforce,
 * and the operator's writes made by the control routes.
 *
 * Rules for a visitor's connection:
 * - it owns the visitor ids it was the first to write; "usr-<ID>" only when
 *   its first frame carried that user's sign-in token;
 * - it writes only `chat_sessions/<conversation>` (a new conversation, or
 *   one of its own ids), `chat_users/<its id>` (for one of its own
 *   conversations) and new `chat_messages/<key>` children of its own
 *   conversations, with the members those records must have;
 * - it reads only an operator's status and its own conversations' messages,
 *   end and typing.
 */

export type Value = null | boolean | number | string | Value[] | { [key: string]: Value };
type Node = { [key: string]: Value };

export type QueryOrder = { by: 'key' } | { by: 'child'; child: string };
export interface QuerySpec {
  path: string;
  order?: QueryOrder;
  /**
   * Left undefined, it filters nothing; null is a real filter and matches the children that lack
   * the ordered member.
   */
  equalTo?: string | number | boolean | null;
}
export type DatabaseEvent = 'value' | 'child_added' | 'child_removed';
/**
 * `children` carries the order of the result. `value` cannot, since a JavaScript object lists
 * integer-like keys first whatever order they were added in.
 */
export interface SnapshotData {
  key: string | null;
  value: Value;
  children: Array<[string, Value]>;
}

const isNode = (value: unknown): value is Node =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Controls are no part of a key.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

/**
 * Splits a path into its keys, or returns undefined when it is no string or a key is not allowed.
 * Empty segments are dropped, so "/a//b" gives ["a", "b"], and "" gives [], which stands for the
 * root.
 */
function keysOf(path: unknown): string[] | undefined {
  if (typeof path !== 'string') return undefined;
  const keys = path.split('/').filter((key) => key !== '');
  return keys.every((key) => key.length <= 768 && !FORBIDDEN_KEY.test(key)) ? keys : undefined;
}

const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;
/**
 * Integer-like keys come first, in numeric order, and the rest follow by character code: "2",
 * "10", "a". The pattern admits at most ten digits, so longer digit strings are ordered as text,
 * and a 20-character push key is too.
 */
function compareKeys(a: string, b: string): number {
  const aInt = INTEGER_KEY.test(a);
  const bInt = INTEGER_KEY.test(b);
  if (aInt && bInt) return Number(a) - Number(b);
  if (aInt !== bInt) return aInt ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function childrenOf(value: Value): Array<[string, Value]> {
  return isNode(value) ? Object.entries(value).sort(([a], [b]) => compareKeys(a, b)) : [];
}

function valueAt(root: Value, keys: string[]): Value {
  let node = root;
  for (const key of keys) {
    // `hasOwn` keeps a key such as "constructor" from finding an inherited member. A path that
    // runs through a plain value or a missing key reads as null.
    if (!isNode(node) || !Object.hasOwn(node, key)) return null;
    node = node[key];
  }
  return node;
}

/** A value as stored: nulls and empty maps dropped. Members keep the order they came in. */
function stored(value: unknown): Value {
  if (value === undefined || value === null) return null;
  // An array becomes a map keyed by index, and its empty places vanish: ["a", null, "b"] is stored
  // as {"0": "a", "2": "b"}.
  if (Array.isArray(value)) return stored(Object.fromEntries(value.map((v, i) => [String(i), v])));
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (!isNode(value)) return null;
  const out: Node = {};
  for (const [key, child] of Object.entries(value)) {
    // A member name has to come out of `keysOf` as exactly one key. An empty name gives none and
    // "a/b" gives two, so both are left out together with what they hold.
    if (keysOf(key)?.length !== 1) continue;
    const kept = stored(child);
    if (kept !== null) out[key] = kept;
  }
  return Object.keys(out).length === 0 ? null : out;
}

/**
 * Copies only the maps along the path and shares the others with the old tree. Null deletes, and a
 * map left empty turns into null on the way back up: deleting a/b when b is the only child of a
 * removes a as well. A plain value in the middle of the path is replaced by a map.
 */
function withValue(root: Value, keys: string[], value: Value): Value {
  if (keys.length === 0) return value;
  const [head, ...rest] = keys;
  const node: Node = isNode(root) ? { ...root } : {};
  const child = withValue(node[head] ?? null, rest, value);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length === 0 ? null : node;
}

/**
 * Sets the order between kinds of value: null, false, true, numbers, strings, then maps. Two maps
 * compare as equal in `compareValues`, which leaves their order to the keys.
 */
function rank(value: Value): number {
  if (value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a: Value, b: Value): number {
  const r = rank(a) - rank(b);
  if (r !== 0) return r;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/**
 * Without an order the node is returned as it stands, which may be a plain value with no children.
 * With one, the result is rebuilt from the children that pass the filter, and its value is null
 * when none do.
 */
export function evaluate(root: Value, spec: QuerySpec): SnapshotData {
  const keys = keysOf(spec.path) ?? [];
  const key = keys.length === 0 ? null : keys[keys.length - 1];
  const node = valueAt(root, keys);
  const order = spec.order;
  if (!order) return { key, value: node, children: childrenOf(node) };
  // The value a child is ordered and filtered by. A child that is no map, or lacks the member,
  // counts as null and so sorts first.
  const by = (k: string, v: Value): Value =>
    order.by === 'key' ? k : isNode(v) ? (v[order.child] ?? null) : null;
  let children = childrenOf(node);
  if (spec.equalTo !== undefined) {
    const wanted = spec.equalTo;
    children = children.filter(
      ([k, v]) => compareValues(by(k, v), wanted) === 0 && rank(by(k, v)) === rank(wanted),
    );
  }
  children.sort(
    ([ka, va], [kb, vb]) =>
      (order.by === 'key' ? 0 : compareValues(by(ka, va), by(kb, vb))) || compareKeys(ka, kb),
  );
  return { key, value: children.length === 0 ? null : Object.fromEntries(children), children };
}

/**
 * Compares two results of the same query. With no earlier snapshot, "value" yields an event even
 * for null, "child_added" yields one for each child already there, and "child_removed" yields
 * none. A child whose content changes under the same key raises neither child event. A removed
 * child is reported with the value it last had.
 */
function eventsBetween(
  event: DatabaseEvent,
  before: SnapshotData | undefined,
  after: SnapshotData,
): SnapshotData[] {
  if (event === 'value') {
    const same =
      before !== undefined &&
      JSON.stringify(before.children.map(([k]) => k)) ===
        JSON.stringify(after.children.map(([k]) => k)) &&
      JSON.stringify(before.value) === JSON.stringify(after.value);
    return same ? [] : [after];
  }
  const data = ([key, value]: [string, Value]): SnapshotData => ({
    key,
    value,
    children: childrenOf(value),
  });
  const had = new Set((before?.children ?? []).map(([k]) => k));
  const has = new Set(after.children.map(([k]) => k));
  return event === 'child_added'
    ? after.children.filter(([k]) => !had.has(k)).map(data)
    : (before?.children ?? []).filter(([k]) => !has.has(k)).map(data);
}

/**
 * The characters stand in ascending code order, which makes push keys sort by the time they
 * encode.
 */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
/**
 * Shared by all channels in the process, so that two keys made in the same millisecond get
 * different counters.
 */
let lastPushTime = -1;
let pushCounter = 0;

/** A push key made on the server side (the operator's messages and typing children). */
export function serverPushKey(now = Date.now()): string {
  if (now === lastPushTime) pushCounter += 1;
  else pushCounter = 0;
  lastPushTime = now;
  let time = now;
  let head = '';
  // Writes the time as eight base-64 digits, most significant first, padded with "-", the zero
  // digit. A time of 65 is 1 × 64 + 1 and gives "------00". The fixed width is needed for text
  // order to match time order.
  for (let i = 0; i < 8; i += 1) {
    head = PUSH_CHARS.charAt(time % 64) + head;
    time = Math.floor(time / 64);
  }
  // Three more digits hold the counter, so keys made within one millisecond keep their order:
  // counter 0 gives "---", 1 gives "--0". The 18 bits wrap after 262144 keys.
  const counter = [0, 1, 2]
    .map((i) => PUSH_CHARS.charAt((pushCounter >> (6 * (2 - i))) & 63))
    .join('');
  // 256 is a multiple of 64, so the remainder favours no character.
  const random = Array.from(randomBytes(9), (byte) => PUSH_CHARS.charAt(byte % 64)).join('');
  return head + counter + random;
}

/**
 * The prefix is a contract: `actsAs` bars visitors from ids that begin with it, and
 * `visitorSubscription` recognises an operator's status by it.
 */
export const operatorKey = (vendorId: number) => `fbc-op-${vendorId}`;

/** A connection of the channel, as the channel sees it. */
export interface ChatPeer {
  send(frame: object): void;
  close(): void;
}

interface Subscription {
  query: QuerySpec;
  event: DatabaseEvent;
  /**
   * Unset until the first `deliver`, which is how that delivery reports the present state in full.
   */
  last?: SnapshotData;
}

interface Connection {
  id: number;
  peer: ChatPeer;
  /** Set by the first frame; the signed-in account's id, when its token was valid. */
  hello: boolean;
  accountId?: number;
  /**
   * Keyed by the id the client chose in its "sub" frame; subscribing again under the same id
   * replaces the earlier entry.
   */
  subscriptions: Map<number, Subscription>;
}

interface Conversation {
  visitor: string;
  /**
   * Unset until the visitor's `chat_users` record names a vendor; messages are refused before
   * that.
   */
  vendor?: number;
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * Separates a broken rule from a programming error: `receive` answers this one with an error frame
 * and rethrows anything else.
 */
class Refused extends Error {}

/**
 * Typed as never, so `return refuse(...)` fits any return type and the compiler narrows the
 * checked values after it.
 */
const refuse = (message: string): never => {
  throw new Refused(message);
};

export class ChatChannel {
  private root: Value = null;
  private conversations = new Map<string, Conversation>();
  /**
   * Visitor id to the id of the connection that claimed it. Entries outlive the connection and go
   * only with `reset`.
   */
  private owners = new Map<string, number>();
  private readonly connections = new Set<Connection>();
  /**
   * Not restarted by `reset`, so a number is not given out twice and an old connection cannot
   * match a new owner.
   */
  private nextConnection = 1;

  constructor(
    /** The account id a sign-in token stands for, or none. */
    private readonly accountOfToken: (token: string) => number | undefined,
    /** Whether a vendor of this id exists. */
    private readonly vendorExists: (id: number) => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  /** The whole tree. */
  tree(): Value {
    return this.root;
  }

  read(path: string): Value {
    return valueAt(this.root, keysOf(path) ?? []);
  }

  /** The conversations that belong to a vendor, oldest first. */
  conversationsOf(vendorId: number): string[] {
    return [...this.conversations].filter(([, c]) => c.vendor === vendorId).map(([id]) => id);
  }

  /** Empties the tree and the rules' memory, and ends every connection. */
  reset(): void {
    // Set directly and not through `write`, so subscribers get no removal events; their
    // connections are simply closed.
    this.root = null;
    this.conversations = new Map();
    this.owners = new Map();
    for (const connection of [...this.connections]) connection.peer.close();
    this.connections.clear();
  }

  /**
   * The caller must call `closed` when its transport ends. `receive` closes the peer but leaves
   * the connection in the set, and `write` goes on sending to whatever is in there.
   */
  connect(peer: ChatPeer): { receive(text: string): void; closed(): void } {
    const connection: Connection = {
      id: this.nextConnection++,
      peer,
      hello: false,
      subscriptions: new Map(),
    };
    this.connections.add(connection);
    return {
      receive: (text) => this.receive(connection, text),
      closed: () => {
        this.connections.delete(connection);
      },
    };
  }

  // The operator's side, for the control routes; each checks that the conversation is the vendor's.

  setStatus(vendorId: number, status: unknown): void {
    // The status comes in unchecked, so it goes through `stored` first; null, or a value that
    // reduces to null, removes the status.
    this.write(['chat_users', operatorKey(vendorId), 'status'], stored(status));
  }

  /** Throws unless the conversation is the vendor's. */
  private vendorConversation(vendorId: number, conversationId: string): Conversation {
    const conversation = this.conversations.get(conversationId);
    if (!conversation || conversation.vendor !== vendorId) {
      return refuse("That conversation is not one of this vendor's.");
    }
    return conversation;
  }

  reply(vendorId: number, conversationId: string, msg: string, operatorName: string): string {
    const conversation = this.vendorConversation(vendorId, conversationId);
    const key = serverPushKey(this.now());
    // Replying, the operator has seen what the visitor wrote before.
    for (const [messageKey, message] of childrenOf(this.read('chat_messages'))) {
      if (
        isNode(message) &&
        message.conversation_id === conversationId &&
        message.user_id === conversation.visitor
      ) {
        // Changes the root without notifying anyone. The `write` below then delivers the read
        // marks and the reply together, so a "value" subscriber gets one event and not one per
        // message.
        this.root = withValue(this.root, ['chat_messages', messageKey, 'read'], true);
      }
    }
    this.write(['chat_messages', key], {
      avatar_image: '',
      avatar_type: 'image',
      conversation_id: conversationId,
      gravatar: '',
      msg,
      msg_time: this.now(),
      read: false,
      user_id: operatorKey(vendorId),
      vendor_id: vendorId,
      user_name: operatorName,
      type: 'text',
      user_type: 'operator',
    });
    return key;
  }

  /** Adds a typing child, or removes the oldest one. */
  typing(vendorId: number, conversationId: string, typing: boolean): void {
    this.vendorConversation(vendorId, conversationId);
    const path = ['chat_sessions', conversationId, 'typing'];
    if (typing) {
      // Each call adds another child, so two calls with true need two with false before the
      // visitor sees no typing left.
      this.write([...path, serverPushKey(this.now())], { user_id: operatorKey(vendorId) });
      return;
    }
    // Push keys sort by time, so the first child is the oldest.
    const first = childrenOf(valueAt(this.root, path))[0];
    if (first) this.write([...path, first[0]], null);
  }

  end(vendorId: number, conversationId: string): void {
    this.vendorConversation(vendorId, conversationId);
    // Removes the session with its typing children, which a subscriber to that session sees as
    // "child_removed". The entry in `conversations` stays, and so does its link to visitor and
    // vendor.
    this.write(['chat_sessions', conversationId], null);
  }

  /**
   * Expects a value already in stored form. Every subscription of every connection is evaluated
   * again, whatever path changed; `deliver` stays silent where nothing differs.
   */
  private write(keys: string[], value: Value): void {
    this.root = withValue(this.root, keys, value);
    for (const connection of this.connections) {
      for (const [id, subscription] of connection.subscriptions)
        this.deliver(connection, id, subscription);
    }
  }

  private deliver(connection: Connection, id: number, subscription: Subscription): void {
    const now = evaluate(this.root, subscription.query);
    const events = eventsBetween(subscription.event, subscription.last, now);
    // Recorded before sending, so a write set off from within `send` is compared with this state
    // and does not repeat its events.
    subscription.last = now;
    for (const data of events) connection.peer.send({ op: 'event', id, data });
  }

  private receive(connection: Connection, text: string): void {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isNode(parsed)) throw new Error('not an object');
      frame = parsed;
    } catch {
      connection.peer.close();
      return;
    }
    // The first frame must be "hello", and success gets no answer. Without a token the connection
    // is a guest; a token that is present but not accepted ends it, rather than letting it go on
    // as a guest.
    if (!connection.hello) {
      if (frame.op !== 'hello') {
        connection.peer.close();
        return;
      }
      connection.hello = true;
      if (frame.token !== undefined) {
        const accountId =
          typeof frame.token === 'string' ? this.accountOfToken(frame.token) : undefined;
        if (accountId === undefined) {
          connection.peer.send({
            op: 'error',
            id: 0,
            message: 'Invalid or expired sign-in token.',
          });
          connection.peer.close();
          return;
        }
        connection.accountId = accountId;
      }
      return;
    }
    const id = typeof frame.id === 'number' ? frame.id : 0;
    try {
      if (frame.op === 'set') {
        // Subscriptions are delivered inside this call, so a connection receives the events of its
        // own write before the "ok".
        this.visitorSet(connection, frame.path, frame.value);
        connection.peer.send({ op: 'ok', id });
      } else if (frame.op === 'sub') {
        const subscription = this.visitorSubscription(connection, frame.query, frame.event);
        connection.subscriptions.set(id, subscription);
        // The first delivery is the only answer to a "sub", and it can be empty for the child
        // events.
        this.deliver(connection, id, subscription);
      } else if (frame.op === 'unsub') {
        connection.subscriptions.delete(id);
      } else {
        refuse('Unknown operation.');
      }
    } catch (error) {
      if (!(error instanceof Refused)) throw error;
      // A refusal leaves the connection open and goes back under the frame's own id, or 0 when
      // that was no number.
      connection.peer.send({ op: 'error', id, message: `permission_denied: ${error.message}` });
    }
  }

  /** Whether the connection may speak for the visitor id; `claim` makes a new id its own. */
  private actsAs(connection: Connection, visitorId: unknown, claim: boolean): boolean {
    if (typeof visitorId !== 'string' || keysOf(visitorId)?.length !== 1) return false;
    if (visitorId.startsWith('usr-')) {
      // Signed-in ids go by account and not through `owners`, so account 12 may use "usr-12" from
      // several connections at once.
      return connection.accountId !== undefined && visitorId === `usr-${connection.accountId}`;
    }
    if (visitorId.startsWith('fbc-op-')) return false;
    const owner = this.owners.get(visitorId);
    if (owner === undefined && claim) {
      this.owners.set(visitorId, connection.id);
      return true;
    }
    return owner === connection.id;
  }

  private ownConversation(connection: Connection, conversationId: unknown): Conversation {
    const conversation =
      typeof conversationId === 'string' ? this.conversations.get(conversationId) : undefined;
    // Passes no claim, so asking about a conversation never makes an id the connection's own.
    if (!conversation || !this.actsAs(connection, conversation.visitor, false)) {
      return refuse("Not one of this visitor's conversations.");
    }
    return conversation;
  }

  private visitorSet(connection: Connection, path: unknown, raw: unknown): void {
    const keys = keysOf(path);
    if (!keys) return refuse('Not a database path.');
    const value = stored(raw);
    if (!isNode(value)) return refuse('The visitor writes records only.');
    const [node, key, ...rest] = keys;
    if (key === undefined || rest.length > 0) return refuse('Not a record the visitor writes.');

    if (node === 'chat_sessions') {
      const members = Object.keys(value);
      // Compares names and order at once: the members must be exactly these two, `user_id` first,
      // which works because `stored` keeps the order they came in.
      if (members.join() !== 'user_id,user_type' || value.user_type !== 'visitor') {
        return refuse('A session is {user_id, user_type: "visitor"}.');
      }
      const known = this.conversations.get(key);
      if (known && !this.actsAs(connection, known.visitor, false)) {
        return refuse("Another visitor's conversation.");
      }
      if (known && known.visitor !== value.user_id)
        return refuse('The conversation has its visitor.');
      // Claims the id, so it comes after the other checks; a refusal above leaves no id taken.
      if (!this.actsAs(connection, value.user_id, true)) return refuse("Another visitor's id.");
      // Keeps the vendor when a known session is written again. The write below replaces the whole
      // record, including any typing children in it.
      this.conversations.set(key, { visitor: value.user_id as string, vendor: known?.vendor });
      this.write(keys, value);
      return;
    }

    if (node === 'chat_users') {
      if (value.user_id !== key || value.user_type !== 'visitor') {
        return refuse('A visitor record names its own id.');
      }
      if (!this.actsAs(connection, key, false)) return refuse("Another visitor's id.");
      const conversation = this.ownConversation(connection, value.conversation_id);
      if (conversation.visitor !== key) return refuse("Not this visitor's conversation.");
      if (!isWholeNumber(value.vendor_id) || !this.vendorExists(value.vendor_id)) {
        return refuse('No such vendor.');
      }
      if (conversation.vendor !== undefined && conversation.vendor !== value.vendor_id) {
        return refuse("The conversation is another vendor's.");
      }
      // Changes the entry held in the map. From here on the vendor is fixed: a later record naming
      // another one is refused above.
      conversation.vendor = value.vendor_id;
      this.write(keys, value);
      return;
    }

    if (node === 'chat_messages') {
      if (this.read(`chat_messages/${key}`) !== null)
        return refuse('A message is never rewritten.');
      const conversation = this.ownConversation(connection, value.conversation_id);
      if (value.user_id !== conversation.visitor || value.user_type !== 'visitor') {
        return refuse("A message is its visitor's.");
      }
      // The undefined test is needed: with no vendor recorded, a message without `vendor_id` would
      // otherwise compare as equal.
      if (conversation.vendor === undefined || value.vendor_id !== conversation.vendor) {
        return refuse("A message goes to its conversation's vendor.");
      }
      if (typeof value.msg !== 'string' || value.msg.trim() === '' || value.read !== false) {
        return refuse('A message has a text and is not read yet.');
      }
      this.write(keys, value);
      return;
    }
    return refuse('Not a record the visitor writes.');
  }

  private visitorSubscription(
    connection: Connection,
    rawQuery: unknown,
    event: unknown,
  ): Subscription {
    if (event !== 'value' && event !== 'child_added' && event !== 'child_removed') {
      return refuse('Unknown event.');
    }
    if (!isNode(rawQuery)) return refuse('Not a query.');
    const keys = keysOf(rawQuery.path);
    if (!keys) return refuse('Not a database path.');
    const order = rawQuery.order;
    const equalTo = rawQuery.equalTo;
    const path = keys.join('/');
    // An operator's status is public.
    if (
      !order &&
      keys.length === 3 &&
      keys[0] === 'chat_users' &&
      /^fbc-op-\d+$/.test(keys[1]) &&
      keys[2] === 'status'
    ) {
      // The query is built anew from the checked path, so other members the client sent, such as
      // `equalTo`, have no effect.
      return { query: { path }, event };
    }
    // A conversation's typing children.
    if (!order && keys.length === 3 && keys[0] === 'chat_sessions' && keys[2] === 'typing') {
      this.ownConversation(connection, keys[1]);
      return { query: { path }, event };
    }
    if (isNode(order) && keys.length === 1) {
      // The messages of a conversation.
      if (
        keys[0] === 'chat_messages' &&
        order.by === 'child' &&
        order.child === 'conversation_id'
      ) {
        // Also proves that `equalTo` is a string, which the cast below relies on. The filter
        // confines the result to this one conversation.
        this.ownConversation(connection, equalTo);
        return {
          query: {
            path,
            order: { by: 'child', child: 'conversation_id' },
            equalTo: equalTo as string,
          },
          event,
        };
      }
      // The end of a conversation.
      if (keys[0] === 'chat_sessions' && order.by === 'key') {
        // Ordering by key with one wanted id leaves at most one child, the session itself, so its
        // removal tells the visitor that the conversation has ended.
        this.ownConversation(connection, equalTo);
        return { query: { path, order: { by: 'key' }, equalTo: equalTo as string }, event };
      }
    }
    return refuse('Not a query the visitor may run.');
  }
}
