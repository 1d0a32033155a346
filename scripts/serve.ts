import type { AddressInfo } from 'node:net';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { buildDemoSite, type DemoSite, type DemoSiteOptions } from '../demo-site/src/server';

export interface RunningDemoSite extends DemoSite {
  /** The demo site's REST root, e.g. http://localhost:8089/wp-json */
  restRoot: string;
  close(): Promise<void>;
}

/** Starts the demo site on `port`, or on a free port when that one is taken or 0. */
export async function startDemoSite(
  port = 0,
  options: DemoSiteOptions = {},
): Promise<RunningDemoSite> {
  const site = await buildDemoSite(options);
  try {
    await site.app.listen({ port, host: 'localhost' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || port === 0) throw error;
    await site.app.listen({ port: 0, host: 'localhost' });
  }
  const { port: actual } = site.app.server.address() as AddressInfo;
  return {
    ...site,
    restRoot: `http://localhost:${actual}/wp-json`,
    close: () => site.app.close(),
  };
}

export interface RunningApp {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the app pointed at `restRoot`: the dev server with hot reload, or a
 * preview of the production build in dist/.
 */
export async function startApp(
  restRoot: string,
  { mode, port = 0 }: { mode: 'dev' | 'preview'; port?: number },
): Promise<RunningApp> {
  process.env.LUMETTA_SITE_URL = restRoot;
  // A dev server serves a development build even in a process where a
  // preview or build has already set NODE_ENV to "production".
  if (mode === 'dev') process.env.NODE_ENV = 'development';
  const server: ViteDevServer | PreviewServer =
    mode === 'dev'
      ? await createServer({ server: { port, host: 'localhost', strictPort: false } }).then((s) =>
          s.listen(),
        )
      : await preview({ preview: { port, host: 'localhost', strictPort: false } });
  const http = server.httpServer;
  const { port: actual } = http!.address() as AddressInfo;
  return {
    url: `http://localhost:${actual}/`,
    close: () => server.close(),
  };
}
