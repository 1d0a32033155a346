// `npm run bench`: builds the production bundle, measures its first load and
// the chunks loaded by route, opens it in Chromium against the demo site,
// and prints each figure next to its budget, the figures last, one per line.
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

function browserLines(figures: BrowserFigures): string[] {
  const cardBudgetMs = FIRST_CARD_ROUND_TRIPS * ROUND_TRIP_MS;
  const cardBudget = `budget: within ${FIRST_CARD_ROUND_TRIPS} round trips (${cardBudgetMs} ms) of the settings reply`;
  const lines = [
    figures.firstScreenMs === undefined
      ? 'root frame first screen: not shown (no budget)'
      : `root frame first screen: ${ms(figures.firstScreenMs)} after navigation (no budget)`,
  ];
  if (figures.firstCardMs === undefined) {
    lines.push(`first product card: not present yet (${cardBudget})`);
  } else {
    const after = figures.settingsToCardMs;
    lines.push(
      `first product card: ${ms(figures.firstCardMs)} after navigation, ` +
        (after === undefined
          ? `no settings reply seen (${cardBudget})`
          : `${ms(after)} after the settings reply (${cardBudget}): ${verdict(after <= cardBudgetMs)}`),
    );
  }
  lines.push(`requests to the demo site: ${figures.requests} (budget: each request sent once)`);
  if (figures.repeated.length === 0) {
    lines.push('requests sent twice: none (budget: none): within budget');
  } else {
    lines.push(`requests sent twice: ${figures.repeated.length} (budget: none): OVER BUDGET`);
    for (const { request, times } of figures.repeated)
      lines.push(`  sent ${times} times: ${request}`);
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
      `bench: opening the build in Chromium, CPU ${CPU_SLOWDOWN}x slower, ${ROUND_TRIP_MS} ms added to every round trip`,
    );
    lines.push(...browserLines(await browserRun(chromium)));
  } else {
    lines.push('Chromium run: skipped, no Chromium (see above)');
  }

  console.log('');
  for (const line of lines) console.log(line);
}

await main();
