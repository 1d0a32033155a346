/*
 * Checks push keys with a clock the test moves by hand, and the in-memory database with writes
 * made both through references and straight on the backend. The database's event tests compare
 * what listeners collected right after the writes, with nothing awaited, so events have to arrive
 * during the write call itself.
 */
import { describe, expect, it } from 'vitest';
import { memoryRealtimeDatabase } from './memory_realtime_database';
import { PushKeys, type DataSnapshot } from './realtime_database';

describe('push keys', () => {
  it('sort in the order they were made, within one millisecond and across them', () => {
    let clock = 1_700_000_000_000;
    const keys = new PushKeys(() => clock);
    const made: string[] = [];
    // The clock moves on after keys 100, 200 and 300, so each of three milliseconds holds 100
    // keys. Within one, order rests on the random part growing by one; across them, on the time
    // characters.
    for (let i = 0; i < 300; i += 1) {
      made.push(keys.next());
      if (i % 100 === 99) clock += 1;
    }
    expect(made.every((key) => key.length === 20 && /^[-0-9A-Za-z_]+$/.test(key))).toBe(true);
    expect(new Set(made).size).toBe(made.length);
    expect([...made].sort()).toEqual(made);
  });

  it('carry over a random part that is all at its last character', () => {
    const keys = new PushKeys(() => 0);
    const values = crypto.getRandomValues;
    crypto.getRandomValues = (<T extends ArrayBufferView>(array: T) => {
      // 63 is the highest digit, so the first key ends in twelve "z". The second call at time 0
      // carries past the end and takes millisecond 1: "--------zzzzzzzzzzzz" is followed by
      // "-------0zzzzzzzzzzzz".
      (array as unknown as Uint8Array).fill(63);
      return array;
    }) as typeof crypto.getRandomValues;
    try {
      const first = keys.next();
      const second = keys.next();
      expect(first < second).toBe(true);
    } finally {
      // The replacement is global, so it is put back even when an expectation throws.
      crypto.getRandomValues = values;
    }
  });
});

describe('the database in memory', () => {
  const keysOf = (snapshot: DataSnapshot) => snapshot.children().map((c) => c.key);

  it('answers a query by child equal to a value in creation order, and follows its changes', () => {
    const { database, backend } = memoryRealtimeDatabase();
    const seen: Array<Array<string | null>> = [];
    database
      .ref('chat_messages')
      .orderByChild('conversation_id')
      .equalTo('c1')
      .onValue((snapshot) => seen.push(keysOf(snapshot)));
    // Both keys are made before either node is written, and the later one is written first, so the
    // expected order can come only from the keys.
    const first = database.ref('chat_messages').push();
    const second = database.ref('chat_messages').push();
    void second.set({ conversation_id: 'c1', msg: 'b' });
    void database.ref('chat_messages').push().set({ conversation_id: 'c2', msg: 'other' });
    void first.set({ conversation_id: 'c1', msg: 'a' });
    // The empty list is the event at subscription. The write for "c2" adds no entry, because it
    // changes nothing in the restricted result.
    expect(seen).toEqual([[], [second.key], [first.key, second.key]]);
    expect(backend.read(`chat_messages/${first.key}/msg`)).toBe('a');
  });

  it('reports children added and removed, and the removal of a key a query is restricted to', () => {
    const { database, backend } = memoryRealtimeDatabase();
    backend.write('chat_sessions/c1', { user_id: 'v' });
    backend.write('chat_sessions/c2', { user_id: 'w' });
    const events: string[] = [];
    database.ref('chat_sessions/c1/typing').onChildAdded((s) => events.push(`added ${s.key}`));
    database.ref('chat_sessions/c1/typing').onChildRemoved((s) => events.push(`removed ${s.key}`));
    const stop = database
      .ref('chat_sessions')
      .orderByKey()
      .equalTo('c1')
      .onChildRemoved((s) => events.push(`ended ${s.key}`));
    backend.write('chat_sessions/c1/typing/t1', { user_id: 'op' });
    backend.write('chat_sessions/c1/typing/t1', null);
    // Removing "c2" must stay silent for the query on "c1".
    backend.write('chat_sessions/c2', null);
    backend.write('chat_sessions/c1', null);
    stop();
    expect(events).toEqual(['added t1', 'removed t1', 'ended c1']);
  });

  it('refuses writes under a refused path and keys the database cannot hold', async () => {
    const { database, backend } = memoryRealtimeDatabase();
    backend.refuse('chat_users');
    // A refused write rejects its promise, here for a child of the refused path, while a bad key
    // throws at once, before a reference exists.
    await expect(database.ref('chat_users/v').set({ a: 1 })).rejects.toThrow(/permission/);
    expect(() => database.ref('chat_users').child('a.b')).toThrow(TypeError);
    expect(() => database.ref('a/#')).toThrow(TypeError);
  });
});
