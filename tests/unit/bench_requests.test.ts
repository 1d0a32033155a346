// @vitest-environment node
import { repeatedRequests } from '../../bench/requests';
import type { LoggedRequest } from '../../demo-site/src/request_log';

const request = (method: string, url: string, body = ''): LoggedRequest => {
  // URL needs an origin to parse a bare path; the made-up one is dropped again. "/a?page=1" gives
  // the path "/a", the query {page: "1"} and the raw query "page=1".
  const parsed = new URL(url, 'http://site.test');
  return {
    method,
    url,
    path: parsed.pathname,
    query: Object.fromEntries(parsed.searchParams),
    rawQuery: parsed.search.slice(1),
    headers: {},
    contentType: '',
    body,
    at: 0,
  };
};

describe('requests sent twice', () => {
  it('counts alike requests whose OAuth signatures differ, not the ones that differ in what they ask', () => {
    const repeated = repeatedRequests([
      request('GET', '/wp-json/wc/v3/products?page=1&oauth_nonce=a&oauth_signature=x'),
      request('GET', '/wp-json/wc/v3/products?oauth_nonce=b&page=1&oauth_signature=y'),
      request('GET', '/wp-json/wc/v3/products?page=2&oauth_nonce=c'),
      request('OPTIONS', '/wp-json/wc/v3/products?page=1'),
      request('POST', '/wp-json/wc/store/cart/add-item', 'id=1'),
      request('POST', '/wp-json/wc/store/cart/add-item', 'id=2'),
      request('GET', '/wp-json/quintara/v1/settings'),
    ]);
    // Without their oauth_ parameters the first two both ask for page=1, wherever it stands in the
    // query. The OPTIONS request adds nothing to them, the two cart posts differ in body, and
    // requests sent once are not reported.
    expect(repeated).toEqual([{ request: 'GET /wp-json/wc/v3/products?page=1', times: 2 }]);
  });
});
