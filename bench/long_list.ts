import type { Browser, CDPSession, Page } from '@playwright/test';
import type { RunningDemoSite } from '../scripts/serve';
import { LONG_LIST_PRODUCTS, VIEWPORT } from './budgets';
import { READ_FRAMES, RECORD_FRAMES } from './probe';
import { frameTimes, percentile } from './stats';
import { sleep, throttle } from './throttle';

/** The long list of one of the two apps. */
export interface LongListApp {
  name: string;
  /** The address of the list of the whole shop. */
  url: string;
  /** A script that is true once the list's first items are drawn. */
  ready: string;
  initScripts?: string[];
}

export interface LongListFigures {
  /** 95th-percentile time between frames while the list scrolled. */
  frameP95?: number;
  /** The share of scrolling time spent in frames over 50 ms. */
  slowShare?: number;
  /** The JavaScript heap in use at the end, after a collection, in bytes. */
  heap?: number;
  /** From the first scroll to the end of the list, when it was reached. */
  endReachedMs?: number;
  /**
   * Times the list stood at the end of what it had drawn, with products
   * still to come, and drew no more within `STALL_MS`.
   */
  stalls: number;
  /** The longest wait at the drawn end, with products still to come, for the next page. */
  longestWaitMs?: number;
}

/**
 * The product list asks for at most one page in this time, however fast it
 * is scrolled (the app's `PAGE_PAUSE_MS`): the list is scrolled at that pace.
 */
export const PAGE_PAUSE_MS = 5_000;
/**
 * How long the list may stand at its drawn end, with products still to come,
 * before that counts as a stall: the pause and a second for the page to come
 * and be drawn.
 */
export const STALL_MS = PAGE_PAUSE_MS + 1_000;
/**
 * How long a list may take to reach its end: at the pace of the pause, in
 * pages of 10, with as long again for the flings and the drawing between them.
 */
const END_WAIT_MS = (LONG_LIST_PRODUCTS / 10) * PAGE_PAUSE_MS * 2;
/** One fling: this far, this fast. */
const FLING = { distance: 1600, speed: 2400 };

/**
 * The page's scrolling element of the list, kept as `window.__benchScroller`:
 * of the page contents on screen, the one that scrolls the furthest.
 */
const FIND_SCROLLER = `
  (async function () {
    var best = null, bestHeight = -1;
    var contents = Array.from(document.querySelectorAll('ion-content'));
    for (var i = 0; i < contents.length; i += 1) {
      var box = contents[i].getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      var element = await contents[i].getScrollElement();
      if (element.scrollHeight > bestHeight) { best = element; bestHeight = element.scrollHeight; }
    }
    window.__benchScroller = best;
    return best !== null;
  })()
`;
const SCROLL_STATE = `
  (function () {
    var s = window.__benchScroller;
    return { top: s.scrollTop, height: s.scrollHeight, client: s.clientHeight, now: performance.now() };
  })()
`;

interface ScrollState {
  top: number;
  height: number;
  client: number;
  now: number;
}

const atEnd = (state: ScrollState) => state.top + state.client >= state.height - 4;

/** How many products of the list the site has sent: the furthest page asked for. */
function productsServed(site: RunningDemoSite): number {
  let served = 0;
  for (const entry of site.log.all()) {
    if (!/\/wc\/v3\/products$/.test(entry.path)) continue;
    const page = Number(entry.query.page ?? 1);
    const perPage = Number(entry.query.per_page ?? 10);
    served = Math.max(served, Math.min(LONG_LIST_PRODUCTS, page * perPage));
  }
  return served;
}

async function fling(devtools: CDPSession, distance: number): Promise<void> {
  await devtools.send('Input.synthesizeScrollGesture', {
    x: Math.round(VIEWPORT.width / 2),
    y: Math.round(VIEWPORT.height / 2),
    yDistance: -distance,
    speed: FLING.speed,
    gestureSourceType: 'mouse',
  });
}

async function waitUntil(page: Page, script: string, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await page.evaluate(script).catch(() => false)) return true;
    await sleep(250);
  }
  return false;
}

/**
 * Opens the app's list of the whole shop on a fresh profile and flings it to
 * its end with the CPU slowed, as a user who keeps scrolling would; where it
 * stands at the end of what it drew, it waits there for the next page (the
 * list's own pause between pages sets the pace). Times the frames while the
 * list moves, the waits at its end, and weighs the heap at the end.
 */
export async function measureLongList(
  browser: Browser,
  app: LongListApp,
  site: RunningDemoSite,
): Promise<LongListFigures> {
  // Flung with the mouse wheel: synthesised touch flings did not move the app's pages in headless
  // Chromium.
  const context = await browser.newContext({ locale: 'fa-IR', viewport: VIEWPORT });
  try {
    for (const content of app.initScripts ?? []) await context.addInitScript({ content });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await throttle(devtools);
    site.log.clear();
    await page.goto(app.url, { waitUntil: 'commit' });
    const figures: LongListFigures = { stalls: 0 };
    if (!(await waitUntil(page, app.ready, 60_000))) return figures;
    await sleep(1000);
    if (!(await page.evaluate(FIND_SCROLLER))) return figures;
    const state = () => page.evaluate(SCROLL_STATE) as Promise<ScrollState>;
    await page.evaluate(RECORD_FRAMES);
    const windows: Array<[number, number]> = [];
    const began = Date.now();
    while (Date.now() - began < END_WAIT_MS) {
      const before = await state();
      await fling(devtools, FLING.distance);
      const after = await state();
      const flungAt = Date.now();
      windows.push([before.now, after.now]);
      if (!atEnd(after)) continue;
      // At the end of what is drawn: more must come by itself, with no further scrolling.
      const waitFrom = Date.now();
      const grown = await waitUntil(
        page,
        `window.__benchScroller.scrollHeight > ${after.height}`,
        STALL_MS,
      );
      const waited = Date.now() - waitFrom;
      if (productsServed(site) < LONG_LIST_PRODUCTS || grown) {
        figures.longestWaitMs = Math.max(figures.longestWaitMs ?? 0, waited);
      }
      if (grown) continue;
      if (productsServed(site) >= LONG_LIST_PRODUCTS) {
        figures.endReachedMs = flungAt - began;
        break;
      }
      figures.stalls += 1;
      // A small move back and forth, as a user would try, to go on.
      await fling(devtools, -200);
    }
    const frames = (await page.evaluate(READ_FRAMES)) as number[];
    const times = frameTimes(frames, windows);
    figures.frameP95 = percentile(times, 0.95);
    const total = times.reduce((sum, time) => sum + time, 0);
    if (total > 0)
      figures.slowShare = times.filter((time) => time > 50).reduce((s, t) => s + t, 0) / total;
    await devtools.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await devtools.send('Runtime.getHeapUsage')) as { usedSize: number };
    figures.heap = usedSize;
    return figures;
  } finally {
    await context.close();
  }
}
