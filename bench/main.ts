// `npm run bench`: builds the production bundle and a bare Ionic React tabs
// app (bench/bare), measures the bundle's first load and the chunks loaded
// by route, then opens both in Chromium in turn, round after round, and
// prints each figure (the median of the rounds, their range and the ratio
// of the app to the bare app) next to its budget, the figures last.
// It is a measurement for people: it never fails on a figure.
//
// BENCH_ROUNDS=<n> sets the number of rounds (5) of start-up; the long list
// runs one round, scrolled at the product list's own pace of a page per five
// seconds. BENCH_PARTS=start,list,lighthouse runs only some of the browser parts.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { ensureChromium, thisMachine, CHROMIUM_ARGS } from '../scripts/chromium';
import { startApp, startDemoSite, type RunningDemoSite } from '../scripts/serve';
import { BARE_DIST, buildBareApp, sharedVersions, startBareApp } from './bare_app';
import * as B from './budgets';
import { firstLoad, kb, routeChunks, type Size } from './first_load';
import { lighthouseRun, type LighthouseFigures } from './lighthouse_run';
import { measureLongList, PAGE_PAUSE_MS, STALL_MS, type LongListFigures } from './long_list';
import { SPLASH_ANIMATION_MS } from './probe';
import { measureStarts, type MeasuredApp, type StartFigures } from './start_runs';
import { defined, median, ratio, spread } from './stats';
import { sleep } from './throttle';

/**
 * Caps the printed list: chunks past the fifth get no line, and nothing in the output says that
 * some were left out.
 */
const ROUTE_CHUNKS_SHOWN = 5;
/**
 * With a single round the median and both ends of the range are the same value, and Lumetta is
 * measured first, since the swap in `inTurn` starts with the second round.
 */
const LONG_LIST_ROUNDS = 1;
/**
 * Independent of BENCH_ROUNDS: setting ten rounds of start-up still gives three Lighthouse runs.
 */
const LIGHTHOUSE_RUNS = 3;
/**
 * Taken from this module's own directory, so the paths below hold whatever directory the bench is
 * started from.
 */
const repoRoot = resolve(import.meta.dirname, '..');
const dist = resolve(repoRoot, 'dist');

const size = ({ gzip, raw }: Size) => `${kb(gzip)} gzipped, ${kb(raw)} raw`;
const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const kbUnit = (value: number) => kb(Math.round(value));
const mb = (value: number) => `${(value / B.MB).toFixed(1)} MB`;
/**
 * Takes a share between 0 and 1, not a percentage: 0.125 prints as "13 %".
 */
const percent = (value: number) => `${Math.round(value * 100)} %`;
const plain = (value: number) => String(Math.round(value));
const times = (value: number | undefined) => (value === undefined ? '?' : `${value.toFixed(2)}×`);
/**
 * Undefined is kept apart from false, so that a figure that could not be taken reads "not
 * measured" and not "OVER BUDGET". Callers must therefore pass undefined on, not turn it into a
 * boolean first.
 */
const verdict = (within: boolean | undefined) =>
  within === undefined ? 'not measured' : within ? 'within budget' : 'OVER BUDGET';

/**
 * Unset, empty, non-numeric and 0 fall back to `B.ROUNDS`, because NaN and 0 are both falsy; a
 * negative number such as -3 is truthy and is raised to 1.
 */
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? B.ROUNDS) || B.ROUNDS);
/**
 * Names are trimmed, so "start, list" works, and a name that `main` does not look for is ignored.
 * The default applies only when the variable is unset: set to an empty string, it selects no
 * browser part.
 */
const parts = new Set(
  (process.env.BENCH_PARTS ?? 'start,list,lighthouse').split(',').map((part) => part.trim()),
);

/**
 * Blocks until both builds are done. It has to run before the bundle is measured or served, since
 * `firstLoad` and `routeChunks` are given the `dist` directory it fills.
 */
