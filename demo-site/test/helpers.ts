/*
 * Builds a demo site in memory for the tests and wraps it in a client that sends requests without
 * a network port. A call goes from a short path to the full address, gets a bearer token or an
 * OAuth 1.0a signature where one is needed, and comes back as status, parsed body, headers and raw
 * text. Signing in and resetting use the same call, so they pass through the site's own routes.
 * The multipart builder is separate and serves tests that post forms by themselves.
 */
import { createHmac } from 'node:crypto';
import type { InjectOptions } from 'fastify';
import OAuth from 'oauth-1.0a';
import { buildDemoSite, type DemoSite, type DemoSiteOptions } from '../src/server';
import type { Credentials } from '../src/woocommerce_auth';

export const HOST = 'shop.test';

export interface Client {
  site: DemoSite;
  /** Sends a request under /wp-json; WooCommerce routes carry the demo's consumer credentials. */
  call: (
    method: InjectOptions['method'],
    path: string,
    options?: {
      /**
       * Sent as a bearer token. It also switches off the OAuth signature on WooCommerce routes.
       */
      token?: string;
      json?: unknown;
      form?: string;
      headers?: Record<string, string>;
      /**
       * Sent as given, with no content type added. It is replaced when json or form is set, and
       * form wins over json.
       */
      body?: Buffer | string;
    },
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked by the tests themselves
  ) => Promise<{ status: number; body: any; headers: Record<string, unknown>; text: string }>;
  login: (username: string, password: string) => Promise<string>;
  reset: () => Promise<void>;
}

/** An OAuth 1.0a HMAC-SHA1 signer for consumer credentials, as a WooCommerce client signs. */
export function oauthSigner({ consumer_key, consumer_secret }: Credentials): OAuth {
  return new OAuth({
    consumer: { key: consumer_key, secret: consumer_secret },
    signature_method: 'HMAC-SHA1',
    last_ampersand: true,
    hash_function: (base, key) => createHmac('sha1', key).update(base).digest('base64'),
  });
}

export async function demoClient(options: DemoSiteOptions = {}): Promise<Client> {
  const site = await buildDemoSite(options);
  const oauth = oauthSigner(site.state.credentials);
  // Over plain http WooCommerce takes only OAuth 1.0a signatures.
  const sign = (method: string, url: string) => {
    // The query is taken off the address and handed to the signer as data, because OAuth signs the
    // parameters together with the bare URL. A name that occurs twice in the query keeps only its
    // last value.
    const [path, query = ''] = url.split('?');
    const data = Object.fromEntries(new URLSearchParams(query));
    const oauthData = oauth.authorize({ url: `http://${HOST}${path}`, method, data });
    const params = { ...data, ...oauthData } as unknown as Record<string, string>;
    // The signature travels in the query: '/a?page=2' becomes '/a?page=2&oauth_consumer_key=...'
    // and so on.
    return `${path}?${new URLSearchParams(params)}`;
  };
  const call: Client['call'] = async (method, path, options = {}) => {
    // The signature covers the full URL, so this host has to be the one used in sign. A caller's
    // own headers come later and can override it.
    const headers: Record<string, string> = { host: HOST, ...(options.headers ?? {}) };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: string | Buffer | undefined = options.body;
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      payload = JSON.stringify(options.json);
    }
    if (options.form !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = options.form;
    }
    // Control routes and addresses of the site root are used as they are; anything else gets the
    // prefix, so '/wp/v2/posts' becomes '/wp-json/wp/v2/posts'.
    let url = path.startsWith('/__demo') || path.startsWith('/?') ? path : `/wp-json${path}`;
    // Signed after the prefix is added, since the path is part of what is signed.
    if (/^\/wc\/v[23]\//.test(path) && !options.token) url = sign(String(method ?? 'GET'), url);
    const reply = await site.app.inject({ method, url, headers, payload });
    // Stays the plain text when parsing fails, so tests can also look at HTML replies.
    let body: unknown = reply.body;
    try {
      body = reply.json();
    } catch {
      /* not JSON */
    }
    return { status: reply.statusCode, body, headers: reply.headers, text: reply.body };
  };
  return {
    site,
    call,
    login: async (username, password) => {
      const reply = await call('POST', '/quintara/v1/login', { json: { username, password } });
      // Throws rather than returning undefined, so a failed sign-in does not show up later as a
      // puzzling 401.
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
      return reply.body.token as string;
    },
    reset: async () => {
      await call('POST', '/__demo/reset');
    },
  };
}

/** The demo accounts' throw-away passwords (see demo-site/data/users.json). */
export const MARYAM = { id: 12, username: 'maryam', password: 'demo-maryam-1403' };
export const ALI = { id: 13, username: 'ali', password: 'demo-ali-1403' };

export function multipart(
  fields: Record<string, string>,
  files: { name: string; filename: string; type: string; data: Buffer }[],
) {
  // A fixed boundary keeps the body the same on each run. No field or file may contain it, or the
  // body would be split in the wrong place.
  const boundary = 'demo-boundary-7f3a';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const f of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\nContent-Type: ${f.type}\r\n\r\n`,
      ),
      f.data,
      Buffer.from('\r\n'),
    );
  }
  // The two closing dashes mark the end of the form; it is needed even when there are no fields.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}
