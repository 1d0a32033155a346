/*
 * Drives the notification store with a fake request helper, an observable sign-in state and an
 * in-memory push service. Building a store already has effects: it asks for the unread count once
 * the user is signed in and starts listening for push messages. The cases therefore prepare their
 * answers first and let pending requests settle before reading the list and the count. The later
 * ones follow the local count and list through reading and deleting, including what is restored
 * after a refusal.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { MessageData } from '../../models/message/message';
import { MemoryPushService } from '../../service/platform/push';
import { AppStore } from '../app_store';
import { MessageStore, messageStoreOf, type MessageAuth } from './message_store';

const message = (id: string, seen: number) =>
  new MessageData({ id, createdAt: '2025-05-01 10:00:00', seen });

/**
 * The state must be observable, because the store waits for `isLogin` with `when`. The id is a
 * string by default, and the store turns it into the number 12 for its requests.
 */
const signedIn = (isLogin = true, id: string | null = '12') =>
  observable<{ isLogin: boolean; user: MessageAuth['user'] }>(
    { isLogin, user: { id } },
    { user: observableRef },
  );

/** A store signed in as user 12 whose list holds the given notifications and count. */
async function withList(list: MessageData[], unread: number) {
  // Both answers are set before the store is built, since a signed-in user makes the constructor
  // ask for the count at once.
  const fake = new FakeRequestHelper()
    .answer('getUnRead', () => ({ count: unread }))
    .answer('getListNotify', () => list);
  const showError = vi.fn();
  const store = new MessageStore(fake.helper, signedIn(), {
    showError,
    push: new MemoryPushService(),
  });
  await store.getListNotify();
  // `getListNotify` covers only the list; the count was requested separately by the constructor
  // and has to arrive too.
  await settle();
  return { fake, store, showError };
}

describe('MessageStore unread count', () => {
  it('asks for it once, the first time the user is signed in', async () => {
    const fake = new FakeRequestHelper().answer('getUnRead', () => ({ count: 2 }));
    const auth = signedIn(false);
    const store = new MessageStore(fake.helper, auth, { push: new MemoryPushService() });
    expect(fake.callsOf('getUnRead')).toHaveLength(0);
    runInAction(() => (auth.isLogin = true));
    await settle();
    // `when` runs its effect a single time, so signing out and in again brings no second request.
    runInAction(() => (auth.isLogin = false));
    runInAction(() => (auth.isLogin = true));
    await settle();
    expect(fake.callsOf('getUnRead')).toHaveLength(1);
    expect(store.countUnRead).toBe(2);
  });

  it('asks again and reloads page 1 for a foreground push message, only while signed in', async () => {
    const fake = new FakeRequestHelper()
      .answer('getUnRead', () => ({ count: 1 }))
      .answer('getListNotify', () => [message('31', 0)]);
    const push = new MemoryPushService('android');
    const auth = signedIn(false);
    new MessageStore(fake.helper, auth, { push });
    // The store drops a message that arrives while signed out; it does not save it for the later
    // sign-in.
    push.receiveMessage({ data: {} });
    await settle();
    expect(fake.calls).toHaveLength(0);
    runInAction(() => (auth.isLogin = true));
    push.receiveMessage({ data: {} });
    await settle();
    // One request comes from the sign-in and one from the push message.
    expect(fake.callsOf('getUnRead')).toHaveLength(2);
    expect(fake.last('getListNotify').args).toEqual([{ page: 1, per_page: 10 }, 12]);
  });

  it('fails on a reply without a whole count, keeping the count', async () => {
    const { fake, store } = await withList([], 3);
    // A numeric string is not a whole number to the store. It throws before the assignment, so the
    // 3 stays.
    fake.answer('getUnRead', () => ({ count: '2' }));
    await expect(store.getUnRead()).rejects.toThrow(TypeError);
    expect(store.countUnRead).toBe(3);
  });
});

