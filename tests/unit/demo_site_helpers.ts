import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { LoggedRequest } from '../../demo-site/src/request_log';
import type { PersistHelper } from '../../src/lumetta/service/helpers/persist_helper';
import type { RequestHelper } from '../../src/lumetta/service/helpers/request_helper';
import { NetworkModule } from '../../src/lumetta/service/modules/network_module';

/** The demo site's throw-away WooCommerce credentials. */
export const demoCredentials = JSON.parse(
  readFileSync(new URL('../../demo-site/data/credentials.json', import.meta.url), 'utf8'),
) as { consumer_key: string; consumer_secret: string };

/** The request helper of an app start on these preferences, wired as the app wires it. */
export function requestHelperOn(persist: PersistHelper): RequestHelper {
  const network = new NetworkModule();
  return network.provideRequestHelper(
    network.provideRestClient(network.provideHttpClient(persist)),
  );
}

/**
 * Has the demo site at `origin` answer the REST path (below /wp-json) with
 * `status`, and `body` of `contentType` when given, until it is reset.
 */
export async function serveOn(
  origin: string,
  path: string,
  status: number,
  body?: unknown,
  contentType?: string,
): Promise<void> {
  await fetch(`${origin}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/wp-json${path}`, status, body, contentType }),
  });
}

/** Waits up to two seconds for `done`, then expects it. */
export async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

/** The query text a request was sent with, without its OAuth signature parameters. */
export function unsignedQuery(request: LoggedRequest): string {
  return request.rawQuery.replace(/&?oauth_[a-z_]+=[^&]*/g, '').replace(/^&/, '');
}
