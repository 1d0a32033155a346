/*
 * Runs the app's start-up from end to end against an in-memory preference store, a stubbed `fetch`
 * and a recorded restart, and checks what each start shows, stores and restarts. A start first
 * clears the module registry, then installs the fakes, and only then imports the app, so it
 * behaves like a new process. What an installation would keep travels from one start to the next
 * in the `MemoryBackend` alone. Timers are faked, so the tests can step past the restart delay by
 * hand.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from './service/platform/key_value_store';

/**
 * What the stubbed `fetch` answers with. The expectations compare stored values with these, while
 * `other` is looked up in the run's `processConfig` instead.
 */
const ASSET = {
  URL: 'http://shop.test/wp-json',
  CONSUMER_KEY: 'ck_test',
  CONSUMER_SECRET: 'cs_test',
  splashcolor: '#123456',
  other: 1,
};

/** Sets up a new process's platform facilities; the app's modules load afresh after it. */
async function freshPlatform(backend: MemoryBackend, asset: unknown | null = ASSET) {
  // Has to precede the imports below: the platform and the restarter are set on the module
  // instances created after the reset, which are the ones a later import of `./main` shares. Set
  // before it, they would stay behind on the old instances.
  vi.resetModules();
  const platformModule = await import('./service/platform');
  const push = await import('./service/platform/push');
  const restart = await import('./service/platform/app_restart');
  const notifications = new push.MemoryLocalNotifications();
  // Hands this start the notification channels an earlier one had, as a device keeps them across
  // processes. Only a test that saves them under `__channels` gets any.
  const existing = backend.data.get('__channels');
  if (existing) notifications.channels.push(...JSON.parse(existing));
  platformModule.setPlatform({
    preferences: backend,
    push: new push.MemoryPushService('android'),
    createLocalNotifications: () => notifications,
  });
  // Only records the call; nothing really restarts. A test plays the restarted process by calling
  // `freshStart` again with the same backend.
  const restarted = vi.fn();
  restart.setRestarter(restarted);
  // Each request gets the same answer whatever its URL, translations included. The `Response` is
  // built per call because a body can be read only once. A `null` asset means a 404, whereas
  // leaving the argument out means `ASSET`.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () =>
      asset === null ? new Response('', { status: 404 }) : new Response(JSON.stringify(asset)),
    ),
  );
  return { restarted, notifications };
}

/** Loads start-up afresh, as a new process would, on the given platform facilities. */
async function freshStart(backend: MemoryBackend, asset: unknown | null = ASSET) {
  const { restarted, notifications } = await freshPlatform(backend, asset);
  const main = await import('./main');
  const app = await import('./constants/app');
  const config = await import('./constants/site_config');
  const root = document.createElement('div');
  document.body.append(root);
  // `main` resolves either after its render call or, with no root stored, before there is any
  // view; `act` flushes the render in the first case.
  await act(() => main.main(root));
  return { main, app, config, root, restarted, notifications };
}

