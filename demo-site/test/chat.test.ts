// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ChatChannel } from '../src/chat';
import { demoClient, type Client } from './helpers';

/** A connection of the channel that keeps what it was sent. */
function peer(channel: ChatChannel, hello: object = { op: 'hello' }) {
  // Collects the channel's frames in the order sent, replies and events together. The helpers
  // below tell them apart by id and op.
  const frames: Array<Record<string, unknown>> = [];
  let closed = false;
  const connection = channel.connect({
    send: (frame) => frames.push(frame as Record<string, unknown>),
    close: () => {
      closed = true;
    },
  });
  // Ids start at 1 and grow by one per frame, so a reply or event can be traced to the request
  // that caused it. The hello goes out without an id.
  let id = 0;
  const send = (frame: object) => {
    id += 1;
    connection.receive(JSON.stringify({ id, ...frame }));
    return id;
  };
  // Sent before the peer is handed out, so each test starts on a connection that has already
  // greeted. Passing another frame as hello makes that one the first frame, which is how the
  // closing test uses it.
  connection.receive(JSON.stringify(hello));
  return {
    frames,
    isClosed: () => closed,
    // Returns the op of the reply, 'ok' or 'error' in these tests. It searches right after receive
    // returns, so the channel has to answer synchronously; with no answer yet the result is
    // undefined. Events are skipped because they also carry a request's id.
    set: (path: string, value: unknown) => {
      const at = send({ op: 'set', path, value });
      return frames.find((f) => f.id === at && f.op !== 'event')?.op;
    },
    sub: (query: object, event: string) => {
      const at = send({ op: 'sub', query, event });
      return {
        // False means that no error has arrived for this id, not that a subscription was
        // confirmed.
        refused: () => frames.some((f) => f.id === at && f.op === 'error'),
        // Filters anew at each call, so a test can subscribe first, act on the channel and then
        // read the events that followed.
        events: () => frames.filter((f) => f.id === at && f.op === 'event').map((f) => f.data),
      };
    },
  };
}

/**
 * One of the three vendor ids that channel() below accepts.
 */
const VENDOR = 7;
const session = (visitor: string) => ({ user_id: visitor, user_type: 'visitor' });
/**
 * The order of these members matters: the first chat test compares the stored record's keys with
 * this one's, in order.
 */
const visitorRecord = (visitor: string, conversation: string, vendor = VENDOR) => ({
  user_name: 'Sara',
  user_email: 'sara@example.com',
  vendor_id: vendor,
  user_type: 'visitor',
  conversation_id: conversation,
  user_id: visitor,
});
const message = (visitor: string, conversation: string, msg = 'hello', vendor = VENDOR) => ({
  conversation_id: conversation,
  msg,
  msg_time: 1,
  read: false,
  user_id: visitor,
  vendor_id: vendor,
  user_type: 'visitor',
});

/**
 * A channel on fixed ground: one token stands for user 2, vendors 7, 8 and 9 exist, and the third
 * function returns a constant, so nothing that depends on it varies between runs.
 */
function channel() {
  return new ChatChannel(
    (token) => (token === 'token-of-2' ? 2 : undefined),
    (id) => [7, 8, 9].includes(id),
    () => 1_700_000_000_000,
  );
}

/** A visitor that started a chat with the vendor. */
function started(ch: ChatChannel, visitor: string, conversation: string, hello?: object) {
  // The expectations sit in the helper, so a test whose set-up is refused fails here and not at a
  // later, less obvious step.
  const p = peer(ch, hello);
  expect(p.set(`chat_sessions/${conversation}`, session(visitor))).toBe('ok');
  expect(p.set(`chat_users/${visitor}`, visitorRecord(visitor, conversation))).toBe('ok');
  return p;
}

