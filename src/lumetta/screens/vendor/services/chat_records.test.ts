/*
 * Checks the functions that build chat records for the realtime database and those that turn its
 * data back into messages for the view. They keep no state, so each test passes plain values in
 * and compares what comes out; the clock and the source of new keys are arguments, which makes the
 * results exact. Records are checked for key order as well as content, and reading is checked with
 * missing and wrong-typed members. The typing tests feed each returned list into the next call,
 * since a change yields a new list.
 */
import { describe, expect, it } from 'vitest';
import { Vendor } from '../../../models/vendor/vendor';
import { DataSnapshot } from '../../../service/platform/realtime_database/realtime_database';
import {
  avatarAddress,
  chatMessageOf,
  emailDigest,
  isOnlineStatus,
  messageRecord,
  nextVisitorId,
  sessionRecord,
  typingIndicator,
  visitorRecord,
  withTyping,
  type ChatMessage,
} from './chat_records';

const vendor = new Vendor({ id: 7, storeName: 'Ava', gravatar: 'https://img.test/ava.png' });

describe('chat records', () => {
  it('writes the session, visitor and message records with their keys in order', () => {
    expect(sessionRecord('-Nv')).toEqual({ user_id: '-Nv', user_type: 'visitor' });
    const visitor = visitorRecord({
      name: ' Sara ',
      email: 'Sara@Example.com',
      vendor,
      conversationId: '-Nc',
      visitorId: '-Nv',
      avatar: 'http://a.test/avatar/x?s=80',
      digest: 'x',
      ip: '127.0.0.1',
      now: 1_700_000_000_123,
    });
    // `toEqual` on two objects ignores the order of their keys, so the record is turned into a
    // list of pairs: moving a key in `visitorRecord` fails here.
    expect(Object.entries(visitor)).toEqual([
      ['user_name', ' Sara '],
      ['user_email', 'Sara@Example.com'],
      ['vendor_id', 7],
      ['user_type', 'visitor'],
      ['status', 'online'],
      ['is_mobile', true],
      ['current_page', 'Ava'],
      ['conversation_id', '-Nc'],
      ['last_online', 1_700_000_000_123],
      ['chat_with', 'free'],
      ['avatar_type', 'image'],
      ['avatar_image', 'http://a.test/avatar/x?s=80'],
      ['gravatar', 'x'],
      ['vendor_name', 'Ava'],
      ['user_ip', '127.0.0.1'],
      ['user_id', '-Nv'],
    ]);
    // A vendor without a store name gives null in both members, not undefined or an empty text.
    const nameless = visitorRecord({ ...visitorInput(), vendor: new Vendor({ id: 8 }) });
    expect([nameless.current_page, nameless.vendor_name]).toEqual([null, null]);

    const message = messageRecord({
      text: '  hello  ',
      conversationId: '-Nc',
      visitorId: '-Nv',
      vendorId: 7,
      name: 'Sara',
      avatar: 'av',
      digest: 'dg',
      now: 5,
    });
    // Only the message text is trimmed: '  hello  ' becomes 'hello', while the visitor's name '
    // Sara ' above keeps its spaces.
    expect(Object.entries(message)).toEqual([
      ['avatar_image', 'av'],
      ['avatar_type', 'image'],
      ['conversation_id', '-Nc'],
      ['gravatar', 'dg'],
      ['msg', 'hello'],
      ['msg_time', 5],
      ['read', false],
      ['user_id', '-Nv'],
      ['vendor_id', 7],
      ['user_name', 'Sara'],
      ['type', 'text'],
      ['user_type', 'visitor'],
    ]);
  });

  it('digests the e-mail exactly as typed and puts it in an avatar address only with a service', () => {
    // The two inputs differ in a leading space and in case, and the digests differ too, so nothing
    // may trim or lower-case the address before hashing.
    expect(emailDigest(' Sara@Example.com')).toBe('ecfa1ec7397f2ec5219a6f7a7eb89b2d');
    expect(emailDigest('sara@example.com')).toBe('d0aab53eb63d94f445acc519f4f6102a');
    expect(avatarAddress('http://a.test', 'abc')).toBe('http://a.test/avatar/abc?s=80');
    expect(avatarAddress('', 'abc')).toBe('');
  });

  // Each row holds a label, the kept id, whether the user is signed in, the user id and the
  // expected result. In the fourth row the empty user id is not used, and the kept 'usr-12' is
  // dropped because of its prefix, which leaves a new key. The last row shows that a user id is
  // ignored once signed out.
  it.each([
    ['signed in', '', true, '12', 'usr-12'],
    ['signed in over a kept push key', '-Nkept', true, '12', 'usr-12'],
    ['signed in without a user id yet', '-Nkept', true, undefined, '-Nkept'],
    ['signed in with an empty id', 'usr-12', true, '', '-Nnew'],
    ['signed out, nothing kept', '', false, undefined, '-Nnew'],
    ['signed out, a push key kept', '-Nkept', false, undefined, '-Nkept'],
    ['signed out after a signed-in chat', 'usr-12', false, '12', '-Nnew'],
  ])('gives the visitor id %s', (_, current, signedIn, userId, expected) => {
    expect(nextVisitorId(current, signedIn, userId, () => '-Nnew')).toBe(expected);
  });

  it.each([
    ['online', true],
    ['Online', false],
    ['online ', false],
    [true, false],
    [null, false],
    ['offline', false],
  ])('counts the status %j as online: %s', (status, online) => {
    expect(isOnlineStatus(status)).toBe(online);
  });

  it('reads any message child without failing, read only when it is true', () => {
    const child = (value: unknown) => new DataSnapshot({ key: '-Nm', value, children: [] });
    expect(
      chatMessageOf(
        child({
          user_id: 'fbc-op-7',
          user_name: 'Ava',
          avatar_image: 'a',
          msg: 'hi',
          msg_time: 9,
          read: true,
        }),
      ),
    ).toEqual({
      id: '-Nm',
      author: { id: 'fbc-op-7', firstName: 'Ava', imageUrl: 'a' },
      createdAt: 9,
      status: 'seen',
      text: 'hi',
      kind: 'text',
    });
    expect(chatMessageOf(child({ msg: 'x' })).status).toBe('sent');
    // Nothing is converted: the text '9' does not become the time 9 but 0, and the text 'true'
    // does not count as read.
    expect(
      chatMessageOf(child({ msg: 3, msg_time: '9', read: 'true', user_id: {} })),
    ).toMatchObject({
      text: '',
      createdAt: 0,
      status: 'sent',
      author: { id: '' },
    });
    expect(chatMessageOf(child('junk')).text).toBe('');
  });

  it('adds one typing bubble per added child at the front and takes at most one per removal', () => {
    // Built from the indicator itself so that the two differ only in id and kind; removal must
    // decide by kind alone.
    const text: ChatMessage = { ...typingIndicator(vendor), id: '-Nm', kind: 'text' };
    // Two additions give custom, custom, text, and one removal leaves custom, text. Of the next
    // two removals the first takes the last bubble, and the second finds a text message in front
    // and leaves it alone.
    let list = withTyping([text], 'added', vendor);
    list = withTyping(list, 'added', vendor);
    list = withTyping(list, 'deleted', vendor);
    expect(list.map((m) => m.kind)).toEqual(['custom', 'text']);
    list = withTyping(withTyping(list, 'deleted', vendor), 'deleted', vendor);
    expect(list).toEqual([text]);
    expect(typingIndicator(vendor)).toMatchObject({
      id: 'fbc-op-7',
      author: { id: 'fbc-op-7', firstName: 'Ava', imageUrl: 'https://img.test/ava.png' },
    });
    // Without an id or a store name the missing values are written out as the word "null", both in
    // the id and in the name.
    expect(typingIndicator(new Vendor()).author).toMatchObject({
      id: 'fbc-op-null',
      firstName: 'null',
    });
  });
});

function visitorInput() {
  return {
    name: 'n',
    email: 'e',
    vendor,
    conversationId: 'c',
    visitorId: 'v',
    avatar: '',
    digest: '',
    ip: '',
    now: 0,
  };
}
