/*
 * Runs the start of a chat and the operator's status subscription against a database held in
 * memory, with a stubbed fetch for the IP lookup. The visitor id has to be resolved before a chat
 * starts: `initUserChat` is not handed it, yet returns it. What the start did is then read from
 * the backend, as the order of its writes and the values stored. Ids persist from one call to the
 * next, which is why the run is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vendor } from '../../../models/vendor/vendor';
import { serviceSettingsOf } from '../../../service/constants/services';
import { memoryRealtimeDatabase } from '../../../service/platform/realtime_database/memory_realtime_database';
import {
  conversationIdFor,
  initUserChat,
  resetChatRunForTests,
  resolveVisitorId,
  subscribeVendorStatus,
} from './chat_status_service';

// Without this a conversation or visitor id from one test could turn up in the next, as both are
// kept between calls.
afterEach(() => resetChatRunForTests());

const ava = new Vendor({ id: 7, storeName: 'Ava' });
const digi = new Vendor({ id: 8, storeName: 'Digi' });
/**
 * The avatar address ends in a slash, yet the address expected below has a single one before
 * "avatar", so the settings must yield it without the trailing slash.
 */
const SETTINGS = serviceSettingsOf({
  IP_LOOKUP_URL: 'http://site.test/ip',
  AVATAR_URL: 'http://site.test/',
});

/**
 * A response body can be read only once, so each call gets a new `Response`.
 */
const answering = (body: string, status = 200) =>
  vi.fn(
    async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
  );

describe('the chat start', () => {
  it('writes the session, asks for the IP, writes the visitor record and gives the ids', async () => {
    const { database, backend } = memoryRealtimeDatabase();
    const visitor = resolveVisitorId(database, { isLogin: false });
    const fetcher = answering('{"ip": "10.1.2.3"}');
    const result = await initUserChat(
      { database, settings: SETTINGS, fetcher, now: () => 1234 },
      { vendor: ava, name: ' Sara', email: 'Sara@Example.com ' },
    );
    // Asked for after the start, this must give back the id the chat already uses, not make
    // another.
    const conversation = conversationIdFor(database, 7);
    expect(JSON.parse(result)).toEqual({ user_id: visitor, conversation_id: conversation });
    // The order matters as well as the paths: the session is written before the visitor record.
    expect(backend.writes.map((w) => w.path)).toEqual([
      `chat_sessions/${conversation}`,
      `chat_users/${visitor}`,
    ]);
    expect(fetcher).toHaveBeenCalledWith('http://site.test/ip', { credentials: 'omit' });
    expect(backend.read(`chat_users/${visitor}`)).toMatchObject({
      user_name: ' Sara',
      user_email: 'Sara@Example.com ',
      user_ip: '10.1.2.3',
      last_online: 1234,
      gravatar: expect.stringMatching(/^[0-9a-f]{32}$/),
      avatar_image: expect.stringMatching(/^http:\/\/site\.test\/avatar\/[0-9a-f]{32}\?s=80$/),
    });
  });

  // Each row holds a label, the path to refuse (empty for none), the lookup's body and status, and
  // the top-level paths still written. A refused write does not appear among the writes, so a
  // refused session leaves the list empty, while a failed lookup leaves the session alone.
  it.each([
    ['the session write is refused', 'chat_sessions', '{"ip": "1"}', 200, []],
    ['the IP lookup fails', '', 'gone', 500, ['chat_sessions']],
    ['the IP lookup is not JSON', '', 'not json', 200, ['chat_sessions']],
    ['the IP lookup is not an object', '', '["1"]', 200, ['chat_sessions']],
    ['the visitor write is refused', 'chat_users', '{"ip": "1"}', 200, ['chat_sessions']],
  ])('stops when %s, writing nothing after it', async (_, refused, body, status, written) => {
    const { database, backend } = memoryRealtimeDatabase();
    if (refused) backend.refuse(refused);
    resolveVisitorId(database, { isLogin: false });
    await expect(
      initUserChat(
        { database, settings: SETTINGS, fetcher: answering(body, status) },
        { vendor: ava, name: 'Sara', email: 'sara@example.com' },
      ),
    ).rejects.toThrow();
    // Only the first part of each path is compared, as the ids after it are generated.
    expect(backend.writes.map((w) => w.path.split('/')[0])).toEqual(written);
  });

  it('asks no lookup and sends the digest nowhere without those services', async () => {
    const { database, backend } = memoryRealtimeDatabase();
    const visitor = resolveVisitorId(database, { isLogin: true, userId: '12' });
    const fetcher = answering('{}');
    await initUserChat(
      { database, settings: serviceSettingsOf({}), fetcher },
      { vendor: ava, name: 'Sara', email: 'sara@example.com' },
    );
    expect(visitor).toBe('usr-12');
    expect(fetcher).not.toHaveBeenCalled();
    // Without a lookup address the start still succeeds, with an empty IP, unlike a configured
    // lookup that fails and stops it.
    expect(backend.read('chat_users/usr-12')).toMatchObject({ user_ip: '', avatar_image: '' });
  });

  it('keeps one conversation per vendor for the run', async () => {
    const { database } = memoryRealtimeDatabase();
    resolveVisitorId(database, { isLogin: false });
    const first = JSON.parse(
      await initUserChat(
        { database, settings: serviceSettingsOf({}) },
        { vendor: ava, name: 'a', email: 'b' },
      ),
    );
    const second = JSON.parse(
      await initUserChat(
        { database, settings: serviceSettingsOf({}) },
        { vendor: digi, name: 'a', email: 'b' },
      ),
    );
    // Going back to the first vendor after a chat with another must find the first conversation
    // again, so one remembered id would not be enough; the visitor stays the same across vendors.
    const again = JSON.parse(
      await initUserChat(
        { database, settings: serviceSettingsOf({}) },
        { vendor: ava, name: 'a', email: 'b' },
      ),
    );
    expect(first.conversation_id).not.toBe(second.conversation_id);
    expect(again.conversation_id).toBe(first.conversation_id);
    expect(second.user_id).toBe(first.user_id);
  });

  it('follows the operator status live', () => {
    const { database, backend } = memoryRealtimeDatabase();
    const seen: boolean[] = [];
    const stop = subscribeVendorStatus(database, 7, (online) => seen.push(online));
    backend.write('chat_users/fbc-op-7/status', 'online');
    backend.write('chat_users/fbc-op-7/status', 'Online');
    backend.write('chat_users/fbc-op-8/status', 'online');
    stop();
    backend.write('chat_users/fbc-op-7/status', 'online');
    // The first false is reported while no status exists yet, then 'online' gives true and
    // 'Online' false. The write for operator 8 and the one after `stop` add nothing.
    expect(seen).toEqual([false, true, false]);
  });
});
