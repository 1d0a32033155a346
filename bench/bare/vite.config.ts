import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicTreeShaking } from '../../scripts/ionic_tree_shaking.js';

const repoRoot = resolve(import.meta.dirname, '../..');
// The demo site's throw-away WooCommerce credentials, which only open the demo site.
const credentials = JSON.parse(
  readFileSync(resolve(repoRoot, 'demo-site/data/credentials.json'), 'utf8'),
);

/**
 * The bench's bare Ionic app, built from the project's own packages (so the
 * versions of its lock file) the way the app is: the same target and the
 * same side-effect-free Ionic modules.
 */
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  logLevel: 'warn',
  plugins: [react()],
  define: {
    __BARE_CREDENTIALS__: JSON.stringify({
      key: credentials.consumer_key,
      secret: credentials.consumer_secret,
    }),
  },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { treeshake: ionicTreeShaking },
  },
});