// Each test evaluates the whole app afresh (after `vi.resetModules`), which
// on a busy machine takes longer than the default five seconds.
describe('start-up', { timeout: 30_000 }, () => {
  // Start-up reaches the whole app; transform it once before the tests.
  beforeAll(() => import('./main'), 60_000);
  // The fake clock also advances with real time, so polling and timeouts go on working while a
  // test waits for modules to load.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('on the first run shows nothing, copies the asset and restarts one second later', async () => {
    const backend = new MemoryBackend();
    const { app, config, root, restarted } = await freshStart(backend);
    // No root is stored yet, so `main` returned before creating the React root.
    expect(root.childElementCount).toBe(0);

    // The two steps straddle the one-second delay: 900 ms is still short of it, 900 + 200 = 1100
    // ms is past it.
    await vi.advanceTimersByTimeAsync(900);
    expect(restarted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(restarted).toHaveBeenCalledTimes(1);
    await Promise.all(app.runningCopies());

    // Values are kept as JSON, so the mark is the text `"true"` with its quotes; a bare `true`
    // would parse to a boolean and fail the comparison.
    const stored = Object.fromEntries([...backend.data].map(([k, v]) => [k, JSON.parse(v)]));
    expect(stored).toMatchObject({
      URL: ASSET.URL,
      CONSUMER_KEY: ASSET.CONSUMER_KEY,
      CONSUMER_SECRET: ASSET.CONSUMER_SECRET,
      splashcolor: ASSET.splashcolor,
      Started: 'true',
    });
    expect(config.processConfig.get('other')).toBe(1);
    // `main` reads three build settings that can start the copy, yet they must share a single read
    // of the asset.
    const assetReads = vi
      .mocked(fetch)
      .mock.calls.filter(([url]) => String(url).endsWith('/assets/cfg/configuration.json'));
    expect(assetReads).toHaveLength(1);
  });

  it('on a later run shows the home route, refreshes the copies and does not restart', async () => {
    const backend = new MemoryBackend({
      URL: JSON.stringify('http://old.test/wp-json'),
      Started: JSON.stringify('true'),
    });
    const { main, app, root, restarted } = await freshStart(backend);
    // The home route loads its screen on demand: slow on a busy machine.
    await waitFor(() => expect(root.querySelector('[data-testid="route-home"]')).not.toBeNull(), {
      timeout: 20_000,
    });
    await Promise.all(app.runningCopies());
    // Well past the one-second delay, so a restart that had been scheduled would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(restarted).not.toHaveBeenCalled();

    // The client of this run was made on the root stored before; the copy takes effect next start.
    const services = main.appServiceInject!;
    expect(services._createHttpClient().defaults.baseURL).toBe('http://old.test/wp-json');
    expect(JSON.parse(backend.data.get('URL')!)).toBe(ASSET.URL);
  }, 30_000);

  it('gives one instance of each singleton, however often it is asked for', async () => {
    const backend = new MemoryBackend({
      URL: JSON.stringify(ASSET.URL),
      Started: JSON.stringify('true'),
    });
    const { main } = await freshStart(backend);
    const services = main.appServiceInject!;
    expect(services._createRequest()).toBe(services._createRequest());
    expect(services._createRestClient()).toBe(services._createRequest().restClient);
    expect(services._createPersistHelper()).toBe(services._createPersistHelper());
    // Imported without another reset, so this is the instance `main` wrote to. No language was
    // stored, and the start falls back to `fa`.
    expect((await import('./start_language')).language).toBe('fa');
  });

  it('sends the settings request in its first steps, which the rest of start-up takes', async () => {
    const backend = new MemoryBackend({
      URL: JSON.stringify(ASSET.URL),
      Started: JSON.stringify('true'),
      language: JSON.stringify('en'),
    });
    // Only the platform is set up here, since `main` must not load before the early steps have
    // been checked on their own.
    await freshPlatform(backend);
    const { RestClient } = await import('./service/rest_client');
    // The spy sits on the prototype of the freshly loaded class, before `startEarly` makes its
    // client, so it catches that client's calls. It answers `fa` while the saved language is `en`,
    // which shows below that the translations follow the saved one.
    const get = vi.spyOn(RestClient.prototype, 'get').mockResolvedValue({ language: 'fa' });
    const { startEarly } = await import('./early_start');
    const early = startEarly();
    const { restClient } = await early;
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/quintara/v1/settings']);
    // The translations of the saved language are on their way too.
    const reads = vi.mocked(fetch).mock.calls.map(([url]) => new URL(String(url)).pathname);
    expect(reads).toContain('/assets/lang/en.json');

    const main = await import('./main');
    const root = document.createElement('div');
    document.body.append(root);
    await act(() => main.main(root, early));
    await waitFor(() => expect(root.querySelector('[data-testid="route-home"]')).not.toBeNull(), {
      timeout: 20_000,
    });
    // The same object, not an equal one: `main` must take over the early client instead of making
    // a second.
    expect(main.appServiceInject!._createRestClient()).toBe(restClient);
    // Still one request after home is drawn, because `main` passes the early answer on through
    // `prefetchSettings`.
    const settingsRequests = get.mock.calls.filter(([path]) => path === '/quintara/v1/settings');
    expect(settingsRequests).toHaveLength(1);
  });

  it('leaves the preferences alone and does not restart when the asset is missing', async () => {
    const backend = new MemoryBackend();
    const { app, root, restarted } = await freshStart(backend, null);
    // `allSettled`, as a copy may reject when its asset is missing, and that must not fail the
    // test.
    await Promise.allSettled(app.runningCopies());
    await vi.advanceTimersByTimeAsync(1500);
    expect(root.childElementCount).toBe(0);
    expect(restarted).not.toHaveBeenCalled();
    // Not even the `Started` mark may be written, so the next start is a first run again.
    expect(backend.data.size).toBe(0);
  });

  // Builds a store holding the values in its own JSON form; an empty root, for example, is kept as
  // two quote characters.
  const stored = (values: Record<string, unknown>) =>
    new MemoryBackend(
      Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );
  // Differ from the asset's credentials, so the test can tell that the copy replaced them.
  const credentials = { CONSUMER_KEY: 'ck_old', CONSUMER_SECRET: 'cs_old' };
  const homeShown = (root: HTMLElement) =>
    waitFor(() => expect(root.querySelector('[data-testid="route-home"]')).not.toBeNull(), {
      timeout: 20_000,
    });

  // Whatever part of its keys a start finds, the app ends up working: at
  // once, or after one restart on the copied root.
  it.each([
    ['nothing', {}, { shown: false, restart: true }],
    ['only the started mark', { Started: 'true' }, { shown: false, restart: true }],
    [
      'the started mark and credentials, no root',
      { Started: 'true', ...credentials, splashcolor: '#000' },
      { shown: false, restart: true },
    ],
    ['an empty root', { URL: '', Started: 'true' }, { shown: false, restart: true }],
    ['a root that is not a text', { URL: ['x'], Started: 'true' }, { shown: false, restart: true }],
    ['a root, no started mark', { URL: ASSET.URL }, { shown: true, restart: true }],
    [
      'a root and credentials, no started mark',
      { URL: ASSET.URL, ...credentials },
      { shown: true, restart: true },
    ],
    [
      'a root and the mark, no credentials',
      { URL: ASSET.URL, Started: 'true' },
      { shown: true, restart: false },
    ],
    [
      'every key',
      { URL: ASSET.URL, Started: 'true', ...credentials, splashcolor: '#000' },
      { shown: true, restart: false },
    ],
  ])('with %s stored, works at once or after one restart', async (_, values, expected) => {
    // Two separate questions decide a row: a usable root decides whether home is shown, and only a
    // root together with the mark avoids the restart. A root without the mark therefore gives
    // both, home now and a restart later.
    const backend = stored(values);
    const start = await freshStart(backend);
    if (expected.shown) await homeShown(start.root);
    await Promise.allSettled(start.app.runningCopies());
    await vi.advanceTimersByTimeAsync(1100);
    expect(start.root.childElementCount > 0).toBe(expected.shown);
    expect(start.restarted).toHaveBeenCalledTimes(expected.restart ? 1 : 0);
    const kept = Object.fromEntries([...backend.data].map(([k, v]) => [k, JSON.parse(v)]));
    expect(kept).toMatchObject({
      URL: ASSET.URL,
      CONSUMER_KEY: ASSET.CONSUMER_KEY,
      CONSUMER_SECRET: ASSET.CONSUMER_SECRET,
      Started: 'true',
    });
    // The other rows go on to a second start from what the first one stored. It must show home and
    // stay up, or the app would restart in a loop.
    if (!expected.restart) return;
    document.body.innerHTML = '';
    const next = await freshStart(backend);
    await homeShown(next.root);
    await Promise.allSettled(next.app.runningCopies());
    await vi.advanceTimersByTimeAsync(1100);
    expect(next.restarted).not.toHaveBeenCalled();
  });

  it('creates the high-importance channel on Android only when it is missing', async () => {
    const backend = new MemoryBackend({
      URL: JSON.stringify(ASSET.URL),
      Started: JSON.stringify('true'),
    });
    const first = await freshStart(backend);
    expect(first.notifications.createdChannels).toBe(1);
    expect(first.notifications.channels[0]).toMatchObject({
      id: 'high_importance_channel',
      importance: 4,
    });
    // The channels live in the first start's own object, so they are saved here for
    // `freshPlatform` to hand on. Channels handed on this way do not raise `createdChannels`.
    backend.data.set('__channels', JSON.stringify(first.notifications.channels));
    const second = await freshStart(backend);
    expect(second.notifications.createdChannels).toBe(0);
  });
});
