// What the bench reads in the page. Plain scripts, not functions, so that
// nothing the bench is compiled with is asked for in the page.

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
}

/** Where the figures of the documents of one tab are kept, across reloads. */
const KEY = '__benchDocuments';

/**
 * Added before every document of a measured page: keeps the document's paint
 * times, long tasks and the first frame that lays out `target` with a box in
 * the tab's session storage, one entry per document (a restart reloads the
 * page, and the entry of the first document stays).
 */
export function documentProbe(target: string): string {
  return `
  (function () {
    var KEY = ${JSON.stringify(KEY)};
    var documents;
    try { documents = JSON.parse(sessionStorage.getItem(KEY) || '[]'); } catch (e) { documents = []; }
    var figures = { origin: performance.timeOrigin, path: location.pathname, longTasks: [] };
    var index = documents.length;
    documents.push(figures);
    function save() {
      documents[index] = figures;
      try { sessionStorage.setItem(KEY, JSON.stringify(documents)); } catch (e) {}
    }
    save();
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
    function look() {
      var element = document.querySelector(${JSON.stringify(target)});
      var box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) { figures.target = performance.now(); save(); }
      else requestAnimationFrame(look);
    }
    requestAnimationFrame(look);
  })();
`;
}

/** The figures of every document of the page's tab so far. */
export const READ_DOCUMENTS = `JSON.parse(sessionStorage.getItem(${JSON.stringify(KEY)}) || '[]')`;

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
