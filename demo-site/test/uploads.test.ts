// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoClient, HOST, type Client } from './helpers';

/**
 * Requests uploaded files from an in-process demo site and checks their types, refusals and byte
 * ranges. The tests share one client, built before them, and only read, so their order is free.
 */
let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
afterAll(() => c.site.app.close());

const get = (file: string, headers: Record<string, string> = {}) =>
  c.site.app.inject({
    method: 'GET',
    url: `/wp-content/uploads/${file}`,
    headers: { host: HOST, ...headers },
  });

describe('uploads', () => {
  it.each([
    ['post-201.svg', 'image/svg+xml'],
    ['demo-tone.wav', 'audio/wav'],
    ['demo-clip.webm', 'video/webm'],
  ])('serves %s as %s', async (file, type) => {
    const reply = await get(file);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['accept-ranges']).toBe('bytes');
  });

  // Plain objects inherit the name `constructor`, so a type lookup by extension in an object
  // literal could find a value for it; 404 is still expected.
  it.each(['demo-tone.constructor', 'notes.txt', 'missing.wav'])('refuses %s', async (file) => {
    expect((await get(file)).statusCode).toBe(404);
  });

  it('answers byte ranges, so that players can seek', async () => {
    const whole = (await get('demo-tone.wav')).rawPayload;
    const part = await get('demo-tone.wav', { range: 'bytes=100-199' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.length}`);
    // Range ends are inclusive but subarray's end is exclusive: 100-199 is 100 bytes, hence 200
    // here.
    expect(part.rawPayload.equals(whole.subarray(100, 200))).toBe(true);
    const tail = await get('demo-tone.wav', { range: 'bytes=-10' });
    expect(tail.rawPayload.equals(whole.subarray(whole.length - 10))).toBe(true);
    // The last byte sits at length - 1, so this range starts past the end.
    expect((await get('demo-tone.wav', { range: `bytes=${whole.length}-` })).statusCode).toBe(416);
  });
});
