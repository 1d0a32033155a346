/*
 * Follows the signed-in state from a stored token or a sign-in reply, through account editing, to
 * sign-out and restart. `AuthStore` runs on in-memory preferences, a fake request helper and an
 * in-memory push service, so a test decides when and how each request ends. `FakeCart` stands in
 * for the cart store and notes what it is told. Device registration continues after a sign-in has
 * completed, so tests call `settle` or advance fake timers before looking at topics and sent
 * device tokens.
 */
import { getDebugName, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { TOKEN_WAIT_MS } from '../../service/messaging';
import { resetPlatform, setPlatform } from '../../service/platform';
import { setRestarter } from '../../service/platform/app_restart';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPhoneAuth } from '../../service/platform/phone_auth';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { CartStore } from '../cart/cart_store';
import { AuthStore, logoutAndRestart, SignInReplyError } from './auth_store';
import { type CartStoreLike } from '../cart/cart_store';

/**
 * A complete user as the site sends it. `ID` comes out as `user.id`, and the roles double as the
 * push topics the device is subscribed to, so tests vary these two.
 */
const userJson = (id = '12', roles = ['customer', 'subscriber']) => ({
  ID: id,
  user_login: 'maryam',
  user_nicename: 'maryam',
  user_email: 'maryam@lumetta.example',
  display_name: 'Maryam K.',
  first_name: 'Maryam',
  last_name: 'Karimi',
  avatar: 'https://example.test/a.png',
  socialAvatar: '',
  loginType: 'email',
  roles,
});

/**
 * Records each call together with the user the auth store holds at that moment.
 */
class FakeCart implements CartStoreLike {
  readonly merges: Array<{ isLogin: boolean; userId: string | undefined }> = [];
  constructor(private readonly auth: AuthStore) {}
  async mergeCart(isLogin: boolean) {
    // The id is read during the call. Reading it afterwards would hide a store that told the cart
    // first and set the user later.
    this.merges.push({ isLogin, userId: this.auth.user?.id });
  }
}

let push: MemoryPushService;
// A new service for each test, so topics and device tokens do not carry over; the variable lets
// tests steer it and look into it.
beforeEach(() => {
  push = new MemoryPushService('android');
  setPlatform({ push });
});
afterEach(() => {
  // Done here rather than in the test that uses fake timers, so that real time returns even when
  // that test fails halfway.
  vi.useRealTimers();
  resetPlatform();
});

async function build({ token }: { token?: string } = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  // Must be stored before `AuthStore` is built, because building it starts the restore.
  if (token !== undefined) await prefs.setString('auth_token', token);
  const persist = new PersistHelper(prefs);
  const fake = new FakeRequestHelper().answer('updateUserToken', () => null);
  let cart: FakeCart | undefined;
  // The cart factory is called during construction and receives the new auth store, which is why
  // `cart` can be returned as set below.
  const auth = new AuthStore(persist, fake.helper, {
    createCartStore: (_p, _r, store) => (cart = new FakeCart(store)),
  });
  return { prefs, persist, fake, auth, cart: cart! };
}

