// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoClient, MARYAM, type Client } from './helpers';
import * as S from './shapes';

let c: Client;
let token: string;
beforeAll(async () => {
  c = await demoClient();
});
beforeEach(async () => {
  await c.reset();
  // Signs in after the reset, because a reset ends the sessions and an older token would be
  // refused.
  token = await c.login(MARYAM.username, MARYAM.password);
});
afterAll(() => c.site.app.close());

const N = '/push-notify/v1';

describe('notifications', () => {
  it('lists the signed-in user’s messages newest first and counts the unread ones', async () => {
    const list = await c.call(
      'GET',
      `${N}/notifications?user_id=12&quintara-decode=true&page=1&per_page=10`,
      { token },
    );
    expect(S.listErrors(list.body, S.message)).toEqual([]);
    // The order follows the time of the messages, not their ids: 31 comes before 33 and 34.
    expect(list.body.map((m: { id: string }) => m.id)).toEqual(['32', '31', '33', '34']);
    // The picture is a full address on the host the request was sent to.
    expect(list.body[0].payload.image).toBe('http://shop.test/wp-content/uploads/post-211.svg');
    expect((await c.call('GET', `${N}/unread?quintara-decode=true`, { token })).body).toEqual({
      count: 3,
    });
  });

  it('marks a message read from a JSON body and deletes one or all', async () => {
    await c.call('POST', `${N}/read?quintara-decode=true`, { token, json: { id: '31' } });
    // Three were unread at the start, so reading 31 leaves two.
    expect((await c.call('GET', `${N}/unread`, { token })).body.count).toBe(2);
    expect((await c.call('POST', `${N}/read`, { token, json: { id: '99' } })).status).toBe(404);
    const removed = await c.call(
      'DELETE',
      `${N}/notifications/32?user_id=12&quintara-decode=true`,
      { token },
    );
    expect(removed.status).toBe(200);
    const left = await c.call('GET', `${N}/notifications?user_id=12`, { token });
    // Only 32 is gone; the others keep their order.
    expect(left.body.map((m: { id: string }) => m.id)).toEqual(['31', '33', '34']);
    // Names no id, so it clears the user's whole list, and the unread count falls to 0 with it.
    await c.call('DELETE', `${N}/delete?quintara-decode=true`, { token });
    expect((await c.call('GET', `${N}/notifications?user_id=12`, { token })).body).toEqual([]);
    expect((await c.call('GET', `${N}/unread`, { token })).body.count).toBe(0);
  });

  // The rows are built while the tests are being collected, before beforeEach has signed in. They
  // therefore hold the marker 'mine', and the test puts in the real token when it runs.
  it.each([
    ['no token', undefined, `${N}/unread`, 401],
    ['another user’s id', 'mine', `${N}/notifications?user_id=13`, 403],
    ['the id "null" of a signed-out app', 'mine', `${N}/notifications?user_id=null`, 403],
  ])('refuses %s', async (_name, who, path, status) => {
    const reply = await c.call('GET', path, { token: who ? token : undefined });
    expect(reply.status).toBe(status);
  });

  it('keeps device tokens of guests and users, and wants a token', async () => {
    const guest = await c.call('POST', `${N}/update-user-token?quintara-decode=true`, {
      json: { token: 'device-1' },
    });
    // A device registered without a sign-in is kept under user 0.
    expect(guest.body).toMatchObject({ success: true, user_id: 0 });
    await c.call('POST', `${N}/update-user-token?quintara-decode=true`, {
      token,
      json: { token: 'device-1' },
    });
    // The same device sent again with a session now belongs to user 12; the map holds one owner
    // per device.
    expect(c.site.state.deviceTokens.get('device-1')).toBe(12);
    // A null device token is refused and not stored.
    expect((await c.call('POST', `${N}/update-user-token`, { json: { token: null } })).status).toBe(
      400,
    );
  });
});
