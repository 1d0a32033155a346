// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkFirstLoad } from '../../bench/check_size';
import { firstLoad, staticImports } from '../../bench/first_load';

/**
 * The current test's own build folder. It is replaced before each test, so files written for one
 * case never reach the next.
 */
let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'lumetta-size-'));
  // Made up front because writeFileSync creates no missing parent folder, and build() writes
  // straight into assets/.
  mkdirSync(join(dist, 'assets'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A build folder: index.html as the build writes it, and the given files under assets/. */
function build(files: Record<string, string>, head: string) {
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head>${head}</head></html>`);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), text);
}

/** Code that gzip cannot shrink much: about 0.75 gzipped byte per byte. */
const incompressible = (bytes: number) =>
  `export const pad = "${randomBytes(bytes).toString('base64')}";`;

describe('first load', () => {
  it('holds the entry, its preloads and their static imports, not what loads on demand', () => {
    build(
      {
        'index-a.js':
          'import{a as e}from"./shared-b.js";import"./side-c.js";const r=()=>import("./route-d.js");',
        'shared-b.js': 'export{x as a}from"./deep-e.js";',
        'side-c.js': 'console.log(1)',
        'route-d.js': 'import{a}from"./shared-b.js";',
        'deep-e.js': 'export const x=1;',
        'preload-f.js': 'export const y=2;',
        'index-g.css': 'body{color:red}',
        'lazy-h.css': 'p{}',
      },
      '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/preload-f.js">' +
        '<link rel="stylesheet" crossorigin href="/assets/index-g.css">',
    );
    // deep-e.js is two steps from the entry, through the re-export in shared-b.js, so finding it
    // takes a walk over the whole static graph. route-d.js is reached only through import(), and
    // index.html does not link lazy-h.css, so both must stay out.
    const load = firstLoad(dist);
    // Sorted first, so the order in which the scripts are found does not matter.
    expect(load.scripts.sort()).toEqual([
      'assets/deep-e.js',
      'assets/index-a.js',
      'assets/preload-f.js',
      'assets/shared-b.js',
      'assets/side-c.js',
    ]);
    expect(load.stylesheets).toEqual(['assets/index-g.css']);
    expect(load.css.raw).toBe('body{color:red}'.length);
    expect(load.js.gzip).toBeGreaterThan(0);
  });

  // The last two cases must give an empty list: a dynamic import loads later, and import text
  // inside a string loads nothing.
  it.each([
    ['import{a as b}from"./x.js";', ['./x.js']],
    ['export*from"./x.js";', ['./x.js']],
    ['import "./x.js";', ['./x.js']],
    ['const m=import("./x.js");', []],
    ['const s="import from \'./x.js\'"', []],
  ])('reads the static imports of %s', (code, specifiers) => {
    expect(staticImports(code)).toEqual(specifiers);
  });
});

describe('the size check', () => {
  const head = '<script type="module" crossorigin src="/assets/index-a.js"></script>';

  it('passes a first load within the budget, with its figure', () => {
    // 100,000 random bytes become 133,336 base64 characters, which gzip brings back to roughly
    // 100,000 bytes, well below the budget.
    build({ 'index-a.js': incompressible(100_000) }, head);
    const result = checkFirstLoad(dist);
    expect(result.ok).toBe(true);
    expect(result.message).toMatch(
      /^First-load JavaScript: 1\d\d\.\d KB gzipped .*budget of 300 KB/,
    );
  });

  it('fails a first load padded past 300 KB gzipped, with the figure, from the command line', () => {
    // The padding sits in the imported chunk, not in the tiny entry, so the check fails only if it
    // follows static imports.
    build({ 'index-a.js': 'import"./big-b.js";', 'big-b.js': incompressible(330_000) }, head);
    expect(checkFirstLoad(dist).ok).toBe(false);
    // A separate process shows the real exit status and stderr. Both relative paths resolve from
    // the working directory, so the tests must run from the repository root.
    const run = spawnSync(
      process.execPath,
      [resolve('node_modules/tsx/dist/cli.mjs'), 'bench/check_size.ts', dist],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /First-load JavaScript: 3[3-4]\d\.\d KB gzipped .* over its budget of 300 KB/,
    );
    expect(run.stderr).toContain('assets/big-b.js');
  });

  it.each([
    ['there is no build', () => undefined],
    ['index.html loads no script', () => build({}, '<title>x</title>')],
  ])('fails when %s', (_, arrange) => {
    // The first case leaves only the empty assets folder. In both, checkFirstLoad must return a
    // failed result; a throw would fail the test.
    arrange();
    expect(checkFirstLoad(dist).ok).toBe(false);
  });
});
