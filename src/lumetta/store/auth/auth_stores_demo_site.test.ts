// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import { requestHelperOn, serveOn } from '../../../../tests/unit/demo_site_helpers';
import { PersistHelper, PrefKeys } from '../../service/helpers/persist_helper';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore, SignInReplyError } from './auth_store';

const MARYAM = { username: 'maryam', password: 'demo-maryam-1403' };
const ALI = { username: 'ali', password: 'demo-ali-1403' };

/**
 * One site serves the whole file, while the push service is replaced before each test. Requests,
 * served replies and edited accounts therefore live in shared state that has to be cleared between
 * tests.
 */
let site: RunningDemoSite;
let origin: string;
let push: MemoryPushService;

beforeAll(async () => {
  site = await startDemoSite(0);
  // The reset route lies beside the REST root, not under it, so the path is cut off and the origin
  // kept.
  origin = new URL(site.restRoot).origin;
});
afterAll(() => site.close());
beforeEach(async () => {
  // The tests compare exact request counts, such as none or one for a route, so the log must be
  // empty when a test begins. Without the reset, counts and replaced replies would carry over from
  // the test before.
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  push = new MemoryPushService('android');
  push.token = 'device-token-1';
  // Set before a store signs in, because the device registration that follows a sign-in takes its
  // token and its topics from this push service.
  setPlatform({ push });
});
afterEach(() => resetPlatform());

/** A fresh start of the app: its own preferences, with the REST root and maybe a stored token. */
async function start({
  token,
  restRoot = site.restRoot,
}: { token?: string; restRoot?: string } = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, restRoot);
  // Written before the store is built: the `AuthStore` constructor starts the restore, which reads
  // the token at once. A token stored later would be missed, and that start would stay signed out.
  if (token !== undefined) await prefs.setString(PrefKeys.token, token);
  return restartOn(prefs);
}

/** The next start on the same preferences. */
function restartOn(prefs: SharedPreferences) {
  // New helpers and a new store share nothing with the earlier start but the preferences, so
  // whatever the next start knows must have been stored there.
  const persist = new PersistHelper(prefs);
  const helper = requestHelperOn(persist);
  const auth = new AuthStore(persist, helper);
  return { prefs, auth };
}

/**
 * Compares the whole path, so "/quintara/v1/login" finds just the requests to
 * "/wp-json/quintara/v1/login", in the order of the log.
 */
const received = (path: string) =>
  site.log.all().filter((request) => request.path === `/wp-json${path}`);

const serve = (path: string, status: number, body: unknown) => serveOn(origin, path, status, body);

