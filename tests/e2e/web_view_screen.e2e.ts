/*
 * Opens the site's account page through the app's "/web_view" route in a real browser, once signed
 * in and once signed out, and checks both what the iframe shows and what the site was asked for.
 * Both tests wait for the home route, then go through openAccountPage, which pushes the route from
 * inside the running app. Afterwards mine() picks the test's own requests out of the site's shared
 * log by user agent, so the agent set with test.use and the one given to mine() must be the same.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Only each test's own requests are counted on the shared demo site.
const agent = (name: string) => `lumetta-e2e-web-view-${name}-${process.pid}-${Date.now()}`;
/**
 * Set once per worker process. After a failure Playwright starts a new worker, so a retry gets a
 * new name and does not count the failed run's requests.
 */
const SIGNED_IN = agent('signed-in');
const SIGNED_OUT = agent('signed-out');

const PREF_PREFIX = 'CapacitorStorage.';
const LOGIN_TOKEN = '/wp-json/quintara/v1/login-token';
/** A demo reader who only signs in here: nothing of the account changes. */
const READER = { id: '2', username: 'sara.ahmadi', password: 'demo-sara-1403', name: 'سارا احمدی' };

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const siteOrigin = (site: Site) => new URL(site.restRoot).origin;

/** Opens "/web_view" on the account page with the user's id in its query. */
async function openAccountPage(page: Page, site: Site) {
  // The app's handle must exist before the next step, which reads its navigator and would throw on
  // undefined.
  await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
  await page.evaluate(
    (url) => {
      const lumetta = (
        window as unknown as { lumetta: { navigator: { pushNamed(...a: unknown[]): boolean } } }
      ).lumetta;
      // The name doubles as the iframe's title, by which the locators find the frame. "%id%" is
      // passed on raw, for the app to fill in.
      lumetta.navigator.pushNamed('/web_view', { url, name: 'حساب من' });
    },
    `${siteOrigin(site)}/my-account/?u=%id%`,
  );
  const screen = page.getByTestId('web-view-screen');
  await expect(screen).toBeAttached({ timeout: 45_000 });
  return { screen, frame: page.frameLocator('iframe[title="حساب من"]') };
}

const mine = async (site: Site, userAgent: string) =>
  (await site.requests()).filter((r) => r.headers['user-agent'] === userAgent);

test.describe(() => {
  test.use({ userAgent: SIGNED_IN });

  test('signed in, the page opens signed in as that user, the token never in an address', async ({
    page,
    site,
    devApp,
    request,
  }) => {
    test.setTimeout(120_000);
    const login = await request.post(`${site.restRoot}/quintara/v1/login`, {
      data: { username: READER.username, password: READER.password },
    });
    const { token } = (await login.json()) as { token: string };
    // The app's page must be open before the token is stored, since localStorage belongs to an
    // origin.
    await page.goto(devApp.url);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
    await page.evaluate(([name, value]) => localStorage.setItem(name, JSON.stringify(value)), [
      `${PREF_PREFIX}auth_token`,
      token,
    ] as const);
    // The token was written past the running app; the reload makes it start with the token already
    // in storage.
    await page.reload();
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              (window as unknown as { lumetta?: { stores: { authStore: { isLogin: boolean } } } })
                .lumetta?.stores.authStore.isLogin ?? false,
          ),
        { timeout: 45_000 },
      )
      .toBe(true);

    const { screen, frame } = await openAccountPage(page, site);
    await expect(frame.locator(`[data-account="${READER.id}"]`)).toHaveText(READER.name, {
      timeout: 30_000,
    });
    await expect(screen.getByTestId('web-view-loading')).toHaveCount(0);

    const seen = await mine(site, SIGNED_IN);
    const logins = seen.filter((r) => r.path === LOGIN_TOKEN);
    // The url includes any query, so this also proves that the login address carries none; the
    // filter on path alone would let one through.
    expect(logins.map((r) => [r.method, r.url])).toEqual([['POST', LOGIN_TOKEN]]);
    const body = new URLSearchParams(logins[0].body);
    expect(body.get('quintara-token')).toBe(token);
    // The user's id has replaced the placeholder: "?u=%id%" went in and "?u=2" is expected here.
    expect(body.get('redirect')).toBe(`${siteOrigin(site)}/my-account/?u=${READER.id}`);
    expect(body.get('quintara-decode')).toBe('true');
    expect(seen.filter((r) => r.url.includes(token))).toEqual([]);
    const frameEl = page.locator('iframe[title="حساب من"]');
    await expect(frameEl).toHaveAttribute('sandbox', /allow-downloads/);
    await expect(frameEl).toHaveAttribute('allow', new RegExp(`camera ${siteOrigin(site)}`));
  });
});

test.describe(() => {
  test.use({ userAgent: SIGNED_OUT });

  test('signed out, the page opens as it is, signed out', async ({ page, site, devApp }) => {
    test.setTimeout(120_000);
    await page.goto(devApp.url);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
    const { screen, frame } = await openAccountPage(page, site);
    await expect(frame.getByText('وارد نشده‌اید.')).toBeVisible({ timeout: 30_000 });
    await expect(screen.getByTestId('web-view-loading')).toHaveCount(0);
    const seen = await mine(site, SIGNED_OUT);
    expect(seen.filter((r) => r.path === LOGIN_TOKEN)).toEqual([]);
    // Without a user the placeholder stays as it was. Comparing the whole list also fails the test
    // if the page is loaded twice.
    expect(seen.filter((r) => r.path === '/my-account/').map((r) => r.url)).toEqual([
      '/my-account/?u=%id%',
    ]);
  });
});
