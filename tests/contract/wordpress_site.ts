import { inject } from 'vitest';

/** Ids of the records that tests/contract/wordpress/install_site.php seeds, by slug or name. */
export interface WordPressSeed {
  /** The two authors, by login. */
  authors: Record<string, number>;
  /** The administrator, shown as "The editors", who owns the page. */
  admin: number;
  categories: Record<string, number>;
  tags: Record<string, number>;
  posts: Record<string, number>;
  /** The post whose comments are closed. */
  closedPost: number;
  pages: Record<string, number>;
  /** first, its reply and the reply to that reply (one thread), and tea on another post. */
  comments: Record<string, number>;
}

/** The real WordPress site that the contract tests' global set-up started. */
export interface WordPressSite {
  /** Address of the site, e.g. http://127.0.0.1:40123 */
  url: string;
  /** Its REST root, e.g. http://127.0.0.1:40123/wp-json */
  restRoot: string;
  seed: WordPressSeed;
}

declare module 'vitest' {
  export interface ProvidedContext {
    wordpress: WordPressSite;
  }
}

/** The running site; call it inside a test file of tests/contract/. */
export function wordpressSite(): WordPressSite {
  return inject('wordpress');
}
