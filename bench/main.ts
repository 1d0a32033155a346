// `npm run bench`: builds the production bundle, measures its first load and
// the chunks loaded by route, opens it in Chromium against the demo site a
// few times, and prints each figure next to its budget, the figures last,
// one per line.
// It is a measurement for people: it never fails on a time.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureChromium, thisMachine } from '../scripts/chromium';
import { browserRun, type BrowserFigures } from './browser_run';
import {
  CPU_SLOWDOWN,
  FIRST_CARD_ROUND_TRIPS,
  FIRST_LOAD_JS_GZIP_BUDGET,
  ROUND_TRIP_MS,
} from './budgets';
import { firstLoad, kb, routeChunks, type Size } from './first_load';

const ROUTE_CHUNKS_SHOWN = 5;
const repoRoot = resolve(import.meta.dirname, '..');
const dist = resolve(repoRoot, 'dist');

const size = ({ gzip, raw }: Size) => `${kb(gzip)} gzipped, ${kb(raw)} raw`;
const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (within: boolean) => (within ? 'within budget' : 'OVER BUDGET');

function build(): void {
  console.log('bench: building the production bundle');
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
  if (run.status !== 0) {
    console.error('bench: the build failed');
    process.exit(run.status ?? 1);
  }
}

/** Start-up times of one machine vary from run to run: the figures are the median of a few runs. */
const BROWSER_RUNS = 3;

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const defined = (values: (number | undefined)[]) =>
  values.filter((value): value is number => value !== undefined);

/** The median and, beside it, every run's figure. */
function spread(values: number[]): string {
  return `${ms(median(values)!)} (runs: ${values.map(ms).join(', ')})`;
}

function browserLines(runs: BrowserFigures[]): string[] {
  const cardBudgetMs = FIRST_CARD_ROUND_TRIPS * ROUND_TRIP_MS;
  const cardBudget = `budget: within ${FIRST_CARD_ROUND_TRIPS} round trips (${cardBudgetMs} ms) of the settings reply`;
  const screens = defined(runs.map((run) => run.firstScreenMs));
  const cards = defined(runs.map((run) => run.firstCardMs));
  const afterSettings = defined(runs.map((run) => run.settingsToCardMs));
  const inPage = defined(runs.map((run) => run.drawnInPageMs));
  const lines = [
    screens.length === 0
      ? 'root frame first screen: not shown (no budget)'
      : `root frame first screen: ${spread(screens)} after navigation (no budget)`,
  ];
  if (cards.length === 0) {
    lines.push(`first product card: not present yet (${cardBudget})`);
  } else {
    const after = median(afterSettings);
    lines.push(
      `first product card: ${ms(median(cards)!)} after navigation, ` +
        (after === undefined
          ? `no settings reply seen (${cardBudget})`
          : `${spread(afterSettings)} after the settings reply (${cardBudget}): ${verdict(after <= cardBudgetMs)}`),
    );
    if (inPage.length > 0)
      lines.push(
        `  in the page's own clock, without the test driver's polling: first frame with a card ${spread(inPage)} after the settings reply's last byte`,
      );
  }
  const requests = runs.map((run) => run.requests);
  lines.push(
    `requests to the demo site: ${requests.join(', ')} in the ${runs.length} run(s) (budget: each request sent once)`,
  );
  const repeated = runs.flatMap((run) => run.repeated);
  if (repeated.length === 0) {
    lines.push('requests sent twice: none (budget: none): within budget');
  } else {
    lines.push(`requests sent twice: ${repeated.length} (budget: none): OVER BUDGET`);
    for (const { request, times } of repeated) lines.push(`  sent ${times} times: ${request}`);
  }
  return lines;
}

async function main(): Promise<void> {
  build();
  const load = firstLoad(dist);
  const chunks = routeChunks(dist, load);
  const lines = [
    `first-load JavaScript: ${size(load.js)} in ${load.scripts.length} file(s) ` +
      `(budget: at most ${kb(FIRST_LOAD_JS_GZIP_BUDGET)} gzipped): ` +
      verdict(load.js.gzip <= FIRST_LOAD_JS_GZIP_BUDGET),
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

  let chromium: string | undefined;
  try {
    chromium = ensureChromium(thisMachine);
  } catch (error) {
    console.error((error as Error).message);
  }
  if (chromium) {
    console.log(
      `bench: opening the build in Chromium ${BROWSER_RUNS} times, CPU ${CPU_SLOWDOWN}x slower, ${ROUND_TRIP_MS} ms added to every round trip`,
    );
    const runs: BrowserFigures[] = [];
    for (let run = 0; run < BROWSER_RUNS; run += 1) runs.push(await browserRun(chromium));
    lines.push(...browserLines(runs));
  } else {
    lines.push('Chromium run: skipped, no Chromium (see above)');
  }

  console.log('');
  for (const line of lines) console.log(line);
}

await main();
