// What the bench reads in the page. Plain scripts, not functions, so that
// nothing the bench is compiled with is asked for in the page.
import { CLOCK_MARK } from './trace';

/** One document's figures, in its own clock (ms since its navigation began). */
export interface DocumentFigures {
  /** When the document's navigation began, ms since the epoch. */
  origin: number;
  path: string;
  firstPaint?: number;
  firstContentfulPaint?: number;
  largestContentfulPaint?: number;
  /** Long tasks: [start, duration]. */
  longTasks: Array<[number, number]>;
  /** The first frame that lays out the element looked for with a box. */
  target?: number;
  /**
   * The start of every frame the main thread ran (its animation-frame
   * callbacks), kept when the figures are read with `READ_DOCUMENTS_AND_FRAMES`
   * and when the document is left.
   */
  frames?: number[];
  /** When the splash was seen to leave its loading state (`data-loading="false"`). */
  splashLoaded?: number;
  /** The earliest start of the splash's own animations that began once it had loaded. */
  splashAnimation?: number;
  /** The document's clock when its frames were last kept. */
  now?: number;
}

/** The splash, which plays its animation once the settings have loaded. */
export const SPLASH = '[data-testid="splash"]';
/** The splash animation's length (the app's `SPLASH_DURATION_MS`). */
export const SPLASH_ANIMATION_MS = 2500;
/**
 * An animation of the splash counts as its own when it began at most this
 * long before the splash was seen to load (the frame the change was drawn
 * in may have begun before it), not one that ran while it loaded.
 */
const ANIMATION_SLACK_MS = 50;

/** Where the figures of the documents of one tab are kept, across reloads. */
const KEY = '__benchDocuments';

/**
 * Added before every document of a measured page: keeps the document's paint
 * times, long tasks, the first frame that lays out `target` with a box, its
 * frames and when its splash began to animate in the tab's session storage,
 * one entry per document (a restart reloads the page, and the entry of the
 * first document stays). Each document also sets a user-timing mark named
 * by its place in the tab, which ties a trace's clock to its own.
 */
export function documentProbe(target: string): string {
  return `
  (function () {
    var KEY = ${JSON.stringify(KEY)};
    var SPLASH = ${JSON.stringify(SPLASH)};
    function read() {
      try { return JSON.parse(sessionStorage.getItem(KEY) || '[]'); } catch (e) { return []; }
    }
    var figures = { origin: performance.timeOrigin, path: location.pathname, longTasks: [] };
    var frames = [];
    var index = read().length;
    try { performance.mark(${JSON.stringify(CLOCK_MARK)} + index); } catch (e) {}
    // Only this document's entry is written: an earlier document may still
    // be keeping its own while it is left.
    function save(withFrames) {
      var entry = figures;
      if (withFrames) {
        figures.now = performance.now();
        entry = Object.assign({}, figures, { frames: frames });
      }
      var documents = read();
      documents[index] = entry;
      try { sessionStorage.setItem(KEY, JSON.stringify(documents)); } catch (e) {}
    }
    save();
    window.__benchSaveFrames = function () { save(true); };
    addEventListener('pagehide', function () { save(true); });
    function observe(type, take) {
      try {
        new PerformanceObserver(function (list) { take(list.getEntries()); save(); })
          .observe({ type: type, buffered: true });
      } catch (e) {}
    }
    observe('paint', function (entries) {
      entries.forEach(function (entry) {
        if (entry.name === 'first-paint') figures.firstPaint = entry.startTime;
        if (entry.name === 'first-contentful-paint') figures.firstContentfulPaint = entry.startTime;
      });
    });
    observe('largest-contentful-paint', function (entries) {
      figures.largestContentfulPaint = entries[entries.length - 1].startTime;
    });
    observe('longtask', function (entries) {
      entries.forEach(function (entry) { figures.longTasks.push([entry.startTime, entry.duration]); });
    });
    var loaded = new MutationObserver(function () {
      var splash = document.querySelector(SPLASH);
      if (!splash || splash.getAttribute('data-loading') !== 'false') return;
      figures.splashLoaded = performance.now();
      loaded.disconnect();
      save();
    });
    loaded.observe(document, {
      childList: true, subtree: true, attributes: true, attributeFilter: ['data-loading']
    });
    function splashAnimations() {
      var splash = document.querySelector(SPLASH);
      if (!splash || !splash.getAnimations) return;
      var earliest = figures.splashAnimation;
      splash.getAnimations({ subtree: true }).forEach(function (animation) {
        var start = animation.startTime;
        if (typeof start !== 'number' || start < figures.splashLoaded - ${ANIMATION_SLACK_MS}) return;
        if (earliest === undefined || start < earliest) earliest = start;
      });
      if (earliest !== figures.splashAnimation) { figures.splashAnimation = earliest; save(); }
    }
    function frame(now) {
      frames.push(Math.round(now * 10) / 10);
      if (figures.target === undefined) {
        var element = document.querySelector(${JSON.stringify(target)});
        var box = element && element.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) { figures.target = performance.now(); save(); }
      }
      if (figures.splashLoaded !== undefined && now <= figures.splashLoaded + ${SPLASH_ANIMATION_MS})
        splashAnimations();
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })();
`;
}

/** The figures of every document of the page's tab so far. */
export const READ_DOCUMENTS = `JSON.parse(sessionStorage.getItem(${JSON.stringify(KEY)}) || '[]')`;

/** The same, the current document's frames kept first. */
export const READ_DOCUMENTS_AND_FRAMES = `(window.__benchSaveFrames && window.__benchSaveFrames(), ${READ_DOCUMENTS})`;

/** The current document's script files (paths) whose load ended by `time`, and the settings reply's end. */
export function resourcesBy(time: number): string {
  return `
  (function () {
    var entries = performance.getEntriesByType('resource');
    var scripts = entries
      .filter(function (entry) {
        var url = new URL(entry.name);
        return url.origin === location.origin && /\\.js$/.test(url.pathname) && entry.responseEnd <= ${time};
      })
      .map(function (entry) { return new URL(entry.name).pathname; });
    var settings = entries.find(function (entry) {
      return /\\/quintara\\/v1\\/settings$/.test(new URL(entry.name).pathname);
    });
    return { scripts: scripts, settingsEnd: settings ? settings.responseEnd : null };
  })()
`;
}

/** Starts keeping the time of every frame in the page (`window.__benchFrames`). */
export const RECORD_FRAMES = `
  (function () {
    var frames = (window.__benchFrames = []);
    function tick(now) { frames.push(now); requestAnimationFrame(tick); }
    requestAnimationFrame(tick);
  })();
`;

export const READ_FRAMES = 'window.__benchFrames || []';
