/*
 * Checks reading the device token, subscribing topics and registering the token against an
 * in-memory push service. Each case gets a fresh service, installed as the platform beforehand and
 * reset afterwards, so topics recorded in one case cannot show up in another. The site is a mock
 * registrar whose recorded calls tell which tokens were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from './platform';
import { MemoryPushService } from './platform/push';
import { getToken, subscribeTopic, updateTokenToDatabase } from './messaging';

describe('token registration', () => {
  let push: MemoryPushService;
  const registrar = () => ({ updateUserToken: vi.fn(async (_token: string) => ({})) });

  beforeEach(() => {
    push = new MemoryPushService('android');
    setPlatform({ push });
  });
  afterEach(() => resetPlatform());

  it('reads the device token of the messaging service', async () => {
    push.token = 'tok-1';
    expect(await getToken()).toBe('tok-1');
  });

  it('subscribes the topics in order, then sends the token', async () => {
    const requests = registrar();
    await updateTokenToDatabase(requests, 'tok', { topics: ['customer', 'subscriber'] });
    expect(push.topics).toEqual(['customer', 'subscriber']);
    expect(requests.updateUserToken).toHaveBeenCalledWith('tok');
  });

  it('sends the token with an empty topic list or without topics', async () => {
    const requests = registrar();
    await updateTokenToDatabase(requests, 'a', { topics: [] });
    // An empty list runs the subscription loop with nothing to do, while leaving the options out
    // skips it; both must reach the registration.
    await updateTokenToDatabase(requests, 'b');
    expect(requests.updateUserToken.mock.calls).toEqual([['a'], ['b']]);
    expect(push.topics).toEqual([]);
  });

  it('still sends the token when a topic subscription fails, leaving the later topics out', async () => {
    // The loop ends at 'editor', so 'customer' is recorded and 'author' is never tried.
    push.failingTopics.add('editor');
    const requests = registrar();
    await expect(
      updateTokenToDatabase(requests, 'tok', { topics: ['customer', 'editor', 'author'] }),
    ).resolves.toBeUndefined();
    expect(push.topics).toEqual(['customer']);
    expect(requests.updateUserToken).toHaveBeenCalledWith('tok');
    // Called directly, the same failure comes through: only `updateTokenToDatabase` swallows it.
    await expect(subscribeTopic(['editor'])).rejects.toThrow();
  });

  it('completes quietly when the site refuses the token, and sends nothing without a token', async () => {
    const failing = { updateUserToken: vi.fn(async () => Promise.reject(new Error('500'))) };
    await expect(updateTokenToDatabase(failing, 'tok')).resolves.toBeUndefined();
    const requests = registrar();
    await updateTokenToDatabase(requests, null);
    expect(requests.updateUserToken).not.toHaveBeenCalled();
  });
});
