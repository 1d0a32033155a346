import { test as base, expect } from '@playwright/test';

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

export const test = base.extend<{ site: Site }>({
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