describe('AuthStore restore', () => {
  it.each([undefined, ''])(
    'sends nothing and stays signed out with the token %j',
    async (token) => {
      const { fake, auth } = await build({ token });
      // Once the restore has ended, the absence of a "current" call means that none was sent, not
      // that it is still to come.
      await auth.restoring;
      expect(fake.callsOf('current')).toHaveLength(0);
      expect(auth.isLogin).toBe(false);
      expect(auth.token).toBeNull();
    },
  );

  it('signs in with the stored token; observers of isLogin find the user and the token set', async () => {
    const { fake, auth } = await build({ token: 'tok-1' });
    const seen: string[] = [];
    // A `reaction` does not run its effect at the start, so the list holds changes only. Its
    // effect reads user and token the moment `isLogin` turns true, so setting them after the flag
    // would show here as missing values.
    reaction(
      () => auth.isLogin,
      (isLogin) => seen.push(`${isLogin} ${auth.user?.id} ${auth.token}`),
    );
    await fake.last('current').resolve(userJson());
    expect(seen).toEqual(['true 12 tok-1']);
  });

  // The last column is what remains in the preferences. Only 401 and 403, where the site turns the
  // token down, remove it; after a lost connection, a server error or an unusable reply it stays
  // for the next start. The undefined error marks the case where the request succeeds with a poor
  // body.
  it.each([
    ['401', siteError(401), null],
    ['403', siteError(403), null],
    ['no network', siteError(), 'tok-1'],
    ['a 500', siteError(500), 'tok-1'],
    ['a reply that is no user', undefined, 'tok-1'],
  ])('after %s the stored token is %j', async (_case, error, kept) => {
    const { prefs, fake, auth } = await build({ token: 'tok-1' });
    if (error) await fake.last('current').reject(error);
    else await fake.last('current').resolve({ ID: 12 });
    await auth.restoring;
    expect(prefs.getString('auth_token') ?? null).toBe(kept);
    expect(auth.isLogin).toBe(false);
    // The token in memory is null in all five cases, even where the stored one is kept.
    expect(auth.token).toBeNull();
  });

  it('lets a sign-in made while the restore waits win over its reply or refusal', async () => {
    // Two separate stores, one for a late reply and one for a late refusal. In both, the sign-in
    // completes while the "current" request for the old token is still open.
    const first = await build({ token: 'old' });
    await first.auth.loginSuccess({ user: userJson('13'), token: 'new' });
    await first.fake.last('current').resolve(userJson('12'));
    expect(first.auth.user?.id).toBe('13');
    expect(first.auth.token).toBe('new');

    const second = await build({ token: 'old' });
    await second.auth.loginSuccess({ user: userJson('13'), token: 'new' });
    // This 401 is about "old". Acting on it now would delete "new" and sign out the user who has
    // just signed in.
    await second.fake.last('current').reject(siteError(401));
    expect(second.prefs.getString('auth_token')).toBe('new');
    expect(second.auth.isLogin).toBe(true);
  });
});

describe('AuthStore sign-in', () => {
  // The site's two reply shapes: user and token at the top level, or both under `data` beside a
  // success flag.
  it.each([
    ['plain', (user: object, token: string) => ({ user, token, expires: 1 })],
    ['wrapped', (user: object, token: string) => ({ success: true, data: { user, token } })],
  ])('signs in from a %s reply and stores the token', async (_shape, reply) => {
    const { prefs, fake, auth } = await build();
    push.token = 'device-1';
    await auth.loginSuccess(reply(userJson('12', ['customer', 'vendor']), 'tok-9'));
    expect(auth.isLogin).toBe(true);
    expect(auth.user?.id).toBe('12');
    expect(auth.token).toBe('tok-9');
    expect(prefs.getString('auth_token')).toBe('tok-9');
    // `loginSuccess` does not wait for the device registration, so it needs time to finish before
    // topics and calls are checked.
    await settle();
    expect(push.topics).toEqual(['customer', 'vendor']);
    expect(fake.callsOf('updateUserToken').map((c) => c.args)).toEqual([['device-1']]);
  });

  // Replies that must be refused before anything changes: the checks below find no user, no token
  // in memory or storage, no topic and no registration call.
  it.each([
    ['no user', { token: 'tok' }],
    ['a user without roles', { user: { ID: '12' }, token: 'tok' }],
    ['no token', { user: userJson() }],
    ['an empty token', { user: userJson(), token: '' }],
    ['a wrapped failure', { success: false, data: { message: 'Invalid code' } }],
    ['wrapped data that is no map', { success: true, data: 'ok' }],
  ])('fails on a reply with %s, storing nothing', async (_case, reply) => {
    const { prefs, fake, auth } = await build();
    await expect(auth.loginSuccess(reply)).rejects.toBeInstanceOf(SignInReplyError);
    expect(auth.isLogin).toBe(false);
    expect(auth.user).toBeNull();
    expect(auth.token).toBeNull();
    expect(prefs.getString('auth_token')).toBeUndefined();
    expect(push.topics).toEqual([]);
    expect(fake.callsOf('updateUserToken')).toHaveLength(0);
  });

  it('stays signed in when the device token cannot be had or the registration fails', async () => {
    const { fake, auth } = await build();
    // Rejects once only; the second sign-in below gets the service's usual answer again.
    vi.spyOn(push, 'getToken').mockRejectedValueOnce(new Error('no messaging'));
    await auth.loginSuccess({ user: userJson(), token: 'tok' });
    await settle();
    expect(auth.isLogin).toBe(true);
    expect(fake.callsOf('updateUserToken')).toHaveLength(0);
    // When fetching the device token fails outright, the topics are left out as well, unlike the
    // case where the wait for it runs out.
    expect(push.topics).toEqual([]);

    fake.answer('updateUserToken', () => Promise.reject(siteError(500)));
    push.failingTopics.add('customer');
    // Completing normally shows that neither the failing topic nor the site's 500 reaches the
    // caller of the sign-in.
    await expect(auth.loginSuccess({ user: userJson(), token: 'tok' })).resolves.toBeUndefined();
    await settle();
    // The failed topic leaves the later ones out; the token goes to the site all the same.
    expect(push.topics).toEqual([]);
    expect(fake.callsOf('updateUserToken')).toHaveLength(1);
    expect(auth.isLogin).toBe(true);
  });

  it('completes the sign-in while the messaging service gives no token, and registers after it', async () => {
    const { fake, auth } = await build();
    fake.answer('login', () => ({ user: userJson('12', ['customer', 'vendor']), token: 'tok' }));
    // The promise's executor runs at once, so `giveToken` is replaced as soon as the mock below is
    // set up; the empty function is just a starting value for the type checker.
    let giveToken: (token: string) => void = () => undefined;
    vi.spyOn(push, 'getToken').mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    // Switched on after the store is built and before the sign-in, so that the wait for the device
    // token runs on fake time.
    vi.useFakeTimers();
    await expect(auth.loginStore.login({ username: 'm', password: 'p' })).resolves.toBe(true);
    expect(auth.isLogin).toBe(true);
    expect(auth.loginStore.loading).toBe(false);
    expect(push.topics).toEqual([]);

    // A token that comes late is sent when it comes.
    giveToken('late-token');
    // Moves the clock by nothing, but lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(push.topics).toEqual(['customer', 'vendor']);
    expect(fake.callsOf('updateUserToken').map((c) => c.args)).toEqual([['late-token']]);

    // One that never comes is given up after a while: the topics still go, no token does.
    vi.spyOn(push, 'getToken').mockReturnValue(new Promise(() => undefined));
    await auth.loginSuccess({ user: userJson('12', ['author']), token: 'tok' });
    // One millisecond short of the limit nothing has changed yet; the next one ends the wait and
    // "author" is subscribed. The two earlier topics remain because a new sign-in adds to the
    // list.
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(push.topics).toEqual(['customer', 'vendor']);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.topics).toEqual(['customer', 'vendor', 'author']);
    // Still the single call made with "late-token": the second sign-in sent none.
    expect(fake.callsOf('updateUserToken')).toHaveLength(1);
  });

  it('stays signed in for the run when the token cannot be written', async () => {
    const { persist, auth } = await build();
    // Only the write fails. The sign-in completes all the same, with the token kept in memory.
    vi.spyOn(persist, 'saveToken').mockRejectedValue(new Error('disk full'));
    await auth.loginSuccess({ user: userJson(), token: 'tok' });
    expect(auth.isLogin).toBe(true);
    expect(auth.token).toBe('tok');
  });
});

