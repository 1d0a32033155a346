import { defineConfig } from 'vitest/config';

/**
 * Contract tests: the client's requests against a real WordPress installed
 * from Debian's packages (`npm run test:contract`). Kept apart from the unit
 * tests of vite.config.ts, which never include tests/contract/.
 */
export default defineConfig({
  test: {
    name: 'contract',
    environment: 'node',
    include: ['tests/contract/**/*.test.ts'],
    globalSetup: ['tests/contract/global_setup.ts'],
    testTimeout: 20_000,
    reporters: ['default', ['json', { outputFile: 'reports/contract.json' }]],
  },
});
