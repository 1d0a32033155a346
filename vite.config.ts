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
 * The modules a home page's product lists are drawn with, those the first
 * load does not already hold, go into one chunk (and one stylesheet) instead
 * of the few dozen small chunks the automatic splitting makes of them: the
 * home screen waits for this code, and the browser fetches only a few files
 * at a time from one server.
 */
const HOME_PRODUCT_ROOTS = [
  'src/lumetta/widgets/builder/product_collection/product_collection_blocks.tsx',
  'src/lumetta/widgets/builder/product_collection/product_collections.ts',
  'src/lumetta/widgets/builder/product_collection/use_collection_store.ts',
].map((path) => resolve(import.meta.dirname, path));

function homeProductChunk() {
  let captured = new Set<string>();
  const plugin: Plugin = {
    name: 'lumetta-home-product-chunk',
    apply: 'build',
    buildEnd() {
      const staticReach = (roots: string[]) => {
        const seen = new Set<string>();
        const queue = [...roots];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const initial = staticReach(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      const roots = HOME_PRODUCT_ROOTS.filter((id) => this.getModuleInfo(id));
      captured = new Set([...staticReach(roots)].filter((id) => !initial.has(id)));
    },
  };
  // Once any group is named the bundler no longer merges the entry's shared
  // modules into it by itself, so the first group keeps the first load whole.
  const groups = [
    {
      name: 'index',
      tags: ['$initial' as const],
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: 'home_products',
      test: (id: string) => captured.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}

const homeProducts = homeProductChunk();

export default defineConfig({
  plugins: [
    react(),
    siteConfigOverride(),
    contentSecurityPolicyPlugin(),
    fontAwesomeIcons(),
    homeProducts.plugin,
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
      output: { codeSplitting: { groups: homeProducts.groups } },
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
