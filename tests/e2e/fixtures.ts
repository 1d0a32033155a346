import { test as base, expect } from '@playwright/test';
import { startApp } from '../../scripts/serve';

interface Site {
  /** The address of the app under test. */
  appUrl: string;
  /** The demo site's REST root. */
  restRoot: string;
  /** What the demo site received since the test began. */
  requests(): Promise<
    Array<{
      method: string;
      url: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: string;
    }>
  >;
}

interface DevApp {
  /** The address of a development build of the app, served by the dev server. */
  url: string;
}

export const test = base.extend<{ site: Site }, { devApp: DevApp }>({
  // A development build exposes `window.lumetta`; a worker starts one only when a test asks for it.
  devApp: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await startApp(process.env.LUMETTA_SITE_URL!, { mode: 'dev' });
      await use({ url: app.url });
      await app.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  site: async ({ request }, use) => {
    const appUrl = process.env.LUMETTA_APP_URL!;
    const restRoot = process.env.LUMETTA_SITE_URL!;
    const siteOrigin = new URL(restRoot).origin;
    const since = Date.now();
    await use({
      appUrl,
      restRoot,
      requests: async () => {
        const all = await (await request.get(`${siteOrigin}/__demo/requests`)).json();
        return all.filter((entry: { at: number }) => entry.at >= since);
      },
    });
  },
});

export { expect };