describe('the chat channel', () => {
  it('keeps a started chat in the tree, members in the order written, and delivers its messages', () => {
    const ch = channel();
    const a = started(ch, '-Nvisitor-a', '-Nconv-a');
    // Subscribed before the message is written, so the write has to reach an open query as a new
    // event.
    const messages = a.sub(
      {
        path: 'chat_messages',
        order: { by: 'child', child: 'conversation_id' },
        equalTo: '-Nconv-a',
      },
      'value',
    );
    expect(a.set('chat_messages/-Nmsg-1', message('-Nvisitor-a', '-Nconv-a'))).toBe('ok');
    // Compares lists of keys because toEqual on two objects would ignore the order of their
    // members.
    expect(Object.keys(ch.read('chat_users/-Nvisitor-a') as object)).toEqual(
      Object.keys(visitorRecord('-Nvisitor-a', '-Nconv-a')),
    );
    // A value event carries the whole result as pairs of key and record, so the last event alone
    // shows the state after the write.
    const last = messages.events().at(-1) as { children: Array<[string, { msg: string }]> };
    expect(last.children.map(([key, m]) => [key, m.msg])).toEqual([['-Nmsg-1', 'hello']]);
    expect(ch.conversationsOf(VENDOR)).toEqual(['-Nconv-a']);
  });

  it("refuses a second visitor everything of the first one's chat", () => {
    const ch = channel();
    started(ch, '-Nvisitor-a', '-Nconv-a');
    const b = peer(ch);
    // Each entry is a query with its event. The const assertion keeps them as pairs, so the loop
    // below gets a properly typed query and event.
    const ofA = [
      [
        {
          path: 'chat_messages',
          order: { by: 'child', child: 'conversation_id' },
          equalTo: '-Nconv-a',
        },
        'value',
      ],
      [{ path: 'chat_sessions', order: { by: 'key' }, equalTo: '-Nconv-a' }, 'child_removed'],
      [{ path: 'chat_sessions/-Nconv-a/typing' }, 'child_added'],
      [{ path: 'chat_users' }, 'value'],
      [{ path: 'chat_messages' }, 'value'],
    ] as const;
    // The second argument of expect puts the query into the failure message; without it a failing
    // entry could not be told from the others.
    for (const [query, event] of ofA)
      expect(b.sub(query, event).refused(), JSON.stringify(query)).toBe(true);
    // Three ways into the first chat: a message under the first visitor's id, taking over the
    // existing session with an id of its own, and rewriting the first visitor's record.
    expect(b.set('chat_messages/-Nmsg-b', message('-Nvisitor-a', '-Nconv-a'))).toBe('error');
    expect(b.set('chat_sessions/-Nconv-a', session('-Nvisitor-b'))).toBe('error');
    expect(b.set('chat_users/-Nvisitor-a', visitorRecord('-Nvisitor-a', '-Nconv-a'))).toBe('error');
    // Its own chat is its own.
    started(ch, '-Nvisitor-b', '-Nconv-b');
  });

  // Each row gives a label, the hello, the user id written into the session and the expected
  // answer. The token resolves to 2, so 'usr-2' is accepted with it, while 'usr-3' is refused.
  it.each([
    ['a signed-in id without a token', { op: 'hello' }, 'usr-2', 'error'],
    ["another user's signed-in id", { op: 'hello', token: 'token-of-2' }, 'usr-3', 'error'],
    ["the token's own user", { op: 'hello', token: 'token-of-2' }, 'usr-2', 'ok'],
    ["an operator's key", { op: 'hello' }, 'fbc-op-7', 'error'],
  ])('takes a session for %s: %s', (_, hello, visitor, answer) => {
    // A new channel per row, so '-Nconv' is not already taken by an earlier row.
    const p = peer(channel(), hello);
    expect(p.set('chat_sessions/-Nconv', session(visitor))).toBe(answer);
  });

  it('refuses records without their members and messages to another vendor or rewritten', () => {
    const ch = channel();
    const a = started(ch, '-Nvisitor-a', '-Nconv-a');
    // This session lacks user_type.
    expect(a.set('chat_sessions/-Nconv-x', { user_id: '-Nvisitor-a' })).toBe('error');
    // Vendor 8 exists but the chat was started with 7; vendor 99 below does not exist at all. Both
    // are refused.
    expect(a.set('chat_users/-Nvisitor-a', visitorRecord('-Nvisitor-a', '-Nconv-a', 8))).toBe(
      'error',
    );
    expect(a.set('chat_users/-Nvisitor-a', visitorRecord('-Nvisitor-a', '-Nconv-a', 99))).toBe(
      'error',
    );
    expect(a.set('chat_messages/-Nm', message('-Nvisitor-a', '-Nconv-a', 'hi', 8))).toBe('error');
    // Text of nothing but spaces counts as no message.
    expect(a.set('chat_messages/-Nm', message('-Nvisitor-a', '-Nconv-a', '   '))).toBe('error');
    expect(a.set('chat_messages/-Nm', { ...message('-Nvisitor-a', '-Nconv-a'), read: true })).toBe(
      'error',
    );
    // The refused writes above used the same key, so this 'ok' also shows that they stored
    // nothing. The next write fails because a message cannot be replaced once it is there.
    expect(a.set('chat_messages/-Nm', message('-Nvisitor-a', '-Nconv-a'))).toBe('ok');
    expect(a.set('chat_messages/-Nm', message('-Nvisitor-a', '-Nconv-a', 'again'))).toBe('error');
    expect(a.set('products/1', { a: 1 })).toBe('error');
  });

  it("plays the operator: status, typing, reply marking the visitor's messages read, end", () => {
    const ch = channel();
    const a = started(ch, '-Nvisitor-a', '-Nconv-a');
    // All subscriptions are made before the operator acts. The status one answers at once with the
    // current value, null, which is why the list checked below is null and then 'online'.
    const status = a.sub({ path: 'chat_users/fbc-op-7/status' }, 'value');
    const typingAdded = a.sub({ path: 'chat_sessions/-Nconv-a/typing' }, 'child_added');
    const typingRemoved = a.sub({ path: 'chat_sessions/-Nconv-a/typing' }, 'child_removed');
    const ended = a.sub(
      { path: 'chat_sessions', order: { by: 'key' }, equalTo: '-Nconv-a' },
      'child_removed',
    );
    a.set('chat_messages/-Nm', message('-Nvisitor-a', '-Nconv-a'));

    ch.setStatus(VENDOR, 'online');
    ch.typing(VENDOR, '-Nconv-a', true);
    // Repeated on purpose: the second call is announced again, so two calls with true and one with
    // false give two added events and one removed.
    ch.typing(VENDOR, '-Nconv-a', true);
    ch.typing(VENDOR, '-Nconv-a', false);
    expect([typingAdded.events().length, typingRemoved.events().length]).toEqual([2, 1]);
    const key = ch.reply(VENDOR, '-Nconv-a', 'Welcome', 'Ava');
    // Vendor 8 exists, but the conversation belongs to 7, so the reply throws.
    expect(() => ch.reply(8, '-Nconv-a', 'Not mine', 'Digi')).toThrow();
    ch.end(VENDOR, '-Nconv-a');

    expect(status.events().map((e) => (e as { value: unknown }).value)).toEqual([null, 'online']);
    expect(ended.events().map((e) => (e as { key: string }).key)).toEqual(['-Nconv-a']);
    // Read after the end of the chat: ending removes the session for its subscriber but leaves the
    // messages readable.
    expect(ch.read('chat_messages/-Nm/read')).toBe(true);
    expect(ch.read(`chat_messages/${key}`)).toMatchObject({
      user_id: 'fbc-op-7',
      vendor_id: 7,
      conversation_id: '-Nconv-a',
      msg: 'Welcome',
      read: false,
    });
  });

  it('closes a connection whose first frame is not a hello or whose token is not valid', () => {
    const ch = channel();
    expect(peer(ch, { op: 'set', path: 'x', value: 1 }).isClosed()).toBe(true);
    // An unknown token closes the connection, whereas a hello with no token, as in the next line,
    // is let in as a guest.
    expect(peer(ch, { op: 'hello', token: 'forged' }).isClosed()).toBe(true);
    expect(peer(ch).isClosed()).toBe(false);
  });
});

