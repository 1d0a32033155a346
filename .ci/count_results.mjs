// Adds up the counts of every test runner's JSON report in a folder and
// prints "N passed, N failed". A test file that failed outside its tests (it
// did not load, a hook threw), an error of the runner itself (a global set-up
// that threw) and a report that cannot be read each count as one failure.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'reports';
let passed = 0;
let failed = 0;

for (const name of existsSync(dir) ? readdirSync(dir) : []) {
  if (!name.endsWith('.json')) continue;
  let report;
  try {
    report = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  } catch (error) {
    console.error(`count_results: cannot read ${name}: ${error.message}`);
    failed += 1;
    continue;
  }
  if (typeof report.numPassedTests === 'number') {
    // Vitest (Jest-style report)
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    failed += (report.testResults ?? []).filter(
      (file) =>
        file.status === 'failed' &&
        !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length;
  } else if (report.stats) {
    // Playwright
    passed += report.stats.expected ?? 0;
    failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
    failed += (report.errors ?? []).length;
  }
}

console.log(`${passed} passed, ${failed} failed`);