describe('AuthStore sign-out and the cart', () => {
  it('tells the cart of every change of the sign-in state, with the user already set', async () => {
    const { prefs, auth, cart } = await build();
    // Building a signed-out store is not a change of state, so the cart must not have been told
    // anything by now.
    await settle();
    expect(cart.merges).toEqual([]);
    expect(auth.cartStore).toBe(cart);

    await auth.loginSuccess({ user: userJson('12'), token: 'tok' });
    await auth.logout();
    expect(cart.merges).toEqual([
      { isLogin: true, userId: '12' },
      { isLogin: false, userId: '12' },
    ]);
    expect(auth.token).toBeNull();
    expect(prefs.getString('auth_token')).toBeUndefined();
    expect(auth.user?.id).toBe('12'); // the last user, until the app restarts
  });

  it('signs the phone sign-in service out too, so its user is not signed back in', async () => {
    const phoneAuth = new MemoryPhoneAuth();
    setPlatform({ phoneAuth });
    const { auth } = await build();
    phoneAuth.signIn({ uid: 'u1' }, 'id-token');
    await auth.loginSuccess({ user: userJson('12'), token: 'tok' });
    await auth.logout();
    // One sign-out, reached through `auth.logout` alone; the test does not call the phone service
    // itself.
    expect(phoneAuth.signOuts).toBe(1);
    expect(phoneAuth.currentUser).toBeNull();
  });

  it('builds the cart store of the run on itself unless told otherwise', async () => {
    const prefs = await SharedPreferences.open(new MemoryBackend());
    const fake = new FakeRequestHelper();
    // No options are given here, which is what selects the real cart store.
    const auth = new AuthStore(new PersistHelper(prefs), fake.helper);
    expect(auth.cartStore).toBeInstanceOf(CartStore);
  });

  it('runs without a cart store', async () => {
    const prefs = await SharedPreferences.open(new MemoryBackend());
    const fake = new FakeRequestHelper().answer('updateUserToken', () => null);
    // An explicit null means no cart store, unlike leaving the option out, which builds the
    // default one. Signing in and out must then work with nobody to tell.
    const auth = new AuthStore(new PersistHelper(prefs), fake.helper, { createCartStore: null });
    expect(auth.cartStore).toBeNull();
    await auth.loginSuccess({ user: userJson(), token: 'tok' });
    await auth.logout();
    expect(auth.isLogin).toBe(false);
  });

  it('restarts the app after signing out', async () => {
    const restart = vi.fn();
    // `setRestarter` hands back the one it replaces; the `finally` block restores it, so that a
    // failed expectation does not leave the mock in place for later tests.
    const previous = setRestarter(restart);
    try {
      const { prefs, auth } = await build();
      await auth.loginSuccess({ user: userJson(), token: 'tok' });
      await logoutAndRestart(auth);
      expect(restart).toHaveBeenCalledTimes(1);
      expect(prefs.getString('auth_token')).toBeUndefined();
    } finally {
      setRestarter(previous);
    }
  });
});

