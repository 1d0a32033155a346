import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS } from '../scripts/chromium';
import { VIEWPORT } from './budgets';

export interface LighthouseFigures {
  /** The mobile performance score, 0 to 100. */
  score?: number;
  firstContentfulPaint?: number;
  largestContentfulPaint?: number;
  totalBlockingTime?: number;
  speedIndex?: number;
  /** Lighthouse's measure of the machine's speed (higher is faster), by which it scales its simulation. */
  benchmarkIndex?: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Lighthouse's mobile performance audit (its own simulated slow phone and
 * network) of the app at `url`, a second start: `install` first opens the app
 * once in the same profile, as a user's first start would, and the cache is
 * then emptied, the stored preferences kept.
 */
export async function lighthouseRun(
  executablePath: string,
  url: string,
  install: (page: Page) => Promise<void>,
): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'lumetta-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    locale: 'fa-IR',
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await install(page);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.clearBrowserCache');
    await page.goto('about:blank');
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The preferences of the install stay; the cache was emptied above.
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (lhr?.runtimeError) console.error(`bench: Lighthouse: ${lhr.runtimeError.message}`);
    if (!lhr) return {};
    const metric = (id: string) => lhr.audits[id]?.numericValue;
    const score = lhr.categories.performance?.score;
    return {
      score: typeof score === 'number' ? Math.round(score * 100) : undefined,
      firstContentfulPaint: metric('first-contentful-paint'),
      largestContentfulPaint: metric('largest-contentful-paint'),
      totalBlockingTime: metric('total-blocking-time'),
      speedIndex: metric('speed-index'),
      benchmarkIndex: lhr.environment?.benchmarkIndex,
    };
  } catch (error) {
    // One failed run is left out of the figures, not the end of the bench.
    console.error(`bench: a Lighthouse run failed: ${(error as Error).message.split('\n')[0]}`);
    return {};
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
