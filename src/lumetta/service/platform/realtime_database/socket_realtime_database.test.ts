/*
 * Runs the WebSocket backend against the demo site's channel inside one process, with a fake
 * socket in place of the network. The bridge hands sent frames straight to the channel and
 * delivers replies through timers, and it records each address opened and each frame sent. Tests
 * use that record to check the hello frame and reconnection, and read the channel or the collected
 * values to check writes and events.
 */
import { describe, expect, it } from 'vitest';
import { ChatChannel } from '../../../../../demo-site/src/chat';
import { RealtimeDatabase } from './realtime_database';
import { SocketDatabaseBackend, socketAddress } from './socket_realtime_database';

/**
 * Sockets joined in process to the demo site's channel: what the app sends
 * reaches the channel as frames, and the channel's frames come back as
 * messages, a turn of the event loop later as over a network.
 */
function bridge(channel: ChatChannel) {
  const opened: Array<{ address: string; sent: Array<Record<string, unknown>> }> = [];
  const make = (address: string) => {
    const sent: Array<Record<string, unknown>> = [];
    opened.push({ address, sent });
    // Carries just the handlers and methods the backend touches, hence the cast to WebSocket
    // below.
    const socket = {
      onopen: null as null | (() => void),
      onmessage: null as null | ((m: { data: string }) => void),
      onclose: null as null | (() => void),
      send(text: string) {
        sent.push(JSON.parse(text));
        // `connection` is declared further down; this works because the backend sends nothing
        // before `onopen`, which fires in a later turn.
        connection.receive(text);
      },
      close() {
        connection.closed();
        setTimeout(() => socket.onclose?.(), 0);
      },
    };
    const connection = channel.connect({
      // The handler is looked up when the timer fires, so a frame still on its way is dropped once
      // a reconnect has set `onmessage` to null.
      send: (frame) => setTimeout(() => socket.onmessage?.({ data: JSON.stringify(frame) }), 0),
      close: () => socket.close(),
    });
    // The backend assigns its handlers after `make` returns. Opening at once would find `onopen`
    // null, and the queued frames would never leave.
    setTimeout(() => socket.onopen?.(), 0);
    return socket as unknown as WebSocket;
  };
  return { opened, make };
}

/**
 * Five milliseconds outlast the zero-delay timers of the bridge, so open, send and reply can
 * finish in one tick.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

function channel() {
  return new ChatChannel(
    (token) => (token === 'token-of-2' ? 2 : undefined),
    (id) => id === 7,
  );
}

describe('the WebSocket form of the database', () => {
  it('writes, is refused and hears events over the channel', async () => {
    const ch = channel();
    const { make } = bridge(ch);
    const database = new RealtimeDatabase(
      new SocketDatabaseBackend('http://site.test/realtime', make),
    );
    const statuses: unknown[] = [];
    database.ref('chat_users/fbc-op-7/status').onValue((s) => statuses.push(s.val()));
    const conversation = database.ref('chat_sessions').push().key!;
    // The subscription above has already started the connection, so this write waits in the queue
    // behind it and resolves on the channel's "ok" frame.
    await database
      .ref(`chat_sessions/${conversation}`)
      .set({ user_id: '-Nv', user_type: 'visitor' });
    await expect(database.ref('chat_users/usr-2').set({ user_id: 'usr-2' })).rejects.toThrow(
      /permission_denied/,
    );
    ch.setStatus(7, 'online');
    await tick();
    // The leading null is the value of the still missing node, sent on subscribing.
    expect(statuses).toEqual([null, 'online']);
    expect(ch.read(`chat_sessions/${conversation}`)).toEqual({
      user_id: '-Nv',
      user_type: 'visitor',
    });
  });

  it.each([
    ['on the REST root origin', 'http://site.test/wp-json', { op: 'hello', token: 'token-of-2' }],
    ['on another origin', 'http://other.test/wp-json', { op: 'hello' }],
  ])('sends the token in the first frame only %s', async (_, restRoot, hello) => {
    const { opened, make } = bridge(channel());
    const database = new RealtimeDatabase(
      new SocketDatabaseBackend('http://site.test/realtime', make),
    );
    // No socket exists yet, so signing in only stores the token; the subscription on the next line
    // opens the connection.
    database.signIn({ token: 'token-of-2', restRoot });
    database.ref('chat_users/fbc-op-7/status').onValue(() => undefined);
    await tick();
    expect(opened.map((o) => o.address)).toEqual(['ws://site.test/realtime']);
    expect(opened[0].sent[0]).toEqual(hello);
    expect(opened[0].sent.slice(1).some((frame) => 'token' in frame)).toBe(false);
  });

  it('opens a new connection on a sign-in and subscribes again there', async () => {
    const ch = channel();
    const { opened, make } = bridge(ch);
    const database = new RealtimeDatabase(
      new SocketDatabaseBackend('https://site.test/realtime', make),
    );
    const statuses: unknown[] = [];
    database.ref('chat_users/fbc-op-7/status').onValue((s) => statuses.push(s.val()));
    await tick();
    // The token changes while a socket is in use, so the backend drops that socket and sends the
    // open subscription again on a second one.
    database.signIn({ token: 'token-of-2', restRoot: 'https://site.test/wp-json' });
    await tick();
    await database.ref('chat_sessions/-Nc').set({ user_id: 'usr-2', user_type: 'visitor' });
    ch.setStatus(7, 'online');
    await tick();
    expect(opened.map((o) => [o.address, o.sent[0]])).toEqual([
      ['wss://site.test/realtime', { op: 'hello' }],
      ['wss://site.test/realtime', { op: 'hello', token: 'token-of-2' }],
    ]);
    // Only the last value is compared, since subscribing anew can report the current value a
    // second time.
    expect(statuses.at(-1)).toBe('online');
  });

  it('takes only http, https, ws and wss channel addresses', () => {
    expect(socketAddress('ws://a.test/r')).toBe('ws://a.test/r');
    // `new URL` parses this address without complaint, so the error comes from the protocol check.
    expect(() => socketAddress('javascript:alert(1)')).toThrow(TypeError);
  });
});
