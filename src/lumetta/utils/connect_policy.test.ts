/*
 * Checks which addresses a page's Content-Security-Policy lets the app request. Each test puts a
 * policy into the document head as a meta element, the place the checked function reads it from,
 * and asks about single addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mayConnect } from './connect_policy';

const POLICY =
  "default-src 'self'; img-src https:; connect-src 'self' data: http://localhost:* https://shop.example wss://*.db.example";

function withPolicy(content: string | undefined) {
  // The old element goes first, so at most one policy is present; undefined leaves the page
  // without any.
  document.head.querySelector('meta[http-equiv]')?.remove();
  if (content === undefined) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = content;
  document.head.append(meta);
}

// The document is shared between tests, so a policy left behind would decide the next one.
afterEach(() => withPolicy(undefined));

describe('mayConnect', () => {
  it.each([
    ['the app itself', `${window.location.origin}/assets/lang/fa.json`, true],
    ['a listed origin', 'https://shop.example/wp-content/uploads/a.jpg', true],
    ['a listed origin on its default port', 'https://shop.example:443/x', true],
    ['the same host on another port', 'https://shop.example:8443/x', false],
    ['the same host over plain http', 'http://shop.example/x', false],
    ['any port of a host listed so', 'http://localhost:4567/wp-json', true],
    ['a host under a listed wildcard', 'wss://s-1.db.example/.ws', true],
    ['the wildcard’s own host', 'wss://db.example/.ws', false],
    ['a listed scheme', 'data:image/png;base64,AA==', true],
    ['an image host the policy does not list for connections', 'https://cdn.example/a.jpg', false],
  ])('%s: %s', (_, url, allowed) => {
    withPolicy(POLICY);
    // URL parsing drops port 443 from an https address, so it equals the listed origin without a
    // port; 8443 stays and differs.
    expect(mayConnect(url)).toBe(allowed);
  });

  it('falls back on default-src, and allows everything without a policy', () => {
    withPolicy("default-src 'self'");
    expect(mayConnect('https://shop.example/')).toBe(false);
    withPolicy(undefined);
    expect(mayConnect('https://shop.example/')).toBe(true);
  });
});
