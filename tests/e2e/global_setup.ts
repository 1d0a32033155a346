import { startApp, startDemoSite } from '../../scripts/serve';

/**
 * Starts the demo site, a preview of the production build and one
 * development server, each on a free port. Every worker shares the one
 * development server: servers of their own would pre-bundle the
 * dependencies into the same cache at once and answer each other's pages
 * with "Outdated Optimize Dep".
 */
export default async function globalSetup() {
  const site = await startDemoSite(0);
  const app = await startApp(site.restRoot, { mode: 'preview' });
  const devApp = await startApp(site.restRoot, { mode: 'dev' });
  process.env.LUMETTA_APP_URL = app.url;
  process.env.LUMETTA_DEV_APP_URL = devApp.url;
  process.env.LUMETTA_SITE_URL = site.restRoot;
  return async () => {
    await devApp.close();
    await app.close();
    await site.close();
  };
}
