// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoClient, type Client } from './helpers';
import * as S from './shapes';

let c: Client;
beforeAll(async () => {
  c = await demoClient({ catalogueSize: 45 });
});
afterAll(() => c.site.app.close());

describe('a catalogue of a given length', () => {
  it('lists that many products, numbered newest first, page by page, also after a reset', async () => {
    // The second round repeats the checks after a reset, which must rebuild the 45 products and
    // not fall back to the ordinary catalogue.
    for (const reset of [false, true]) {
      if (reset) await c.reset();
      const first = await c.call('GET', '/wc/v3/products?per_page=20');
      expect(first.headers['x-wp-total']).toBe('45');
      // 45 products at 20 per page make two full pages and a third with 5.
      expect(first.headers['x-wp-totalpages']).toBe('3');
      expect(S.listErrors(first.body, S.product)).toEqual([]);
      const last = await c.call('GET', '/wc/v3/products?per_page=20&page=3');
      const names = [...first.body, ...last.body].map((p: { name: string }) => p.name);
      // The space in the pattern matters: without it names ending in 11, 21 or 41 would match as
      // well.
      expect(names[0]).toMatch(/ 1$/);
      expect(names.at(-1)).toMatch(/ 45$/);
      const all = await c.call('GET', '/wc/v3/products?per_page=100');
      const ids = all.body.map((p: { id: number }) => p.id);
      // A set drops duplicates, so a size of 45 means that no two copies share an id.
      expect(new Set(ids).size).toBe(45);
      expect(all.body.every((p: { type: string }) => p.type === 'simple')).toBe(true);
    }
  });

  it('opens each copy by its id', async () => {
    // With one product per page, page 45 holds just the last copy.
    const { body } = await c.call('GET', '/wc/v3/products?per_page=1&page=45');
    const { status, body: product } = await c.call('GET', `/wc/v3/products/${body[0].id}`);
    expect(status).toBe(200);
    expect(product.name).toBe(body[0].name);
  });
});
