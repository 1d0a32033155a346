// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATA_DIR } from '../src/data';
import { demoClient, HOST, type Client } from './helpers';

let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
afterAll(() => c.site.app.close());

// The files of an uploads address, up to what ends it in JSON, HTML or CSS.
const UPLOAD = /\/wp-content\/uploads\/([^\s"'\\()<>?#&]+)/g;
// Where WooCommerce keeps the files it sells: never served as they are, only through a download link.
const SOLD_FILES = 'woocommerce_uploads/';

function uploadsIn(text: string, into: Set<string>): void {
  for (const [, file] of text.matchAll(UPLOAD)) {
    if (!file.startsWith(SOLD_FILES)) into.add(file);
  }
}

/** Every page of a list the site answers, as text. */
async function allPages(path: string): Promise<string[]> {
  const texts: string[] = [];
  for (let page = 1; ; page += 1) {
    const joiner = path.includes('?') ? '&' : '?';
    const reply = await c.call('GET', `${path}${joiner}per_page=100&page=${page}`);
    expect(reply.status, path).toBe(200);
    texts.push(reply.text);
    if (page >= Number(reply.headers['x-wp-totalpages'] ?? 1)) return texts;
  }
}

// What the demo's replies show: its records in both languages, with the pictures the site
// names for them (a post's own picture, an author's avatar) besides those its data holds.
const LISTS = [
  '/wc/v3/products',
  '/wc/v3/products/categories',
  '/wc/v3/products/reviews',
  '/wc/v2/products/brands',
  '/quintara/v1/vendors',
  '/wp/v2/posts',
  '/wp/v2/pages',
  '/wp/v2/categories',
  '/wp/v2/users',
  '/wp/v2/comments',
];

describe('media addresses', () => {
  it('every picture, sound and video the data or the replies name is served', async () => {
    const files = new Set<string>();
    for (const name of readdirSync(DATA_DIR).filter((file) => file.endsWith('.json'))) {
      uploadsIn(readFileSync(join(DATA_DIR, name), 'utf8').replaceAll('\\"', '"'), files);
    }
    for (const lang of ['fa', 'en']) {
      uploadsIn((await c.call('GET', `/quintara/v1/settings?lang=${lang}`)).text, files);
      for (const list of LISTS) {
        for (const text of await allPages(`${list}?lang=${lang}`)) uploadsIn(text, files);
      }
    }
    expect(files.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const file of files) {
      const reply = await c.site.app.inject({
        method: 'GET',
        url: `/wp-content/uploads/${file}`,
        headers: { host: HOST },
      });
      if (reply.statusCode !== 200) missing.push(file);
    }
    expect(missing).toEqual([]);
  });
});
