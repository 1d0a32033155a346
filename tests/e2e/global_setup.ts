import { startApp, startDemoSite } from '../../scripts/serve';

/** Starts the demo site and a preview of the production build, each on a free port. */
export default async function globalSetup() {
  const site = await startDemoSite(0);
  const app = await startApp(site.restRoot, { mode: 'preview' });
  process.env.LUMETTA_APP_URL = app.url;
  process.env.LUMETTA_SITE_URL = site.restRoot;
  return async () => {
    await app.close();
    await site.close();
  };
}
