import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../scripts/chromium';
import { startApp, startDemoSite } from '../scripts/serve';
import { CPU_SLOWDOWN, ROUND_TRIP_MS } from './budgets';
import { repeatedRequests, type RepeatedRequest } from './requests';

/**
 * The root frame's first screen: the first page of the router outlet once
 * Ionic has made it visible.
 */
const FIRST_SCREEN = '[data-testid="app-root"] .ion-page:not(.ion-page-invisible)';
/** The root of every product card. */
const PRODUCT_CARD = '[data-testid="product-card"]';

/** How long the run waits for the first screen, then for a product card after it. */
const FIRST_SCREEN_WAIT_MS = 60_000;
const FIRST_CARD_WAIT_MS = 15_000;
/** Requests still sent this long after the last figure are counted too. */
const SETTLE_MS = 3_000;

export interface BrowserFigures {
  /** From navigation to the root frame's first screen; undefined when it never showed. */
  firstScreenMs?: number;
  /** From navigation to the first product card drawn; undefined when none was drawn. */
  firstCardMs?: number;
  /** From the settings reply to the first product card. */
  settingsToCardMs?: number;
  /**
   * The same span in the page's own clock: from the settings reply's last
   * byte to the first frame that lays out a product card, without the test
   * driver's polling.
   */
  drawnInPageMs?: number;
  /** Requests the demo site received during the run. */
  requests: number;
  /** Requests received more than once (method, path, query and body alike). */
  repeated: RepeatedRequest[];
}

// Plain scripts, not functions, so that nothing the runner compiles them
// with is asked for in the page.
const CARD_FRAME_WATCH = `
  (function () {
    function look() {
      var card = document.querySelector(${JSON.stringify(PRODUCT_CARD)});
      var box = card && card.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__lumettaCardFrame = performance.now();
      else requestAnimationFrame(look);
    }
    requestAnimationFrame(look);
  })();
`;
const IN_PAGE_SPAN = `
  (function () {
    var settings = performance.getEntriesByType('resource').find(function (entry) {
      return /\\/quintara\\/v1\\/settings$/.test(new URL(entry.name).pathname);
    });
    var card = window.__lumettaCardFrame;
    return settings && typeof card === 'number' ? card - settings.responseEnd : null;
  })()
`;

async function shown(wait: Promise<unknown>, start: number): Promise<number | undefined> {
  try {
    await wait;
    return performance.now() - start;
  } catch {
    return undefined;
  }
}

/**
 * Opens the production build in Chromium on a fresh profile against a demo
 * site of its own, the CPU slowed and every round trip lengthened through the
 * DevTools protocol, and times what the user sees.
 */
export async function browserRun(executablePath: string): Promise<BrowserFigures> {
  const site = await startDemoSite(0);
  const app = await startApp(site.restRoot, { mode: 'preview' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // A new context is a fresh profile: no preferences, no cache.
    const context = await browser.newContext({
      locale: 'fa-IR',
      viewport: { width: 412, height: 915 },
    });
    // What is timed is home: the onboarding of a first start counts as seen.
    await context.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.enableGetStart', 'false'),
    );
    // Each frame before drawing, the page looks for a product card with a box.
    await context.addInitScript({ content: CARD_FRAME_WATCH });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    let settingsAt: number | undefined;
    page.on('requestfinished', (request) => {
      if (
        settingsAt === undefined &&
        /\/quintara\/v1\/settings$/.test(new URL(request.url()).pathname)
      )
        settingsAt = performance.now();
    });
    site.log.clear();
    const start = performance.now();
    // The first start of an installation copies the site configuration and
    // restarts the app once; the first screen comes after that.
    await page.goto(app.url, { waitUntil: 'commit' });
    const firstScreenMs = await shown(
      page
        .locator(FIRST_SCREEN)
        .first()
        .waitFor({ state: 'visible', timeout: FIRST_SCREEN_WAIT_MS }),
      start,
    );
    const firstCardMs =
      firstScreenMs === undefined
        ? undefined
        : await shown(
            page
              .locator(PRODUCT_CARD)
              .first()
              .waitFor({ state: 'visible', timeout: FIRST_CARD_WAIT_MS }),
            start,
          );
    const cardAt = firstCardMs === undefined ? undefined : start + firstCardMs;
    await page.waitForTimeout(SETTLE_MS);
    const drawnInPageMs = await page.evaluate(IN_PAGE_SPAN).catch(() => undefined);
    const entries = site.log.all().filter((entry) => !entry.path.startsWith('/__demo/'));
    return {
      firstScreenMs,
      firstCardMs,
      settingsToCardMs:
        cardAt !== undefined && settingsAt !== undefined ? cardAt - settingsAt : undefined,
      drawnInPageMs: typeof drawnInPageMs === 'number' ? drawnInPageMs : undefined,
      requests: entries.length,
      repeated: repeatedRequests(entries),
    };
  } finally {
    await browser.close();
    await app.close();
    await site.close();
  }
}
