import { optimizeDeps, resolveConfig } from 'vite';
import { startApp, startDemoSite } from '../../scripts/serve';

/**
 * Starts the demo site and a preview of the production build, each on a free
 * port, and pre-bundles the dependencies of the development build once. The
 * development servers the workers start (`devApp`) then find the bundles
 * ready: servers that bundled them at the same time would write one cache
 * over each other and answer pages with "Outdated Optimize Dep".
 */
export default async function globalSetup() {
  const site = await startDemoSite(0);
  const app = await startApp(site.restRoot, { mode: 'preview' });
  process.env.LUMETTA_APP_URL = app.url;
  process.env.LUMETTA_SITE_URL = site.restRoot;
  process.env.NODE_ENV = 'development';
  // Vite warns that a server bundles its dependencies on its own; here that
  // is what several servers must not do at once, so the warning is left out.
  await optimizeDeps(await resolveConfig({ logLevel: 'error' }, 'serve', 'development'));
  return async () => {
    await app.close();
    await site.close();
  };
}