describe('AuthStore account editing', () => {
  // Editing needs a signed-in user, as it sends that user's id and updates the user kept in the
  // store.
  async function signedIn() {
    const built = await build();
    await built.auth.loginSuccess({ user: userJson('12'), token: 'tok' });
    return built;
  }

  it('updates the kept user from the values sent: the name is the display name', async () => {
    const { fake, auth } = await signedIn();
    // The reply holds just an id, so the new names seen below can only come from the fields that
    // were sent.
    fake.answer('postAccount', () => ({ id: 12 }));
    const fields = { first_name: 'Mary', last_name: 'K', name: 'MK', role1: false, role2: true };
    await expect(auth.editAccount(fields)).resolves.toBe(true);
    // The fields go out complete, `role1` and `role2` included, with the user's id as second
    // argument.
    expect(fake.last('postAccount').args).toEqual([fields, '12']);
    // Values that were not sent keep their old content, and the role fields leave `roles` as it
    // was.
    expect(auth.user).toMatchObject({
      firstName: 'Mary',
      lastName: 'K',
      displayName: 'MK',
      userEmail: 'maryam@lumetta.example',
      roles: ['customer', 'subscriber'],
    });
    expect(auth.loadingEditAccount).toBe(false);

    // The second edit starts from the result of the first: "Mary" stays although only the email is
    // sent.
    await auth.editAccount({ email: 'new@lumetta.example' });
    expect(auth.user).toMatchObject({ firstName: 'Mary', userEmail: 'new@lumetta.example' });
  });

  it('keeps the user and clears the flag when the site refuses', async () => {
    const { fake, auth } = await signedIn();
    const before = auth.user;
    // The flag has three states: null until the first edit, true while one runs, false once it has
    // ended, whether it succeeded or not.
    expect(auth.loadingEditAccount).toBeNull();
    const editing = auth.editAccount({ name: 'X' });
    expect(auth.loadingEditAccount).toBe(true);
    const refused = siteError(400);
    // The expectation is attached before the request is refused, so the rejection has a handler
    // when it happens.
    const outcome = expect(editing).rejects.toBe(refused);
    await fake.last('postAccount').reject(refused);
    await outcome;
    expect(auth.loadingEditAccount).toBe(false);
    // The same object as before, so a refused edit does not even replace the user with an equal
    // copy.
    expect(auth.user).toBe(before);
  });

  it('refuses to edit when nobody is signed in', async () => {
    const { fake, auth } = await build();
    // The refusal comes before any request, as the empty call list confirms.
    await expect(auth.editAccount({ name: 'X' })).rejects.toThrow();
    expect(fake.callsOf('postAccount')).toHaveLength(0);
  });
});

describe('AuthStore text form and names', () => {
  it('never shows the token', async () => {
    const { auth } = await build();
    await auth.loginSuccess({ user: userJson('12'), token: 'secret-token-value' });
    const text = auth.toString();
    expect(text).not.toContain('secret-token-value');
    // The text is compared whole, so a field added to `toString` has to be added here too.
    expect(text).toBe('isLogin: true\nuser: User(12)\ntoken: [redacted]\nloadingEditAccount: null');
    // The flag's debug name has an underscore although views read `isLogin`; renaming the field
    // would change what MobX tools show.
    expect(getDebugName(auth, '_isLogin')).toBe('_AuthStore._isLogin');
    expect(getDebugName(auth, 'token')).toBe('_AuthStore.token');
  });
});
