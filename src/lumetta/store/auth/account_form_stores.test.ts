/*
 * Runs the sign-in, registration and password stores as `AuthStore` holds them, and checks their
 * results, their `loading` flags and their effect on the signed-in state and the stored token.
 * Each test builds its own preferences, fake request helper and `AuthStore`. A request either gets
 * its answer beforehand through `answer`, or stays open until the test settles it through `last`,
 * which lets the test look at a store while its request is running.
 */
import { AxiosError } from 'axios';
import { autorun, spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore, SignInReplyError } from './auth_store';

/**
 * The roles are needed: a sign-in reply whose user has none is refused with `SignInReplyError`.
 */
const user = { ID: '12', user_login: 'maryam', roles: ['customer'] };

/**
 * A function, so each use gets an error of its own; a test that compares by identity keeps the one
 * it made.
 */
const refused = () => siteError(403, 'Wrong password', 'invalid_login');

// A successful sign-in goes on to register the device for push messages, so every test needs a
// push service.
beforeEach(() => {
  setPlatform({ push: new MemoryPushService('android') });
});
afterEach(() => resetPlatform());

async function build() {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  // The device registration that follows a sign-in sends this request; answering it here keeps it
  // from staying open in tests that are about something else.
  const fake = new FakeRequestHelper().answer('updateUserToken', () => null);
  const auth = new AuthStore(new PersistHelper(prefs), fake.helper);
  return { prefs, fake, auth };
}