/** Signs in outside the app, for a real token and user to wrap. */
async function signInDirectly(account: typeof ALI) {
  // Goes around the app's stores, so no preference is written and no `AuthStore` signs in, yet the
  // token is one the site accepts later.
  const reply = await fetch(`${site.restRoot}/quintara/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  return (await reply.json()) as { user: Record<string, unknown>; token: string };
}

describe('restoring the sign-in against the demo site', () => {
  it('asks nothing without a stored token', async () => {
    const { auth } = await start();
    await auth.restoring;
    // The restore returns before it asks for the current user when no token is held.
    expect(received('/quintara/v1/current')).toHaveLength(0);
    expect(auth.isLogin).toBe(false);
  });

  it('removes a token the site refuses, so the next start asks nothing', async () => {
    const { prefs, auth } = await start({ token: 'expired-token' });
    await auth.restoring;
    const [asked] = received('/quintara/v1/current');
    expect(asked.headers.authorization).toBe('Bearer expired-token');
    // The refusal arrives as 401 or 403, the two statuses on which the restore removes the stored
    // token.
    expect(prefs.getString(PrefKeys.token)).toBeUndefined();
    expect(auth.isLogin).toBe(false);

    const next = restartOn(prefs);
    await next.auth.restoring;
    // The log still holds the request of the first start, so a count of one means that the second
    // start added none.
    expect(received('/quintara/v1/current')).toHaveLength(1);
  });

  it('keeps the token when the site cannot be reached, signed out for this run', async () => {
    // Nothing is expected to answer at this root. The error then carries no response and so no
    // status, which the restore does not take for a refusal of the token.
    const { prefs, auth } = await start({
      token: 'kept-token',
      restRoot: 'http://127.0.0.1:1/wp-json',
    });
    await auth.restoring;
    expect(auth.isLogin).toBe(false);
    expect(prefs.getString(PrefKeys.token)).toBe('kept-token');
  });
});

describe('signing in against the demo site', () => {
  it('signs in from the plain reply, stores the token and is signed in again at the next start', async () => {
    const { prefs, auth } = await start();
    await expect(auth.loginStore.login(MARYAM)).resolves.toBe(true);
    expect(auth.isLogin).toBe(true);
    expect(auth.user?.id).toBe('12');
    expect(auth.user?.userLogin).toBe('maryam');
    const token = prefs.getString(PrefKeys.token);
    expect(token).toBeTruthy();
    // `setToken` puts one value both in the store and in the preferences, so the two must agree.
    expect(auth.token).toBe(token);

    const [login] = received('/quintara/v1/login');
    // The name and password travel in the body, and the query string stays empty.
    expect(login.rawQuery).toBe('');
    expect(JSON.parse(login.body)).toEqual(MARYAM);
    // The device is registered with the site under the new sign-in, after it.
    await vi.waitFor(() => expect(received('/push-notify/v1/update-user-token')).toHaveLength(1));
    const [registration] = received('/push-notify/v1/update-user-token');
    // The bearer header carries the new token, which shows that it was stored before the device
    // was registered.
    expect(registration.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(registration.body)).toEqual({ token: 'device-token-1' });
    // The roles become push topics on the device; the body sent to the site holds the device token
    // alone.
    expect(push.topics).toEqual(auth.user?.roles);

    const next = restartOn(prefs);
    await next.auth.restoring;
    // No form is used here: the second store signs in from the stored token and the site's answer
    // for the current user.
    expect(next.auth.isLogin).toBe(true);
    expect(next.auth.user?.id).toBe('12');
  });

  it('signs in from a wrapped reply as well', async () => {
    // Has to come before the reply is replaced, since it uses the same login route and would
    // otherwise receive the replacement.
    const real = await signInDirectly(ALI);
    await serve('/quintara/v1/login', 200, { success: true, data: real });
    const { prefs, auth } = await start();
    // The fields sent do not matter, because the route now gives a fixed reply. What is tested is
    // that the user and token are found under "data".
    await expect(auth.loginStore.login({ type: 'phone', token: 'id-token' })).resolves.toBe(true);
    expect(auth.user?.id).toBe('13');
    expect(prefs.getString(PrefKeys.token)).toBe(real.token);

    const next = restartOn(prefs);
    await next.auth.restoring;
    // Works because the wrapped token was issued by the site itself; an invented one would be
    // refused on restore.
    expect(next.auth.user?.id).toBe('13');
  });

  it('fails on a reply without a user, storing nothing', async () => {
    await serve('/quintara/v1/login', 200, { token: 'orphan-token' });
    const { prefs, auth } = await start();
    // The user is decoded before the token is looked at, and both before any state changes, so the
    // token in this reply is never kept.
    await expect(auth.loginStore.login(MARYAM)).rejects.toBeInstanceOf(SignInReplyError);
    expect(auth.isLogin).toBe(false);
    expect(auth.token).toBeNull();
    expect(prefs.getString(PrefKeys.token)).toBeUndefined();
    expect(auth.loginStore.loading).toBe(false);
    // Needs no waiting: `loginSuccess` fails before it reaches the device registration, so no late
    // request can follow.
    expect(received('/push-notify/v1/update-user-token')).toHaveLength(0);
  });

  it('passes a wrong password on as the site refused it', async () => {
    const { auth } = await start();
    // The catch turns the failure into a plain value. Had the sign-in succeeded, `error` would not
    // be an Axios error and the next check would compare false with 403.
    const error = await auth.loginStore.login({ ...MARYAM, password: 'wrong' }).catch((e) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    expect(auth.isLogin).toBe(false);
  });
});

describe('the account against the demo site', () => {
  it('saves the edited names and keeps the user updated from them', async () => {
    const { auth } = await start();
    await auth.loginStore.login(MARYAM);
    await auth.editAccount({
      first_name: 'Maryam',
      last_name: 'Rahimi',
      name: 'Maryam R.',
      role1: false,
      role2: true,
    });
    // These values come from the fields that were sent, laid over the kept user, and not from the
    // site's reply to the edit.
    expect(auth.user).toMatchObject({ lastName: 'Rahimi', displayName: 'Maryam R.' });
    expect(auth.loadingEditAccount).toBe(false);
    // Asks the site directly, so the edit is shown to have reached the account and not just the
    // user held in the store.
    const current = await fetch(`${site.restRoot}/quintara/v1/current`, {
      headers: { authorization: `Bearer ${auth.token}` },
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
    expect(current).toMatchObject({ last_name: 'Rahimi', display_name: 'Maryam R.' });
  });

  it('signs out: the token is gone, and the next start asks nothing', async () => {
    const { prefs, auth } = await start();
    await auth.loginStore.login(MARYAM);
    await auth.logout();
    expect(auth.isLogin).toBe(false);
    // Holds right after the wait, because `logout` completes with the removal of the stored token.
    expect(prefs.getString(PrefKeys.token)).toBeUndefined();
    const next = restartOn(prefs);
    await next.auth.restoring;
    // The earlier sign-in took its user from the login reply, so even the first start never asked
    // for the current user and the count stays at zero.
    expect(received('/quintara/v1/current')).toHaveLength(0);
  });
});
