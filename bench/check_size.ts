// `npm run check:size [dist]`, run by `npm test` after the build: fails when
// the first-load JavaScript is over its budget, so a screen that pulls a heavy
// library into the first chunk cannot land.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { FIRST_LOAD_JS_GZIP_BUDGET } from './budgets';
import { firstLoad, kb } from './first_load';

export interface SizeCheck {
  ok: boolean;
  message: string;
}

export function checkFirstLoad(dist: string, budget = FIRST_LOAD_JS_GZIP_BUDGET): SizeCheck {
  if (!existsSync(join(dist, 'index.html')))
    return { ok: false, message: `No build in ${dist}: run \`npm run build\` first.` };
  const load = firstLoad(dist);
  if (load.scripts.length === 0)
    return { ok: false, message: `${dist}/index.html loads no module script.` };
  const figure = `First-load JavaScript: ${kb(load.js.gzip)} gzipped (${kb(load.js.raw)} raw, ${load.scripts.length} file(s))`;
  if (load.js.gzip <= budget)
    return { ok: true, message: `${figure}, within its budget of ${kb(budget)} gzipped.` };
  return {
    ok: false,
    message:
      `${figure} is over its budget of ${kb(budget)} gzipped by ${kb(load.js.gzip - budget)}.\n` +
      `Files: ${load.scripts.join(', ')}\n` +
      'Load what only some screens need by route (React.lazy or import()), not from the first chunk.',
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = checkFirstLoad(resolve(process.argv[2] ?? 'dist'));
  (result.ok ? console.log : console.error)(result.message);
  process.exit(result.ok ? 0 : 1);
}