describe('the chat routes of the demo site', () => {
  let client: Client;
  beforeAll(async () => {
    client = await demoClient();
  });
  afterAll(() => client.site.app.close());
  // The tests share one site, so each starts from reset data.
  beforeEach(() => client.reset());

  const inject = (method: 'GET' | 'POST', url: string, payload?: object) =>
    client.site.app.inject({ method, url, payload });

  it('answers the IP lookup and an avatar per digest, and no avatar for anything else', async () => {
    expect((await inject('GET', '/ip')).json()).toEqual({ ip: '127.0.0.1' });
    const avatar = await inject('GET', '/avatar/0bc83cb571cd1c50ba6f3e8a78ef1346');
    expect([avatar.statusCode, avatar.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The slash is sent as %2F, so the URL itself still has a single segment after /avatar/.
    expect((await inject('GET', '/avatar/..%2Fsecret')).statusCode).toBe(404);
  });

  it('runs a chat over the socket with the control routes as the operator, and a reset empties it', async () => {
    // Opens a socket on the app without listening on a port.
    const socket = await client.site.app.injectWS('/realtime');
    const frames: Array<Record<string, unknown>> = [];
    socket.on('message', (data: unknown) => frames.push(JSON.parse(String(data))));
    // Checks every 5 ms, up to 200 times, so for about a second. The final expect turns a timeout
    // into a failure.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
      expect(check()).toBe(true);
    };
    // The frames go out without waiting for replies. A socket keeps their order, so the hello
    // arrives first and the answer to id 3 comes last.
    socket.send(JSON.stringify({ op: 'hello' }));
    socket.send(
      JSON.stringify({
        op: 'sub',
        id: 1,
        query: { path: 'chat_users/fbc-op-8/status' },
        event: 'value',
      }),
    );
    socket.send(
      JSON.stringify({ op: 'set', id: 2, path: 'chat_sessions/-Nc', value: session('-Nv') }),
    );
    socket.send(
      JSON.stringify({
        op: 'set',
        id: 3,
        path: 'chat_users/-Nv',
        value: visitorRecord('-Nv', '-Nc', 8),
      }),
    );
    await until(() => frames.some((f) => f.id === 3 && f.op === 'ok'));

    await inject('POST', '/__demo/chat/status', { vendor: 8, status: 'online' });
    await until(() =>
      frames.some((f) => f.id === 1 && (f.data as { value: unknown }).value === 'online'),
    );
    // The conversation was opened with vendor 8. The view below lists exactly one message, which
    // shows that this refused reply was not stored.
    expect(
      (await inject('POST', '/__demo/chat/reply', { vendor: 7, conversation: '-Nc', msg: 'x' }))
        .statusCode,
    ).toBe(403);
    // The spaces are trimmed: ' Hi ' is kept as 'Hi'.
    expect(
      (await inject('POST', '/__demo/chat/reply', { vendor: 8, conversation: '-Nc', msg: ' Hi ' }))
        .statusCode,
    ).toBe(200);
    const view = (await inject('GET', '/__demo/chat/vendor?vendor=8')).json();
    expect(view.conversations).toEqual([
      expect.objectContaining({
        id: '-Nc',
        ended: false,
        messages: [expect.objectContaining({ msg: 'Hi' })],
      }),
    ]);
    expect((await inject('GET', '/__demo/console?vendor=8')).headers['content-type']).toMatch(
      /text\/html/,
    );

    // Listens before the reset, since the socket may close while the reset is still running and
    // the event would then be missed.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await client.reset();
    await closed;
    expect((await inject('GET', '/__demo/chat')).json()).toEqual({});
  });
});
