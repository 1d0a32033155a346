import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** tests/fixtures/, beside this file's folder. */
const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/**
 * A real site reply kept in tests/fixtures/ (wordpress/ and woocommerce/,
 * each with a SOURCES.md saying where its replies came from). `name` is
 * relative to that folder.
 */
export function readSiteReply(name: string): unknown {
  return JSON.parse(readFileSync(resolve(fixturesDir, name), 'utf8'));
}