describe('MessageStore reading and deleting', () => {
  it('reading an unread notification lowers the count once; a read one sends the request and leaves it', async () => {
    const unread = message('31', 0);
    const { fake, store } = await withList([unread, message('33', 1)], 1);
    fake.answer('putRead', () => undefined);
    await store.putRead(unread);
    // The request goes out again, but the count stays at 0: the first call lowered it from 1 and
    // marked this same record read.
    await store.putRead(unread);
    expect(store.countUnRead).toBe(0);
    expect(store.messages[0].seen).toBe(1);
    await store.putRead(store.messages[1]);
    expect(fake.queries('putRead')).toEqual([{ id: '31' }, { id: '31' }, { id: '33' }]);
    expect(store.countUnRead).toBe(0);
  });

  it('never lowers the count below 0', async () => {
    // The site's count can disagree with the list: here it is 0 beside two unread entries, so both
    // reading and deleting have to stop at 0.
    const { fake, store } = await withList([message('31', 0), message('32', 0)], 0);
    fake.answer('putRead', () => undefined).answer('removeMessageById', () => null);
    await store.putRead(store.messages[0]);
    await store.removeMessageById('32');
    expect(store.countUnRead).toBe(0);
  });

  it.each([
    ['a read one leaves the count', '33', 2],
    ['an unread one lowers it by 1', '31', 1],
  ])('deleting %s, then reloads page 1', async (_, id, count) => {
    const { fake, store } = await withList(
      [message('31', 0), message('32', 0), message('33', 1)],
      2,
    );
    // Holding the reply keeps the deletion running, which makes the state before the site's answer
    // visible.
    fake.hold('removeMessageById');
    const deleting = store.removeMessageById(id);
    // A second call for the same id gets the very same promise, so only one request is sent.
    expect(store.removeMessageById(id)).toBe(deleting);
    expect(store.messages.map((m) => m.id)).not.toContain(id);
    expect([store.countUnRead, store.loadingData]).toEqual([count, true]);
    // Set before the deletion is answered, because the store reloads page 1 straight after it.
    fake.answer('getListNotify', () => [message('32', 0)]);
    await fake.last('removeMessageById').resolve({ deleted: true });
    await deleting;
    expect(fake.callsOf('removeMessageById')).toHaveLength(1);
    expect(fake.last('removeMessageById').args).toEqual([id, 12]);
    expect([store.countUnRead, store.loadingData]).toEqual([count, false]);
    expect(store.messages.map((m) => m.id)).toEqual(['32']);
  });

  it('a failed delete puts the entry back in its place, restores the count and shows the error', async () => {
    const { fake, store, showError } = await withList(
      [message('31', 0), message('32', 0), message('33', 1)],
      2,
    );
    const refused = new Error('refused');
    fake.answer('removeMessageById', () => Promise.reject(refused));
    await expect(store.removeMessageById('32')).rejects.toBe(refused);
    // The entry returns to index 1, where it was, and the count goes from 2 to 1 and back to 2.
    expect(store.messages.map((m) => m.id)).toEqual(['31', '32', '33']);
    expect([store.countUnRead, store.loadingData]).toEqual([2, false]);
    expect(showError).toHaveBeenCalledWith(refused);
    // The one list load is that of `withList`; a refused deletion throws before it reaches the
    // reload.
    expect(fake.callsOf('getListNotify')).toHaveLength(1);
  });

  it('deleting all empties list and count only when the site did it', async () => {
    const { fake, store } = await withList([message('31', 0)], 1);
    fake.answer('removeAllNotify', () => Promise.reject(new Error('offline')));
    // Unlike a single deletion, this one changes nothing until the site has answered, so there is
    // nothing to restore.
    await expect(store.removeAllNotify()).rejects.toThrow('offline');
    expect([store.count, store.countUnRead]).toEqual([1, 1]);
    fake.answer('removeAllNotify', () => null);
    await store.removeAllNotify();
    expect([store.count, store.countUnRead]).toEqual([0, 0]);
  });

  // Only a whole number above 0 counts as a user id. `isLogin` is true in these cases, so the
  // unread count is still requested and needs an answer.
  it.each([[null], ['0'], ['-1'], ['abc']])(
    'asks nothing for a user id %s when listing or deleting',
    async (id) => {
      const fake = new FakeRequestHelper().answer('getUnRead', () => ({ count: 0 }));
      const store = new MessageStore(fake.helper, signedIn(true, id), {
        push: new MemoryPushService(),
      });
      await store.getListNotify();
      await store.removeMessageById('31');
      expect(fake.callsOf('getListNotify')).toHaveLength(0);
      expect(fake.callsOf('removeMessageById')).toHaveLength(0);
    },
  );

  it('is shared under "notification_store"', () => {
    const appStore = new AppStore();
    const fake = new FakeRequestHelper();
    const store = messageStoreOf(appStore, fake.helper, signedIn(false));
    expect(store.key).toBe('notification_store');
    // The second call passes another sign-in state, which is ignored because the registered store
    // is returned.
    expect(messageStoreOf(appStore, fake.helper, signedIn(false))).toBe(store);
  });
});
