import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { RunningDemoSite } from '../scripts/serve';
import { SPLASH_MOVING, VIEWPORT } from './budgets';
import {
  documentProbe,
  READ_DOCUMENTS,
  READ_DOCUMENTS_AND_FRAMES,
  resourcesBy,
  SPLASH_ANIMATION_MS,
  type DocumentFigures,
} from './probe';
import { repeatedRequests, type RepeatedRequest } from './requests';
import { blockingTime, framesWithin, longestGap, longestTask } from './stats';
import { sleep, throttle } from './throttle';
import { drawnWithin, TRACE_CATEGORIES, traceEvents } from './trace';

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
  /** Whether it plays the splash animation; else its frames are counted from its first paint. */
  splash: boolean;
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
  /**
   * The frames the main thread ran (its animation-frame callbacks) in the
   * splash animation's time (for an app without one, the same time from its
   * first paint) and the longest time in it without one.
   */
  splashMainFrames?: number;
  splashMainGap?: number;
  /**
   * The frames the compositor drew while the splash's picture moves, and the
   * longest time in it without one; only for an app with a splash.
   */
  splashDrawnFrames?: number;
  splashDrawnGap?: number;
  /**
   * The longest long task from the settings reply (without one, from the
   * first paint) to a while after the first card.
   */
  longestTask?: number;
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

async function documents(page: Page, withFrames = false): Promise<DocumentFigures[]> {
  // Fails while a document is being replaced (the first-run restart).
  return page
    .evaluate(withFrames ? READ_DOCUMENTS_AND_FRAMES : READ_DOCUMENTS)
    .catch(() => []) as Promise<DocumentFigures[]>;
}

/**
 * The document whose frames are counted and the time they are counted in,
 * in its own clock: the splash animation of the last document that played
 * it (the restart reloads the page before it plays), or for an app without
 * one the same length of time from the first paint of its last document.
 */
function animationWindow(docs: DocumentFigures[], splash: boolean) {
  const doc = splash
    ? docs.findLast((each) => each.splashLoaded !== undefined)
    : docs[docs.length - 1];
  const from = splash
    ? (doc?.splashAnimation ?? doc?.splashLoaded)
    : (doc?.firstPaint ?? doc?.firstContentfulPaint);
  if (!doc || from === undefined) return undefined;
  return { doc, from, to: from + SPLASH_ANIMATION_MS };
}

/**
 * One start of the app in the context: a new tab on its address, until a
 * while after its first card, traced (for the compositor's frames) from
 * before its navigation until its figures are read, after the splash
 * animation's end.
 */
async function oneStart(
  browser: Browser,
  context: BrowserContext,
  app: MeasuredApp,
  site: RunningDemoSite,
  size: (path: string) => number,
): Promise<StartFigures> {
  const page = await context.newPage();
  let tracing = false;
  try {
    await throttle(await context.newCDPSession(page));
    site.log.clear();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    tracing = true;
    await page.goto(app.url, { waitUntil: 'commit' });
    const deadline = Date.now() + CARD_WAIT_MS;
    let docs = await documents(page);
    while (!docs.some((doc) => doc.target !== undefined) && Date.now() < deadline) {
      await sleep(200);
      docs = await documents(page);
    }
    await sleep(SETTLE_MS);
    const entries = site.log.all().filter((entry) => !entry.path.startsWith('/__demo/'));
    const figures: StartFigures = {
      requests: entries.length,
      repeated: repeatedRequests(entries),
    };
    docs = await documents(page, true);
    // All the frames of the animation, should it end later.
    const late = animationWindow(docs, app.splash);
    if (late && late.doc === docs[docs.length - 1] && late.doc.now! < late.to) {
      await sleep(late.to - late.doc.now! + 100);
      docs = await documents(page, true);
    }
    tracing = false;
    const trace = traceEvents(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const counted = animationWindow(docs, app.splash);
    const frames = counted?.doc.frames;
    if (counted && frames) {
      figures.splashMainFrames = framesWithin(frames, counted.from, counted.to);
      figures.splashMainGap = longestGap(frames, counted.from, counted.to);
    }
    if (counted && app.splash) {
      const drawn = drawnWithin(
        trace,
        docs.indexOf(counted.doc),
        counted.from + SPLASH_MOVING.from * SPLASH_ANIMATION_MS,
        counted.from + SPLASH_MOVING.to * SPLASH_ANIMATION_MS,
      );
      figures.splashDrawnFrames = drawn?.frames;
      figures.splashDrawnGap = drawn?.longestGap;
    }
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
      const from = settingsEnd ?? shown.firstPaint ?? shown.firstContentfulPaint;
      if (from !== undefined)
        figures.longestTask = longestTask(shown.longTasks, from, shown.target! + SETTLE_MS);
    }
    return figures;
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await page.close();
  }
}

/**
 * A first start of the app on a fresh profile (no preferences, no cache),
 * then a second start in the same profile, each timed in the page's own
 * clock, with the CPU slowed and every round trip lengthened. Both apps are
 * traced alike, though only the splash's frames are read from the trace.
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
    const first = await oneStart(browser, context, app, site, size);
    const second = await oneStart(browser, context, app, site, size);
    return { first, second };
  } finally {
    await context.close();
  }
}
