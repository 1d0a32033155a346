import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { startApp } from '../../scripts/serve';

/**
 * Every browser test fails on an uncaught error of a page (an exception or a
 * rejected promise nobody handled) and on any console error it did not
 * expect, so a broken screen cannot pass by showing the right text. Errors
 * are gathered from every page of the test's browser context and reported
 * together when the test ends.
 *
 * A test that provokes a console error on purpose declares it, by a part of
 * its text or a regular expression, matched against the message's text and
 * against the address it comes from. A reply that fails, for example, is
 * logged by Chromium as "Failed to load resource: the server responded with a
 * status of 500 (Internal Server Error)" coming from the request's address:
 *
 *   test('…', async ({ page, expectConsoleError }) => {
 *     expectConsoleError('/wp-json/wc/store/cart');
 *     …
 *   });
 *
 * or for every test of a file or group:
 *
 *   test.use({ expectedConsoleErrors: [/status of 500/] });
 *
 * A declared error may show any number of times, or not at all. Uncaught page
 * errors cannot be declared: they always fail the test.
 */
export type ConsoleErrorPattern = string | RegExp;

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

interface ErrorWatch {
  patterns: ConsoleErrorPattern[];
}

function matches(text: string, pattern: ConsoleErrorPattern): boolean {
  if (typeof pattern === 'string') return text.includes(pattern);
  pattern.lastIndex = 0;
  return pattern.test(text);
}

function expected(message: ConsoleMessage, pattern: ConsoleErrorPattern): boolean {
  const { url } = message.location();
  return matches(message.text(), pattern) || (url !== '' && matches(url, pattern));
}

function describeConsoleError(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return `console error: ${message.text()}${url ? ` (${url}:${lineNumber + 1})` : ''}`;
}

interface TestFixtures {
  site: Site;
  /**
   * Whether a fresh profile has passed the onboarding already (the default):
   * its preference is saved before any page of the test loads, unless a test
   * saved one itself. The onboarding's own tests turn it off
   * (`test.use({ onboardingSeen: false })`).
   */
  onboardingSeen: boolean;
  /** Console errors the tests of a file or group expect (`test.use`). */
  expectedConsoleErrors: ConsoleErrorPattern[];
  /** Lets the console errors matching `pattern` through for this test. */
  expectConsoleError: (pattern: ConsoleErrorPattern) => void;
  _errorWatch: ErrorWatch;
}

export const test = base.extend<TestFixtures, { devApp: DevApp }>({
  expectedConsoleErrors: [[], { option: true }],
  onboardingSeen: [true, { option: true }],
  _errorWatch: async ({ expectedConsoleErrors }, use) => {
    await use({ patterns: [...expectedConsoleErrors] });
  },
  expectConsoleError: async ({ _errorWatch }, use) => {
    await use((pattern) => {
      _errorWatch.patterns.push(pattern);
    });
  },
  context: async ({ context, _errorWatch, onboardingSeen }, use) => {
    if (onboardingSeen) {
      await context.addInitScript(() => {
        const key = 'CapacitorStorage.enableGetStart';
        // Only the app's pages: a blank page or a sandboxed frame has no storage.
        if (window.top !== window || !window.location.protocol.startsWith('http')) return;
        try {
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'false');
        } catch {
          // no storage here
        }
      });
    }
    // Page errors carry no message: they cannot be declared.
    const problems: Array<{ text: string; message?: ConsoleMessage }> = [];
    context.on('weberror', (webError) => {
      const error = webError.error();
      problems.push({ text: `uncaught page error: ${error.stack ?? error.message}` });
    });
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      problems.push({ text: describeConsoleError(message), message });
    });
    await use(context);
    const unexpected = problems.filter(
      ({ message }) =>
        message === undefined ||
        !_errorWatch.patterns.some((pattern) => expected(message, pattern)),
    );
    if (unexpected.length > 0) {
      throw new Error(
        `The page reported ${unexpected.length} unexpected error(s):\n` +
          unexpected.map(({ text }) => `  - ${text}`).join('\n'),
      );
    }
  },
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
