import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** The names the in-memory test doubles of the platform layers carry. */
export const TEST_DOUBLE = /^Memory[A-Z]/;

/** Where the platform layers live, relative to the project. */
const PLATFORM_FOLDER = 'src/lumetta/service/platform/';

/**
 * The test doubles a bundle still carries: each "module: export" of the
 * platform folder whose exported name is a test double's and whose code the
 * bundle kept.
 */
export function testDoublesIn(
  chunks: Iterable<{ modules?: Record<string, { renderedExports: readonly string[] }> }>,
  root: string,
): string[] {
  const found: string[] = [];
  for (const chunk of chunks) {
    for (const [id, module] of Object.entries(chunk.modules ?? {})) {
      const path = relative(root, id).replaceAll('\\', '/');
      if (!path.startsWith(PLATFORM_FOLDER)) continue;
      for (const name of module.renderedExports) {
        if (TEST_DOUBLE.test(name)) found.push(`${path}: ${name}`);
      }
    }
  }
  return found;
}

/**
 * Fails a production build that carries any in-memory platform class: those
 * are test doubles, and a build the app ships runs on the real layers only.
 */
export function noTestDoubles(root: string): Plugin {
  return {
    name: 'lumetta-no-test-doubles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const found = testDoublesIn(chunks, root);
      if (found.length > 0) {
        this.error(`The build carries test doubles of the platform: ${found.join(', ')}`);
      }
    },
  };
}
