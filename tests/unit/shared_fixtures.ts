import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: this file lives in tests/unit/. */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The real site replies kept beside the repository, in ../shared/fixtures/
 * (wordpress/ and woocommerce/). `name` is relative to that folder.
 */
export function readSharedFixture(name: string): unknown {
  return JSON.parse(readFileSync(resolve(repoRoot, '..', 'shared', 'fixtures', name), 'utf8'));
}
