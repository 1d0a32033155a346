/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/csp_plugin.js';
import { fontAwesomeIcons } from './scripts/font_awesome_icons.js';
import { ionicTreeShaking } from './scripts/ionic_tree_shaking.js';
import { noTestDoubles } from './scripts/no_test_doubles.js';
import { CONFIG_ASSET, servedConfigAsset } from './scripts/site_config_asset.js';
import { splashColour } from './scripts/splash_colour.js';
import { startChunks } from './scripts/start_chunks.js';

/**
 * When the app runs against a demo site started on a port of its own
 * (`npm start`, the browser tests), the site-configuration asset is served
 * with that site's addresses (`servedConfigAsset`). Nothing is rewritten
 * when LUMETTA_SITE_URL is unset, and the build output always carries the
 * committed asset.
 */
function siteConfigOverride(): Plugin {
  const handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const siteUrl = process.env.LUMETTA_SITE_URL;
    if (!siteUrl || req.url?.split('?')[0] !== CONFIG_ASSET) return next();
    res.setHeader('content-type', 'application/json');
    res.setHeader('cache-control', 'no-store');
    res.end(JSON.stringify(servedConfigAsset(siteUrl), null, 2));
  };
  return {
    name: 'lumetta-site-config-override',
    configureServer(server) {
      server.middlewares.use(handler);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handler);
    },
  };
}

/**
 * The order-cancel endpoint of the build, from ORDER_CANCEL_URL,
 * ORDER_CANCEL_TOKEN and ORDER_CANCEL_COOKIE; empty when they are unset. A
 * development server started against a demo site (LUMETTA_SITE_URL) and
 * given none of them points at that site's endpoint with its throw-away
 * token.
 */
function orderCancelEnv() {
  const given = {
    URL: process.env.ORDER_CANCEL_URL ?? '',
    TOKEN: process.env.ORDER_CANCEL_TOKEN ?? '',
    COOKIE: process.env.ORDER_CANCEL_COOKIE ?? '',
  };
  const siteUrl = process.env.LUMETTA_SITE_URL;
  if (given.URL || !siteUrl || process.env.NODE_ENV !== 'development') return given;
  const credentials = JSON.parse(
    readFileSync(resolve(import.meta.dirname, 'demo-site/data/credentials.json'), 'utf8'),
  );
  return {
    URL: `${new URL(siteUrl).origin}/wp-json/wc/v3/orders/cancel`,
    TOKEN: String(credentials.order_cancel_token ?? ''),
    COOKIE: '',
  };
}

/**
 * The entry, the chunk it preloads (the app frame, the stores and home) and
 * that of the blocks a first screen is made of.
 */
const start = startChunks(
  import.meta.dirname,
  'src/lumetta/main.tsx',
  'src/lumetta/widgets/builder/widgets/home_blocks.ts',
);

export default defineConfig({
  plugins: [
    react(),
    siteConfigOverride(),
    contentSecurityPolicyPlugin(),
    fontAwesomeIcons(),
    start.plugin,
    noTestDoubles(import.meta.dirname),
    splashColour(import.meta.dirname),
  ],
  define: {
    // The build's own REST settings; empty unless the build is given them.
    __LUMETTA_BUILD_ENV__: JSON.stringify({
      CONSUMER_KEY: process.env.CONSUMER_KEY ?? '',
      CONSUMER_SECRET: process.env.CONSUMER_SECRET ?? '',
      BASE_URL: process.env.BASE_URL ?? '',
    }),
    __LUMETTA_ORDER_CANCEL__: JSON.stringify(orderCancelEnv()),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      input: { index: resolve(import.meta.dirname, 'index.html'), ...start.inputs },
      output: { codeSplitting: { groups: start.groups } },
      treeshake: ionicTreeShaking,
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['tests/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'tests/unit/**/*.test.{ts,tsx}',
      'demo-site/test/**/*.test.ts',
    ],
    restoreMocks: true,
    // Room for the longer waits of tests/setup.ts on a busy machine.
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
});
