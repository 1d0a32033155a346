import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { RunningDemoSite } from '../scripts/serve';
import { VIEWPORT } from './budgets';
import { documentProbe, READ_DOCUMENTS, resourcesBy, type DocumentFigures } from './probe';
import { repeatedRequests, type RepeatedRequest } from './requests';
import { blockingTime } from './stats';
import { sleep, throttle } from './throttle';

/** One of the two apps the bench opens. */
export interface MeasuredApp {
  name: string;
  /** The address of its first screen. */
  url: string;
  /** The element whose first layout with a box counts as the first card. */
  target: string;
  /** The build folder its scripts are served from (for their gzipped sizes). */
  dist: string;
  /** Scripts run before each document (the app's onboarding counted as seen). */
  initScripts?: string[];
}

/** What one start of an app showed, in ms from its navigation. */
export interface StartFigures {
  firstPaint?: number;
  largestContentfulPaint?: number;
  firstCard?: number;
  /** From the settings reply's last byte to the first card, when the page asked for settings. */
  settingsToCard?: number;
  /** Total blocking time from the first contentful paint to a while after the first card. */
  blocking?: number;
  /** The script files loaded before the first card, and their gzipped size. */
  scriptsBeforeCard?: { files: number; gzip: number };
  /** Requests the demo site received. */
  requests: number;
  repeated: RepeatedRequest[];
}

/** How long a start may take to show its first card. */
const CARD_WAIT_MS = 60_000;
/** Long tasks, requests and the largest paint are still counted this long after the first card. */
const SETTLE_MS = 3_000;

function gzipSizes(dist: string) {
  const sizes = new Map<string, number>();
  return (path: string) => {
    if (!sizes.has(path)) {
      let size = 0;
      try {
        size = gzipSync(readFileSync(join(dist, path))).length;
      } catch {
        // Not a file of the build.
      }
      sizes.set(path, size);
    }
    return sizes.get(path)!;
  };
}

async function documents(page: Page): Promise<DocumentFigures[]> {
  // Fails while a document is being replaced (the first-run restart).
  return page.evaluate(READ_DOCUMENTS).catch(() => []) as Promise<DocumentFigures[]>;
}

/** One start of the app in the context: a new tab on its address, until a while after its first card. */
async function oneStart(
  context: BrowserContext,
  app: MeasuredApp,
  site: RunningDemoSite,
  size: (path: string) => number,
): Promise<StartFigures> {
  const page = await context.newPage();
  try {
    await throttle(await context.newCDPSession(page));
    site.log.clear();
    await page.goto(app.url, { waitUntil: 'commit' });
    const deadline = Date.now() + CARD_WAIT_MS;
    let docs = await documents(page);
    while (!docs.some((doc) => doc.target !== undefined) && Date.now() < deadline) {
      await sleep(200);
      docs = await documents(page);
    }
    await sleep(SETTLE_MS);
    docs = await documents(page);
    const entries = site.log.all().filter((entry) => !entry.path.startsWith('/__demo/'));
    const figures: StartFigures = {
      requests: entries.length,
      repeated: repeatedRequests(entries),
    };
    if (docs.length === 0) return figures;
    const start = docs[0].origin;
    const first = docs[0];
    figures.firstPaint = first.firstPaint ?? first.firstContentfulPaint;
    const shown = docs.find((doc) => doc.target !== undefined);
    if (!shown) return figures;
    const offset = shown.origin - start;
    figures.firstCard = offset + shown.target!;
    if (shown.largestContentfulPaint !== undefined)
      figures.largestContentfulPaint = offset + shown.largestContentfulPaint;
    // Long tasks of every document up to the one that shows the card, each from its first paint.
    const shownAt = docs.indexOf(shown);
    figures.blocking = docs.slice(0, shownAt + 1).reduce((total, doc, index) => {
      const from = doc.firstContentfulPaint ?? doc.firstPaint ?? 0;
      const to = index === shownAt ? doc.target! + SETTLE_MS : Infinity;
      return total + blockingTime(doc.longTasks, from, to);
    }, 0);
    if (shown === docs[docs.length - 1]) {
      const { scripts, settingsEnd } = (await page.evaluate(resourcesBy(shown.target!))) as {
        scripts: string[];
        settingsEnd: number | null;
      };
      const files = [...new Set(scripts)];
      figures.scriptsBeforeCard = {
        files: files.length,
        gzip: files.reduce((total, path) => total + size(path.replace(/^\//, '')), 0),
      };
      if (settingsEnd !== null) figures.settingsToCard = shown.target! - settingsEnd;
    }
    return figures;
  } finally {
    await page.close();
  }
}

/**
 * A first start of the app on a fresh profile (no preferences, no cache),
 * then a second start in the same profile, each timed in the page's own
 * clock, with the CPU slowed and every round trip lengthened.
 */
export async function measureStarts(
  browser: Browser,
  app: MeasuredApp,
  site: RunningDemoSite,
): Promise<{ first: StartFigures; second: StartFigures }> {
  const context = await browser.newContext({ locale: 'fa-IR', viewport: VIEWPORT });
  try {
    for (const content of app.initScripts ?? []) await context.addInitScript({ content });
    await context.addInitScript({ content: documentProbe(app.target) });
    const size = gzipSizes(app.dist);
    const first = await oneStart(context, app, site, size);
    const second = await oneStart(context, app, site, size);
    return { first, second };
  } finally {
    await context.close();
  }
}