describe('LoginStore', () => {
  it('signs in before it completes, the flag up only while it runs', async () => {
    const { prefs, fake, auth } = await build();
    // Not awaited: no answer was prepared, so the request stays open until `resolve` below and the
    // flag can be seen up in between.
    const signIn = auth.loginStore.login({ username: 'maryam', password: 'pw' });
    expect(auth.loginStore.loading).toBe(true);
    await fake.last('login').resolve({ user, token: 'tok' });
    await expect(signIn).resolves.toBe(true);
    expect(auth.isLogin).toBe(true);
    expect(prefs.getString('auth_token')).toBe('tok');
    expect(auth.loginStore.loading).toBe(false);
    expect(fake.last('login').args).toEqual([{ username: 'maryam', password: 'pw' }]);
  });

  it('passes a refusal on as the client error itself, signed-in state unchanged', async () => {
    const { fake, auth } = await build();
    const error = refused();
    fake.answer('login', () => Promise.reject(error));
    // `toBe` asks for the same object, so an error that was wrapped or copied on the way would
    // fail.
    await expect(auth.loginStore.login({ username: 'x', password: 'y' })).rejects.toBe(error);
    expect(auth.loginStore.loading).toBe(false);
    expect(auth.isLogin).toBe(false);
  });

  it('clears the flag when the reply cannot sign in', async () => {
    const { prefs, fake, auth } = await build();
    // The request itself succeeds, but the reply has a token and no user. The flag must come down
    // on this path too, not just when the request fails.
    fake.answer('login', () => ({ token: 'tok' }));
    await expect(auth.loginStore.login({})).rejects.toBeInstanceOf(SignInReplyError);
    expect(auth.loginStore.loading).toBe(false);
    expect(prefs.getString('auth_token')).toBeUndefined();
  });

  it('ignores a second tap while a sign-in runs', async () => {
    const { fake, auth } = await build();
    // The handler is attached at once, so the later rejection does not surface as an unhandled
    // one.
    const first = auth.loginStore.login({ username: 'a', password: 'b' }).catch(() => 'refused');
    // The second call completes with false straight away; it neither fails nor waits for the
    // first, and the call count shows that it sent nothing.
    await expect(auth.loginStore.login({ username: 'a', password: 'b' })).resolves.toBe(false);
    expect(fake.callsOf('login')).toHaveLength(1);
    await fake.last('login').reject(refused());
    await expect(first).resolves.toBe('refused');
    // Once it has ended, the next tap signs in again.
    const again = auth.loginStore.login({ username: 'a', password: 'c' });
    expect(fake.callsOf('login')).toHaveLength(2);
    await fake.last('login').resolve({ user, token: 't' });
    await expect(again).resolves.toBe(true);
  });

  // The code comes out as text whether the site sends a number or a text. A code of -1 completes
  // like the others, so the caller must check the value, and a reply without a code gives the text
  // "null", not a null.
  it.each([
    [{ code: 1 }, '1'],
    [{ code: '1' }, '1'],
    [{ code: -1, message: 'taken' }, '-1'],
    [{ message: 'nothing' }, 'null'],
  ])('gives the one-time code reply %j as %j', async (reply, code) => {
    const { fake, auth } = await build();
    fake.answer('login_otp_send', () => reply);
    const fields = { countrycode: '+98', mobileNo: '9120000012', type: 'login' };
    await expect(auth.loginStore.login_otp(fields)).resolves.toBe(code);
    expect(fake.last('login_otp_send').args).toEqual([fields]);
    expect(auth.loginStore.loading).toBe(false);
  });

  it('shows one flag for both of its actions', async () => {
    const { fake, auth } = await build();
    const seen: boolean[] = [];
    // `autorun` runs once immediately, which records the first false; the request then adds true
    // and false.
    const stop = autorun(() => seen.push(auth.loginStore.loading));
    const otp = auth.loginStore.login_otp({ mobileNo: '1' });
    await fake.last('login_otp_send').resolve({ code: 1 });
    await otp;
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('names its flag and actions after the store', async () => {
    const { fake, auth } = await build();
    fake.answer('login_otp_send', () => ({ code: 1 }));
    // Lets work begun while building the store finish before the spy listens, so that its actions
    // are not counted.
    await settle();
    const names: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    await auth.loginStore.login_otp({});
    stop();
    // One call gives the name twice because two actions of that name run, so code watching the spy
    // must not take each event for a separate call.
    expect(names).toEqual(['_LoginStore.login_otp', '_LoginStore.login_otp']);
  });
});

describe('RegisterStore', () => {
  it('signs the new user in, and ignores a second tap meanwhile', async () => {
    const { fake, auth } = await build();
    const fields = { user_login: 'neda', email: 'n@x.example', password: 'secret1' };
    const first = auth.registerStore.register(fields);
    // The first registration is still open here, so this call returns false and the site sees one
    // request.
    await expect(auth.registerStore.register(fields)).resolves.toBe(false);
    expect(auth.registerStore.loading).toBe(true);
    await fake.last('register').resolve({ user, token: 'tok' });
    await expect(first).resolves.toBe(true);
    expect(fake.callsOf('register')).toHaveLength(1);
    expect(auth.isLogin).toBe(true);
    expect(auth.registerStore.loading).toBe(false);
  });
});

describe('ForgotPasswordStore and ChangePasswordStore', () => {
  it('completes with true for any reply to the reset request', async () => {
    const { fake, auth } = await build();
    // The body reports no success, yet the store completes with true: callers learn of a failure
    // only when the request itself fails.
    fake.answer('forgotPassword', () => ({ success: false }));
    await expect(auth.forgotPasswordStore.forgotPassword('maryam')).resolves.toBe(true);
    expect(fake.last('forgotPassword').args).toEqual(['maryam']);
    expect(auth.forgotPasswordStore.loading).toBe(false);
  });

  it('gives the change reply unchanged and leaves the sign-in alone', async () => {
    const { prefs, fake, auth } = await build();
    // Signs in first, so that there is a token which the password change could disturb.
    await auth.loginSuccess({ user, token: 'tok' });
    fake.answer('changePassword', () => 12);
    await expect(auth.changePasswordStore.changePassword('old', 'new1')).resolves.toBe(12);
    // The two positional arguments are sent under the names the site expects, the old password
    // first.
    expect(fake.last('changePassword').args).toEqual([
      { password_old: 'old', password_new: 'new1' },
    ]);
    expect(prefs.getString('auth_token')).toBe('tok');
    expect(auth.token).toBe('tok');
  });

  it('clear their flags when the request fails', async () => {
    const { fake, auth } = await build();
    // Each answer makes its own error, and both requests fail, so the two flags are tested
    // independently.
    fake.answer('forgotPassword', () => Promise.reject(refused()));
    fake.answer('changePassword', () => Promise.reject(refused()));
    await expect(auth.forgotPasswordStore.forgotPassword('x')).rejects.toBeInstanceOf(AxiosError);
    await expect(auth.changePasswordStore.changePassword('a', 'b')).rejects.toBeInstanceOf(
      AxiosError,
    );
    expect(auth.forgotPasswordStore.loading).toBe(false);
    expect(auth.changePasswordStore.loading).toBe(false);
  });
});
