// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { RandomFaults, type RandomFault } from '../src/random_faults';
import { buildDemoSite, type DemoSite } from '../src/server';

/**
 * Holds the site that the last call of faultySite built, so that the hook below can close it.
 * Tests that use RandomFaults on its own leave it undefined, and the optional chaining then makes
 * closing a no-op. It is cleared after closing so that a later test without a site doesn't close
 * the same app again.
 */
let running: DemoSite | undefined;
afterEach(async () => {
  await running?.app.close();
  running = undefined;
});

/** A demo site in the faulty mode, listening on a free port. */
async function faultySite(rate: number, seed = 7) {
  // The site and the test share this one object: the test reads its record of faults in `met` and
  // changes its `rate` while the site is running.
  const randomFaults = new RandomFaults({ rate, seed });
  running = await buildDemoSite({ randomFaults });
  // Port 0 lets the system pick a free port, so the real number can be read from the server's
  // address only after listening has begun.
  await running.app.listen({ port: 0, host: 'localhost' });
  const { port } = running.app.server.address() as AddressInfo;
  return { origin: `http://localhost:${port}`, randomFaults };
}

/** What a GET met: its status and text, or the failure of a closed connection. */
async function get(url: string): Promise<{ status: number; text: string } | 'closed'> {
  try {
    const response = await fetch(url);
    // The body is awaited inside the try, so a connection that breaks while the text is being read
    // counts as closed too, not just one that fails before the headers.
    return { status: response.status, text: await response.text() };
  } catch {
    return 'closed';
  }
}

describe('the faulty mode', () => {
  it('picks the same faults for the same seed and requests, whatever the order of other requests', () => {
    const run = (seed: number, paths: string[]) => {
      const faults = new RandomFaults({ rate: 0.5, seed });
      return paths.map((path) => faults.pick('GET', path));
    };
    // The 40 requests go round 8 paths, so each path is asked for five times (posts/0 at i = 0, 8,
    // 16, 24 and 32). Repeats of one path are thus compared as well.
    const paths = Array.from({ length: 40 }, (_, i) => `/wp-json/wp/v2/posts/${i % 8}`);
    expect(run(11, paths)).toEqual(run(11, paths));
    expect(run(11, paths)).not.toEqual(run(12, paths));
    // Another route's requests in between change nothing for these.
    const mixed = new RandomFaults({ rate: 0.5, seed: 11 });
    const picked = paths.map((path) => {
      // The result is dropped on purpose. If all routes drew from one common sequence, this extra
      // pick would shift the ones compared below.
      mixed.pick('GET', '/wp-json/wc/v3/products');
      return mixed.pick('GET', path);
    });
    expect(picked).toEqual(run(11, paths));
    // A pick without a fault is undefined and filtered out. Of 40 picks, 9 to 31 must be faults;
    // the fixed seed gives the same share on every run.
    const share = run(11, paths).filter(Boolean).length / paths.length;
    expect(share).toBeGreaterThan(0.2);
    expect(share).toBeLessThan(0.8);
  });

  it.each([
    ['no REST route', 'GET', '/wp-content/uploads/a.svg'],
    ['the demo controls', 'GET', '/__demo/requests'],
    ['a CORS preflight', 'OPTIONS', '/wp-json/wc/v3/products'],
  ])('leaves %s alone', (_what, method, path) => {
    // With a rate of 1, chance can't explain a missing fault: undefined has to come from the
    // method or the path.
    const faults = new RandomFaults({ rate: 1, seed: 1 });
    expect(faults.pick(method, path)).toBeUndefined();
  });

  it.each([
    ['unset', {}],
    ['empty', { DEMO_FAULTS: '' }],
    ['0', { DEMO_FAULTS: '0' }],
  ])('is off when DEMO_FAULTS is %s', (_what, env) => {
    expect(RandomFaults.fromEnv(env)).toBeUndefined();
  });

  it('reads its rate and seed from the environment and refuses a rate outside 0 to 1', () => {
    const faults = RandomFaults.fromEnv({ DEMO_FAULTS: '0.05', DEMO_FAULTS_SEED: '42' });
    expect([faults?.rate, faults?.seed]).toEqual([0.05, 42]);
    expect(RandomFaults.fromEnv({ DEMO_FAULTS: '0.1' })?.seed).toEqual(expect.any(Number));
    expect(() => RandomFaults.fromEnv({ DEMO_FAULTS: '5' })).toThrow(RangeError);
    expect(() => RandomFaults.fromEnv({ DEMO_FAULTS: 'many' })).toThrow(RangeError);
    expect(() => RandomFaults.fromEnv({ DEMO_FAULTS: '0.1', DEMO_FAULTS_SEED: 'x' })).toThrow(
      RangeError,
    );
  });

  it('answers each kind of fault as it says, and nothing once switched off', async () => {
    const { origin, randomFaults } = await faultySite(1);
    const seen = new Map<RandomFault, Awaited<ReturnType<typeof get>>>();
    // The loop ends once the four kinds have been met, or after 60 requests. Should a kind still
    // be missing then, its lookup below yields undefined and the test fails.
    for (let i = 0; seen.size < 4 && i < 60; i++) {
      const result = await get(`${origin}/wp-json/wp/v2/posts?per_page=3`);
      // The requests go out one after another, so the last entry of `met` belongs to the reply
      // just received. Sending them in parallel would break this pairing.
      const fault = randomFaults.met[randomFaults.met.length - 1].fault;
      if (!seen.has(fault)) seen.set(fault, result);
    }
    const error = seen.get('error') as { status: number; text: string };
    expect(error.status).toBe(500);
    expect(JSON.parse(error.text)).toEqual({
      code: 'internal_server_error',
      message: 'There has been a critical error on this website.',
      data: { status: 500 },
    });
    const cut = seen.get('cut') as { status: number; text: string };
    expect(cut.status).toBe(200);
    expect(cut.text.startsWith('[{"id":')).toBe(true);
    // The status and the first characters look like a good reply; what tells a cut one is that its
    // JSON doesn't parse.
    expect(() => JSON.parse(cut.text)).toThrow(SyntaxError);
    const delayed = seen.get('delay') as { status: number; text: string };
    expect(delayed.status).toBe(200);
    expect(JSON.parse(delayed.text)).toEqual(expect.any(Array));
    expect(seen.get('close')).toBe('closed');

    // The running site has to take up the new rate without a restart, and a request that meets no
    // fault must add nothing to `met`.
    randomFaults.rate = 0;
    const before = randomFaults.met.length;
    const clean = await get(`${origin}/wp-json/wp/v2/posts`);
    expect(clean).toMatchObject({ status: 200 });
    expect(randomFaults.met).toHaveLength(before);
  });
});