function build(): void {
  console.log('bench: building the production bundle and the bare Ionic app');
  const run = spawnSync(
    process.execPath,
    [
      resolve(repoRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--manifest',
      '--logLevel',
      'warn',
    ],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  // The status is null when the child was ended by a signal or could not be started. Null differs
  // from 0, so that counts as a failure too, and the bench then exits with 1.
  if (run.status !== 0) {
    console.error('bench: the build failed');
    process.exit(run.status ?? 1);
  }
  buildBareApp();
}

/** The onboarding of a first start counts as seen: what is timed is home. */
const ONBOARDING_SEEN = `localStorage.setItem('CapacitorStorage.enableGetStart', 'false');`;
/**
 * Both selectors are also pasted between single quotes into the `ready` expressions of
 * `longListPart`, so they may contain double quotes but no single ones.
 */
const PRODUCT_CARD = '[data-testid="product-card"]';
const BARE_ITEM = '[data-testid="product-item"]';

/** A figure of both apps over the rounds: "Lumetta 640 ms (600–700), bare 1036 ms (990–1100): 0.62×". */
function compared(
  mine: (number | undefined)[],
  theirs: (number | undefined)[],
  unit: (value: number) => string,
  theirName = 'bare',
) {
  // Rounds without a figure are dropped from each list on its own, so the two may differ in
  // length. The ratio is that of the two medians, not the median of per-round ratios: medians of
  // 640 and 1036 give 0.618, printed as "0.62×".
  const a = defined(mine);
  const b = defined(theirs);
  const r = ratio(median(a), median(b));
  return {
    text: `Lumetta ${spread(a, unit)}, ${theirName} ${spread(b, unit)}: ${times(r)}`,
    ratio: r,
    mine: median(a),
    theirs: median(b),
  };
}

/**
 * The budget is inclusive and is a multiple of the bare app's median: with a budget of 1.2, a
 * ratio of 1.2 is within and 1.21 is over. Without a budget the line carries no verdict, and
 * without a ratio it says "not measured".
 */
function ratioLine(label: string, figure: ReturnType<typeof compared>, budget?: number): string {
  if (budget === undefined) return `${label}: ${figure.text} (no budget)`;
  const within = figure.ratio === undefined ? undefined : figure.ratio <= budget;
  return `${label}: ${figure.text} (budget: at most ${budget}× bare): ${verdict(within)}`;
}

/**
 * What one round yields for one app; lists of these hold one entry per round.
 */
type Starts = { first: StartFigures; second: StartFigures };

/**
 * Only keys with a numeric figure belong here, which lets `smoothnessLines` read them without the
 * cast that `startLines` needs.
 */
type SmoothnessFigure =
  'splashDrawnFrames' | 'splashDrawnGap' | 'splashMainFrames' | 'splashMainGap' | 'longestTask';

/**
 * The splash's frames, the compositor's while its picture moves (judged)
 * and the main thread's in its whole animation (shown), and the longest
 * task once the settings have come.
 */
function smoothnessLines(start: string, which: keyof Starts, lumetta: Starts[], bare: Starts[]) {
  const of = (list: Starts[], key: SmoothnessFigure) => defined(list.map((run) => run[which][key]));
  // Only Lumetta's median is judged, so a single bad round shows in the printed range but does not
  // by itself change the verdict. The bare app's figure is there for comparison. Without `within`
  // there is no verdict, and the line below says "no budget".
  const figure = (
    key: SmoothnessFigure,
    unit: (value: number) => string,
    within?: (value: number) => boolean,
  ) => {
    const values = of(lumetta, key);
    const middle = median(values);
    return {
      mine: spread(values, unit),
      theirs: spread(of(bare, key), unit),
      verdict: within && verdict(middle === undefined ? undefined : within(middle)),
    };
  };
  const drawn = figure('splashDrawnFrames', plain, (value) => value >= B.SPLASH_MIN_DRAWN_FRAMES);
  const drawnGap = figure('splashDrawnGap', ms, (value) => value <= B.SPLASH_MAX_DRAWN_GAP_MS);
  const frames = figure('splashMainFrames', plain);
  const gap = figure('splashMainGap', ms);
  const task = figure('longestTask', ms, (value) => value <= B.LONG_TASK_MS);
  // The bare app has no splash, so its main-thread figures cover a window of the same length that
  // begins at its first paint. The two wordings keep that difference visible in the output.
  const animation = `the splash's ${ms(SPLASH_ANIMATION_MS)} animation`;
  const afterPaint = `the ${ms(SPLASH_ANIMATION_MS)} after its first paint`;
  // `B.SPLASH_MOVING` holds fractions of the animation, not times: with 2500 ms, a fraction of 0.2
  // would print as 500 ms.
  const moving =
    `from ${ms(B.SPLASH_MOVING.from * SPLASH_ANIMATION_MS)} to ${ms(B.SPLASH_MOVING.to * SPLASH_ANIMATION_MS)} ` +
    `of ${animation} (the compositor's DrawFrame events), bare app: no splash`;
  return [
    `splash frames drawn while its picture moves, ${start}: Lumetta ${drawn.mine} ${moving} ` +
      `(budget: Lumetta at least ${B.SPLASH_MIN_DRAWN_FRAMES} of ${B.SPLASH_MOVING_FRAMES}): ${drawn.verdict}`,
    `splash longest gap between drawn frames while its picture moves, ${start}: Lumetta ${drawnGap.mine} ${moving} ` +
      `(budget: Lumetta at most ${ms(B.SPLASH_MAX_DRAWN_GAP_MS)}): ${drawnGap.verdict}`,
    `splash main-thread frames, ${start}: Lumetta ${frames.mine} in ${animation}, bare app ${frames.theirs} in ${afterPaint} ` +
      `(no budget)`,
    `splash main-thread longest gap, ${start}: Lumetta ${gap.mine} in ${animation}, bare app ${gap.theirs} in ${afterPaint} ` +
      `(no budget)`,
    `longest task, ${start}: Lumetta ${task.mine} from the settings reply to 3 s after the first card, ` +
      `bare app ${task.theirs} from its first paint to 3 s after its first list item ` +
      `(budget: Lumetta at most ${ms(B.LONG_TASK_MS)}): ${task.verdict}`,
  ];
}

function startLines(lumetta: Starts[], bare: Starts[]): string[] {
  // `StartFigures` also has fields that are not numbers, such as `requests` and
  // `scriptsBeforeCard`. The cast hides that from the compiler, so pass only keys of numeric
  // figures.
  const pick = (list: Starts[], which: keyof Starts, key: keyof StartFigures) =>
    list.map((run) => run[which][key] as number | undefined);
  const lines: string[] = [];
  for (const which of ['second', 'first'] as const) {
    const start = `${which} start`;
    lines.push(
      ratioLine(
        `first paint, ${start}`,
        compared(pick(lumetta, which, 'firstPaint'), pick(bare, which, 'firstPaint'), ms),
        B.FIRST_PAINT_RATIO,
      ),
      ratioLine(
        `largest contentful paint, ${start}`,
        compared(
          pick(lumetta, which, 'largestContentfulPaint'),
          pick(bare, which, 'largestContentfulPaint'),
          ms,
        ),
      ),
    );
    const card = compared(
      pick(lumetta, which, 'firstCard'),
      pick(bare, which, 'firstCard'),
      ms,
      "bare's first list item",
    );
    // The second start is judged as a ratio to the bare app. The first contains a restart that the
    // bare app does not have, so it is judged by how many milliseconds later its card comes.
    if (which === 'second') {
      lines.push(ratioLine(`first product card, ${start}`, card, B.FIRST_CARD_RATIO));
    } else {
      const allowed = B.FIRST_RUN_RESTART_MS + B.FIRST_START_CARD_EXTRA_MS;
      // The difference of the two medians. It is negative when Lumetta's card comes first, which
      // is within budget, and undefined when either app has no figure, which prints "?" and "not
      // measured".
      const over =
        card.mine !== undefined && card.theirs !== undefined ? card.mine - card.theirs : undefined;
      lines.push(
        `first product card, ${start}: ${card.text}, ${over === undefined ? '?' : ms(over)} later ` +
          `(budget: at most ${ms(allowed)} later, the restart's ${ms(B.FIRST_RUN_RESTART_MS)} and ` +
          `${ms(B.FIRST_START_CARD_EXTRA_MS)}): ${verdict(over === undefined ? undefined : over <= allowed)}`,
      );
    }
    // Read for Lumetta alone and held to a fixed limit in milliseconds, so this line does not
    // depend on how the bare app did.
    const afterSettings = defined(pick(lumetta, which, 'settingsToCard'));
    const afterMedian = median(afterSettings);
    lines.push(
      `first product card after the settings reply, ${start}: ${spread(afterSettings, ms)} ` +
        `(budget: at most ${ms(B.SETTINGS_TO_CARD_MS)}): ` +
        verdict(afterMedian === undefined ? undefined : afterMedian <= B.SETTINGS_TO_CARD_MS),
      ratioLine(
        `total blocking time, ${start}`,
        compared(pick(lumetta, which, 'blocking'), pick(bare, which, 'blocking'), ms),
        B.BLOCKING_RATIO,
      ),
    );
    lines.push(...smoothnessLines(start, which, lumetta, bare));
  }
  // Taken from the second start only. The figure may be missing in a round, hence the `?.` below;
  // such rounds are left out of the medians.
  const scripts = (list: Starts[]) => list.map((run) => run.second.scriptsBeforeCard);
  const js = compared(
    scripts(lumetta).map((s) => s?.gzip),
    scripts(bare).map((s) => s?.gzip),
    kbUnit,
  );
  // The median number of files is worked out apart from the median size, so the two need not come
  // from the same round.
  const files = (list: Starts[]) => median(defined(scripts(list).map((s) => s?.files)));
  lines.push(
    ratioLine(
      `JavaScript before the first card, gzipped (files: Lumetta ${files(lumetta) ?? '?'}, bare ${files(bare) ?? '?'})`,
      js,
      B.JS_BEFORE_CARD_RATIO,
    ),
  );
  for (const which of ['first', 'second'] as const) {
    const requests = lumetta.map((run) => run[which].requests);
    // Joined over the rounds, not summarised: a request sent twice in each of three rounds gives
    // three entries, and one entry in one round is enough to go over budget.
    const repeated = lumetta.flatMap((run) => run[which].repeated);
    lines.push(
      `requests to the demo site, ${which} start: ${requests.join(', ')} in the ${requests.length} round(s); ` +
        `sent twice: ${repeated.length === 0 ? 'none' : repeated.length} (budget: none): ${verdict(repeated.length === 0)}`,
    );
    // Renamed to `count` because `times` is already the ratio formatter of this module.
    for (const { request, times: count } of repeated)
      lines.push(`  sent ${count} times: ${request}`);
  }
  return lines;
}

function longListLines(lumetta: LongListFigures[], bare: LongListFigures[]): string[] {
  // The same cast as in `startLines`: only keys of numeric figures may be passed.
  const pick = (list: LongListFigures[], key: keyof LongListFigures) =>
    list.map((run) => run[key] as number | undefined);
  const label = `list of ${B.LONG_LIST_PRODUCTS} products scrolled to its end`;
  const heaps = defined(pick(lumetta, 'heap'));
  const heap = median(heaps);
  // A round that never came to the end of the list has no `endReachedMs`. Such a round fails the
  // last budget below even if it had no stall, while the printed time covers only the rounds that
  // did arrive.
  const reached = lumetta.filter((run) => run.endReachedMs !== undefined).length;
  const stalls = lumetta.reduce((total, run) => total + run.stalls, 0);
  return [
    ratioLine(
      `${label}, frame p95 (bare: a plain list)`,
      compared(pick(lumetta, 'frameP95'), pick(bare, 'frameP95'), ms),
      B.FRAME_P95_RATIO,
    ),
    `  share of the scrolling time in frames over 50 ms: ${compared(pick(lumetta, 'slowShare'), pick(bare, 'slowShare'), percent).text}`,
    `${label}, JavaScript heap at the end: Lumetta ${spread(heaps, mb)}, bare ${spread(defined(pick(bare, 'heap')), mb)} ` +
      `(budget: under ${mb(B.LONG_LIST_HEAP_BUDGET)}): ${verdict(heap === undefined ? undefined : heap < B.LONG_LIST_HEAP_BUDGET)}`,
    `${label}, end reached: in ${reached} of ${lumetta.length} round(s), after ${spread(defined(pick(lumetta, 'endReachedMs')), seconds)} ` +
      `of scrolling at the list's own pace (a page per ${seconds(PAGE_PAUSE_MS)} at most); ` +
      `longest wait for the next page at the end: ${spread(defined(pick(lumetta, 'longestWaitMs')), seconds)}, ` +
      `waits over ${seconds(STALL_MS)}: ${stalls} (budget: the end reached, no wait over ${seconds(STALL_MS)}): ` +
      verdict(reached === lumetta.length && stalls === 0),
  ];
}

function lighthouseLines(lumetta: LighthouseFigures[], bare: LighthouseFigures[]): string[] {
  // Read from the installed package, so the line names the Lighthouse that is in node_modules and
  // not a range from package.json.
  const version = (
    JSON.parse(readFileSync(resolve(repoRoot, 'node_modules/lighthouse/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  const pick = (list: LighthouseFigures[], key: keyof LighthouseFigures) =>
    list.map((run) => run[key]);
  // Here higher is better, so a ratio above 1× favours Lumetta, the reverse of the timing lines.
  // The verdict ignores the ratio and holds Lumetta's own median against the minimum score.
  const score = compared(pick(lumetta, 'score'), pick(bare, 'score'), plain);
  const lines = [
    `Lighthouse ${version} mobile performance score, second start: ${score.text} ` +
      `(budget: Lumetta at least ${B.LIGHTHOUSE_MIN_SCORE}): ` +
      verdict(score.mine === undefined ? undefined : score.mine >= B.LIGHTHOUSE_MIN_SCORE),
  ];
  for (const [key, name] of [
    ['firstContentfulPaint', 'first contentful paint'],
    ['largestContentfulPaint', 'largest contentful paint'],
    ['totalBlockingTime', 'total blocking time'],
    ['speedIndex', 'speed index'],
  ] as const)
    lines.push(`  Lighthouse ${name}: ${compared(pick(lumetta, key), pick(bare, key), ms).text}`);
  // The index describes the machine and not an app, so the runs of both apps are pooled into one
  // range. A wide range means that the machine's speed varied between runs.
  const index = defined([...pick(lumetta, 'benchmarkIndex'), ...pick(bare, 'benchmarkIndex')]);
  lines.push(
    `  Lighthouse's benchmark index of the machine (higher is faster): ${spread(index, plain)}`,
  );
  return lines;
}

/**
 * Measures the app and the bare app round after round, each round the other
 * one first, so that a machine that slows down does not favour either.
 */
async function inTurn<App, Figures>(
  label: string,
  mine: App,
  theirs: App,
  measure: (app: App) => Promise<Figures>,
  times = rounds,
): Promise<[Figures[], Figures[]]> {
  // Slot 0 holds the figures of `mine` and slot 1 those of `theirs`, whichever ran first in a
  // round.
  const of: [Figures[], Figures[]] = [[], []];
  for (let round = 0; round < times; round += 1) {
    console.log(`bench: ${label}, round ${round + 1} of ${times}`);
    // Each measurement is awaited before the next, so the two apps do not compete for the
    // processor. The slot is chosen by identity, so `mine` and `theirs` must be two distinct
    // objects; the same one passed twice would put everything in slot 0.
    for (const app of round % 2 === 0 ? [mine, theirs] : [theirs, mine])
      of[app === mine ? 0 : 1].push(await measure(app));
  }
  return of;
}

/**
 * Rejects when nothing matching is visible within a minute, which ends the Lighthouse part. After
 * a match the page is left running for two more seconds before the caller goes on.
 */
async function waitForSelector(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await sleep(2000);
}

async function startUpPart(browser: Browser, site: RunningDemoSite): Promise<string[]> {
  const app = await startApp(site.restRoot, { mode: 'preview' });
  const bare = await startBareApp();
  try {
    const lumettaApp: MeasuredApp = {
      name: 'Lumetta',
      url: app.url,
      target: PRODUCT_CARD,
      dist,
      initScripts: [ONBOARDING_SEEN],
      splash: true,
    };
    // The bare app learns the site's address from its query string. The address is a URL itself,
    // so it is encoded to arrive as one parameter value.
    const bareApp: MeasuredApp = {
      name: 'bare',
      url: `${bare.url}home?api=${encodeURIComponent(site.restRoot)}`,
      target: BARE_ITEM,
      dist: BARE_DIST,
      splash: false,
    };
    const [lumetta, plainApp] = await inTurn('start-up', lumettaApp, bareApp, (measured) =>
      measureStarts(browser, measured, site),
    );
    return startLines(lumetta, plainApp);
  } finally {
    // Only the servers started here are closed; the browser and the demo site belong to `main`,
    // which goes on to use them for the later parts.
    await app.close();
    await bare.close();
  }
}

async function longListPart(browser: Browser): Promise<string[]> {
  // This part needs a catalogue of its own size, so it starts a separate demo site, and closes it
  // at the end, instead of taking the one `main` shares between the other two.
  const site = await startDemoSite(0, { catalogueSize: B.LONG_LIST_PRODUCTS });
  const app = await startApp(site.restRoot, { mode: 'preview' });
  const bare = await startBareApp();
  try {
    const lumettaList = {
      name: 'Lumetta',
      url: `${app.url}product_list`,
      ready: `!!document.querySelector('${PRODUCT_CARD}')`,
      initScripts: [ONBOARDING_SEEN],
    };
    // The bare list counts as ready only once its `data-count` equals the full number of products,
    // whereas Lumetta needs just a first card, as its further pages load while it is scrolled.
    const bareList = {
      name: 'bare',
      url: `${bare.url}list?api=${encodeURIComponent(site.restRoot)}`,
      ready: `!!document.querySelector('[data-testid="long-list"][data-count="${B.LONG_LIST_PRODUCTS}"] ${BARE_ITEM}')`,
    };
    // One round: at the list's own pace its end is minutes away.
    const [lumetta, plainList] = await inTurn(
      'long list',
      lumettaList,
      bareList,
      (list) => measureLongList(browser, list, site),
      LONG_LIST_ROUNDS,
    );
    return longListLines(lumetta, plainList);
  } finally {
    await app.close();
    await bare.close();
    await site.close();
  }
}

/**
 * Takes the path of the executable where the other parts take the open browser, because that is
 * what `lighthouseRun` is given.
 */
async function lighthousePart(chromiumPath: string, site: RunningDemoSite): Promise<string[]> {
  const app = await startApp(site.restRoot, { mode: 'preview' });
  const bare = await startBareApp();
  const bareUrl = `${bare.url}home?api=${encodeURIComponent(site.restRoot)}`;
  try {
    const lumetta: LighthouseFigures[] = [];
    const plainApp: LighthouseFigures[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      console.log(`bench: Lighthouse, run ${run + 1} of ${LIGHTHOUSE_RUNS}`);
      // The callback opens the app once and waits for home, which is why the score is reported as
      // that of a second start.
      lumetta.push(
        await lighthouseRun(chromiumPath, app.url, async (page) => {
          // Has to be added before `goto`: an init script runs ahead of the page's own scripts,
          // but only in documents opened after it was added.
          await page.addInitScript({ content: ONBOARDING_SEEN });
          await page.goto(app.url);
          await waitForSelector(page, '[data-testid="route-home"]');
        }),
      );
      plainApp.push(
        await lighthouseRun(chromiumPath, bareUrl, async (page) => {
          await page.goto(bareUrl);
          await waitForSelector(page, BARE_ITEM);
        }),
      );
    }
    return lighthouseLines(lumetta, plainApp);
  } finally {
    await app.close();
    await bare.close();
  }
}

async function main(): Promise<void> {
  build();
  const load = firstLoad(dist);
  const chunks = routeChunks(dist, load);
  const versions = sharedVersions();
  const lines = [
    `versions of both builds (package-lock.json): ${versions
      .map(({ name, locked, installed }) =>
        installed === locked ? `${name} ${locked}` : `${name} ${locked} (installed: ${installed})`,
      )
      .join(', ')}`,
    `first-load JavaScript: ${size(load.js)} in ${load.scripts.length} file(s) ` +
      `(budget: at most ${kb(B.FIRST_LOAD_JS_GZIP_BUDGET)} gzipped): ` +
      verdict(load.js.gzip <= B.FIRST_LOAD_JS_GZIP_BUDGET),
    `first-load CSS: ${size(load.css)} in ${load.stylesheets.length} file(s) (no budget)`,
  ];
  if (chunks.length === 0)
    lines.push(
      'route chunks: none (budget: every screen but home and the tab shell loaded by route)',
    );
  for (const chunk of chunks.slice(0, ROUTE_CHUNKS_SHOWN)) {
    // Screens load by route; other parts of the app's own code load on first use.
    const kind = chunk.source.startsWith('src/lumetta/screens/')
      ? 'route chunk'
      : 'on-demand chunk';
    lines.push(
      `${kind} ${chunk.source}: ${size(chunk.size)} (budget: loaded on demand, outside the first load)`,
    );
  }

  // Stays undefined when `ensureChromium` throws. The message is printed, the browser parts are
  // skipped, and the bundle figures gathered so far still come out.
  let chromiumPath: string | undefined;
  try {
    chromiumPath = ensureChromium(thisMachine);
  } catch (error) {
    console.error((error as Error).message);
  }
  if (!chromiumPath) {
    lines.push('Chromium runs: skipped, no Chromium (see above)');
  } else {
    console.log(
      `bench: ${rounds} round(s) of each app in turn (the long list: ${LONG_LIST_ROUNDS}), CPU ${B.CPU_SLOWDOWN}x slower, ` +
        `${B.ROUND_TRIP_MS} ms added to every round trip, ${B.VIEWPORT.width}×${B.VIEWPORT.height}, a fresh profile each`,
    );
    // Nearly the same text as the log line above, but kept in `lines`, so that the summary states
    // the conditions its figures were taken under.
    lines.push(
      `Chromium: ${rounds} round(s) (the long list: ${LONG_LIST_ROUNDS}), CPU ${B.CPU_SLOWDOWN}x slower, ${B.ROUND_TRIP_MS} ms round trips, ` +
        `${B.VIEWPORT.width}×${B.VIEWPORT.height}; medians (range) and the ratio Lumetta / bare of the medians`,
    );
    const site = await startDemoSite(0);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    // Each part's figures are printed as soon as it ends, and again with all the others at the end.
    const report = (figures: string[]) => {
      // Printing at once means that figures of finished parts are already on screen if a later
      // part throws, in which case the summary at the end is not reached.
      for (const line of figures) console.log(line);
      lines.push(...figures);
    };
    try {
      if (parts.has('start')) report(await startUpPart(browser, site));
      if (parts.has('list')) report(await longListPart(browser));
      if (parts.has('lighthouse')) report(await lighthousePart(chromiumPath, site));
    } finally {
      // Runs after a failed part too; the error then travels on out of `main`.
      await browser.close();
      await site.close();
    }
  }

  console.log('');
  for (const line of lines) console.log(line);
}

// A rejection here ends the process with a failing exit code, so errors do fail the command
// although figures over budget do not.
await main();
