/*
 * Follows the sign-in token through whole starts of the app on a phone, with the secure storage
 * plugin mocked over a map. Each start builds a new secure store and persist helper, while the
 * keychain map and the plain preferences live on, so a second start shows what was really kept.
 * The cases cover saving, moving a token out of the preferences, a keychain that fails or hangs,
 * and signing out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { AuthStore } from '../../store/auth/auth_store';
import { PersistHelper } from '../helpers/persist_helper';
import { getSharedPref, resetMessagingForTests } from '../messaging';
import { resetPlatform, setPlatform } from './index';
import { MemoryBackend } from './key_value_store';
import { SECURE_READ_WAIT_MS } from './secure_store';

// The plugin, mocked by hand over one keychain that outlives each start.
const { keychain, SecureStorage } = vi.hoisted(() => {
  // Vitest lifts `vi.mock` above the imports, so what its factory uses has to be created in
  // `vi.hoisted` to exist by then.
  const keychain = new Map<string, unknown>();
  return {
    keychain,
    SecureStorage: {
      get: vi.fn(
        async (key: string, _date?: boolean, _sync?: boolean): Promise<unknown> =>
          keychain.get(key) ?? null,
      ),
      set: vi.fn(async (key: string, data: unknown, ..._options: unknown[]) => {
        keychain.set(key, data);
      }),
      remove: vi.fn(async (key: string, _sync?: boolean) => keychain.delete(key)),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage,
  KeychainAccess: { afterFirstUnlockThisDeviceOnly: 3 },
}));

const { CapacitorSecureStore } = await import('./capacitor_secure_store');

/** What the plain preferences hold for a token: JSON text, as they store every text. */
const stored = (token: string) => JSON.stringify(token);

/** A start of the app on a phone whose preferences are `plain`. */
async function start(plain: MemoryBackend): Promise<PersistHelper> {
  // Called again with the same `plain`, this stands for a restart: preferences and keychain keep
  // their contents, the objects over them are new.
  resetMessagingForTests();
  setPlatform({ preferences: plain, secureStore: new CapacitorSecureStore() });
  return new PersistHelper(await getSharedPref());
}

function signInStore(persist: PersistHelper) {
  const fake = new FakeRequestHelper();
  const auth = new AuthStore(persist, fake.helper, { createCartStore: null });
  return { fake, auth };
}

beforeEach(() => {
  keychain.clear();
  // Forgets recorded calls but leaves the map-backed implementations in place.
  vi.clearAllMocks();
});
afterEach(() => {
  // A test that fails between switching to fake timers and back would otherwise leave them on for
  // the next one.
  vi.useRealTimers();
  resetMessagingForTests();
  resetPlatform();
});

describe('the sign-in token on a phone', () => {
  it('is written to the keychain of this device only, never synchronised, and never to the preferences', async () => {
    const plain = new MemoryBackend({ language: stored('en') });
    const persist = await start(plain);
    await persist.saveToken('tok-1');
    // The final 3 is the mock's `afterFirstUnlockThisDeviceOnly`. The stored text is left open
    // here; the second start proves it reads back as "tok-1".
    expect(SecureStorage.set).toHaveBeenCalledWith(
      'auth_token',
      expect.any(String),
      false,
      false,
      3,
    );
    expect(plain.data.has('auth_token')).toBe(false);

    const again = await start(plain);
    expect(again.getToken()).toBe('tok-1');
    expect(await again.getLanguage()).toBe('en');
    expect(SecureStorage.get).toHaveBeenCalledWith('auth_token', false, false);
  });

  it.each([
    { case: 'left by the old release', keychain: undefined, writeFails: false },
    { case: 'left beside a newer one in the keychain', keychain: 'new', writeFails: false },
    { case: 'that cannot be written to the keychain', keychain: undefined, writeFails: true },
  ])('reads a token in the preferences $case', async ({ keychain: kept, writeFails }) => {
    // The three rows trace as follows: with an empty keychain "old" is read and moved; with "new"
    // in the keychain "new" wins and the preferences copy goes; with a failing write "old" is
    // still read and stays in the preferences.
    if (kept) keychain.set('auth_token', stored(kept));
    if (writeFails) SecureStorage.set.mockRejectedValueOnce(new Error('osError'));
    const plain = new MemoryBackend({ auth_token: stored('old') });
    const persist = await start(plain);
    expect(persist.getToken()).toBe(kept ?? 'old');
    // The token is checked before this wait and the two stores after it, so the app has the token
    // without depending on the move being finished.
    await settle();
    // Moved once written, else left where it was for the next start.
    expect(keychain.get('auth_token')).toBe(writeFails ? undefined : stored(kept ?? 'old'));
    expect(plain.data.get('auth_token')).toBe(writeFails ? stored('old') : undefined);
  });

  it('moves the old release token once, and the shopper stays signed in across the update', async () => {
    const plain = new MemoryBackend({ auth_token: stored('old') });
    await start(plain);
    await settle();
    // Drops the write made by the first start, so the last expectation counts only writes of the
    // second.
    SecureStorage.set.mockClear();

    const { fake, auth } = signInStore(await start(plain));
    await fake.last('current').resolve({ ID: '12', roles: ['customer'] });
    expect(auth.isLogin).toBe(true);
    expect(auth.token).toBe('old');
    expect(SecureStorage.set).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => SecureStorage.get.mockRejectedValueOnce(new Error('osError'))],
    ['never answers', () => SecureStorage.get.mockReturnValueOnce(new Promise(() => undefined))],
  ])(
    'starts signed out when the keychain %s, keeps the other preferences, and deletes nothing',
    async (_case, failing) => {
      keychain.set('auth_token', stored('tok'));
      const plain = new MemoryBackend({ language: stored('en'), auth_token: stored('older') });
      failing();
      // The hanging read ends only through the time limit, so the clock is faked before the start
      // begins and then moved by exactly that limit.
      vi.useFakeTimers();
      const starting = start(plain);
      await vi.advanceTimersByTimeAsync(SECURE_READ_WAIT_MS);
      const persist = await starting;
      vi.useRealTimers();

      // The "older" token in the preferences must not stand in for the unread one: the keychain
      // may hold a newer token, as it does here with "tok".
      expect(persist.getToken()).toBeUndefined();
      expect(await persist.getLanguage()).toBe('en');
      const { fake, auth } = signInStore(persist);
      await auth.restoring;
      // Without a token there is nothing to restore, so no request for the current user goes out.
      expect(fake.callsOf('current')).toHaveLength(0);
      expect(auth.isLogin).toBe(false);
      await settle();
      // A failed read says nothing about what the keychain holds, so both copies have to survive
      // it.
      expect(keychain.has('auth_token')).toBe(true);
      expect(plain.data.has('auth_token')).toBe(true);

      // The next start reads it.
      expect((await start(plain)).getToken()).toBe('tok');
    },
  );

  it('is cleared from the keychain and the preferences on sign-out', async () => {
    keychain.set('auth_token', stored('tok'));
    const plain = new MemoryBackend({ auth_token: stored('older') });
    // The failed read leaves the app without a token in memory, yet signing out must still clear
    // both places.
    SecureStorage.get.mockRejectedValueOnce(new Error('osError'));
    const persist = await start(plain);

    expect(await persist.removeToken()).toBe(true);
    expect(keychain.has('auth_token')).toBe(false);
    expect(plain.data.has('auth_token')).toBe(false);
    // One more start shows that neither "tok" nor "older" comes back after the sign-out.
    expect((await start(plain)).getToken()).toBeUndefined();
  });
});
