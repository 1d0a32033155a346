/*
 * Builds the demo shop's Fastify server around one in-memory state object that the route modules
 * share. A request's body is parsed by content type and its raw text kept; then a preHandler hook
 * logs it, lets the staged and random faults answer in its place, and checks WooCommerce
 * credentials before a route runs. Errors thrown on the way end in one handler that replies in
 * WordPress's shape. Uploaded media and review photos are served here directly, media with byte
 * ranges. The caller gets the app back without it listening yet.
 */
import { readFile } from 'node:fs/promises';
import { join, basename } from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { MEDIA_DIR } from './data.js';
import { WpError, noRoute, sendWpError } from './errors.js';
import { origin } from './http.js';
import { parseForm, parseMultipart } from './params.js';
import { cutPayload, meetFault, type RandomFaults } from './random_faults.js';
import { RequestLog } from './request_log.js';
import { registerAccount } from './routes/account.js';
import { registerCatalogue } from './routes/catalogue.js';
import { registerChat } from './routes/chat.js';
import { registerContact } from './routes/contact.js';
import { registerVideoPages } from './routes/video_pages.js';
import { Faults, registerDemoControl } from './routes/demo_control.js';
import { registerNotifications } from './routes/notifications.js';
import { registerOrders } from './routes/orders.js';
import { registerPlaces, registerRegions } from './routes/places.js';
import { registerPlugin } from './routes/plugin.js';
import { registerPostPages } from './routes/post_pages.js';
import { registerSitePages } from './routes/site_pages.js';
import { registerStoreCart } from './routes/store_cart.js';
import { registerWallet } from './routes/wallet.js';
import { registerWordPress } from './routes/wordpress.js';
import { loadState, type DemoState } from './state.js';
import { longCatalogue } from './long_catalogue.js';

/** The media types of the files the uploads folder serves, by extension. */
const UPLOAD_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  svg: 'image/svg+xml',
  wav: 'audio/wav',
  webm: 'video/webm',
};
import { WooCommerceAuth } from './woocommerce_auth.js';

export interface DemoSiteOptions {
  /** Clock in seconds since the epoch; tests move it to age OAuth signatures. */
  now?: () => number;
  logger?: boolean;
  /** The faulty mode: a share of the REST replies fail at random (off when absent). */
  randomFaults?: RandomFaults;
  /**
   * The catalogue holds this many products, copies of the data files' simple
   * products (`longCatalogue`), in place of the data files' own; for the
   * bench's long list. The data files' catalogue when absent.
   */
  catalogueSize?: number;
}

/**
 * What `buildDemoSite` returns: `state` is the very object the routes hold, so a change a test
 * makes to it shows in later replies.
 */
export interface DemoSite {
  app: FastifyInstance;
  state: DemoState;
  log: RequestLog;
  randomFaults?: RandomFaults;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Set by the body parsers below and undefined when no body was parsed. Multipart and unlisted
     * types are kept as latin1, one character per byte, so binary content survives.
     */
    rawBody?: string;
  }
}

const CONTROL_PREFIX = '/__demo/';
/**
 * Matches versions 2 and 3 only; the store routes under `/wp-json/wc/store/` need no key.
 */
const WOOCOMMERCE_ROUTE = /^\/wp-json\/wc\/v[23]\//;
/** The shop plugin's order-cancel endpoint checks its own token, not the WooCommerce key. */
const ORDER_CANCEL_PATH = '/wp-json/wc/v3/orders/cancel';

function rawQuery(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  return at < 0 ? '' : request.url.slice(at + 1);
}

/**
 * Query parameters as PHP reads them: decoded, the last value of a repeated
 * name wins. The same as `request.query` on a route, but Fastify parses the
 * query of a request that matches no route with its own default parser.
 */
function lastValueQuery(request: FastifyRequest): Record<string, string> {
  // Later pairs overwrite earlier ones: `?a=1&a=2` gives `{ a: '2' }`.
  return Object.fromEntries(new URLSearchParams(rawQuery(request)));
}

export async function buildDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const state = loadState();
  const { catalogueSize } = options;
  // Reads `state.products` when called, not once up front, so it can run again after `resetState`
  // has put the data files' own list back.
  const lengthen = () => {
    if (catalogueSize !== undefined) state.products = longCatalogue(state.products, catalogueSize);
  };
  lengthen();
  const log = new RequestLog();
  const faults = new Faults();
  const randomFaults = options.randomFaults;
  // One instance serves the site's whole life because it remembers used nonces; a new one per
  // request would accept the same signed request twice.
  const wcAuth = new WooCommerceAuth(state.credentials);
  const app = Fastify({
    logger: options.logger ?? false,
    // Closing the site ends every connection, also a request a fault left
    // hanging: a test's teardown never waits on one.
    forceCloseConnections: true,
    routerOptions: {
      querystringParser: (text) => Object.fromEntries(new URLSearchParams(text)),
    },
  });

  // Browsers hide response headers from cross-origin scripts unless they are exposed, so without
  // `exposedHeaders` a web app could not read the list totals.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type'],
    exposedHeaders: ['X-WP-Total', 'X-WP-TotalPages'],
    maxAge: 600,
  });

  // Bodies are kept as received so the log shows what the app sent. WordPress
  // reads an empty JSON body as no parameters.
  app.removeAllContentTypeParsers();
  // Takes `application/json` and suffixed types such as `application/ld+json`.
  app.addContentTypeParser(
    /^application\/(.+\+)?json/,
    { parseAs: 'string' },
    (request, body, done) => {
      request.rawBody = body as string;
      if ((body as string).trim() === '') return done(null, {});
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(new WpError('rest_invalid_json', 'Invalid JSON body passed.', 400), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      request.rawBody = body as string;
      done(null, parseForm(body as string));
    },
  );
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer' },
    (
      request: FastifyRequest,
      body: Buffer | string,
      done: (err: Error | null, body?: unknown) => void,
    ) => {
      const buffer = Buffer.isBuffer(body) ? body : Buffer.from(body, 'latin1');
      request.rawBody = buffer.toString('latin1');
      // Both callbacks go to a single `then`, so an error thrown inside the first `done` does not
      // call `done` a second time.
      parseMultipart(String(request.headers['content-type']), buffer).then(
        (parsed) => done(null, parsed),
        (error: Error) => done(error),
      );
    },
  );
  // Catches the remaining content types, which Fastify would otherwise refuse with a 415; the
  // route gets the bytes as a Buffer.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    request.rawBody = (body as Buffer).toString('latin1');
    done(null, body);
  });

  // Runs after body parsing, so `rawBody` is already there to log. The order matters: logging
  // comes first so that requests answered by a fault or refused for their key are recorded too.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Control calls and CORS preflights stay out of the log and meet neither faults nor the key
    // check.
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    const query = lastValueQuery(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      // Node gives some headers as arrays; those are left out of the log.
      if (typeof value === 'string') headers[name] = value;
    }
    log.add({
      method: request.method,
      url: request.url,
      path,
      query,
      rawQuery: rawQuery(request),
      headers,
      contentType: request.headers['content-type'] ?? '',
      body: request.rawBody ?? '',
      at: Date.now(),
    });
    // Returning `reply` from an async hook tells Fastify the request is dealt with, so the later
    // steps and the route are skipped.
    if (faults.answer(request.method, path, reply)) return reply;
    if (randomFaults && (await meetFault(randomFaults, request, reply, path))) return reply;
    if (WOOCOMMERCE_ROUTE.test(path) && path !== ORDER_CANCEL_PATH) {
      // Throws a `WpError` on bad credentials, which the error handler turns into the reply. The
      // query goes in separately from `baseUrl` because the OAuth signature covers its parameters
      // as a sorted set.
      wcAuth.check({
        method: request.method,
        baseUrl: `${origin(request)}${path}`,
        query,
        authorization: request.headers.authorization,
        secure: request.protocol === 'https',
        now: now(),
      });
    }
  });

  if (randomFaults) {
    app.addHook('onSend', async (request, _reply, payload) => cutPayload(request, payload));
  }

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof WpError) return sendWpError(reply, error);
    // Fastify's own errors carry a status, such as 413 for an oversized body, and keep their
    // message. Anything without one counts as 500: it is logged, and the client sees only a
    // general message.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) app.log.error(error);
    return sendWpError(
      reply,
      new WpError(
        status >= 500 ? 'internal_server_error' : 'rest_invalid_request',
        status >= 500
          ? 'There has been a critical error on this website.'
          : (error as Error).message,
        status,
      ),
    );
  });
  app.setNotFoundHandler((_request, reply) => sendWpError(reply, noRoute()));

  app.get('/wp-json', async (request) => ({
    name: 'Lumetta Demo',
    description: 'A demo shop and magazine',
    url: origin(request),
    home: origin(request),
    namespaces: ['wp/v2', 'wc/v3', 'wc/v2', 'wc/store/v1', 'quintara/v1'],
  }));

  registerCatalogue(app, state);
  registerWordPress(app, state);
  registerStoreCart(app, state);
  registerOrders(app, state);
  registerAccount(app, state);
  registerWallet(app, state);
  registerNotifications(app, state);
  registerContact(app, state);
  registerVideoPages(app);
  registerPlugin(app, state);
  registerPostPages(app, state);
  registerPlaces(app);
  registerSitePages(app, state);
  registerRegions(app);
  const chat = await registerChat(app, state);
  // Comes after `registerChat` because the first callback needs `chat`. The callbacks cover what
  // `resetState` alone does not restore: the chat's own state and the lengthened catalogue.
  registerDemoControl(app, state, log, faults, [() => chat.reset(), lengthen]);

  app.get('/wp-content/uploads/:file', async (request, reply) => {
    // A route parameter arrives decoded, so `%2F` may have become a slash; `basename` keeps the
    // last part only and the read stays inside `MEDIA_DIR`.
    const file = basename((request.params as { file: string }).file);
    const extension = /\.(\w+)$/.exec(file)?.[1] ?? '';
    // `hasOwn` keeps a name like `x.constructor` from finding an inherited property. The lookup is
    // case-sensitive: `a.PDF` gets a 404.
    const type = Object.hasOwn(UPLOAD_TYPES, extension) ? UPLOAD_TYPES[extension] : undefined;
    if (!type || !/^[\w.-]+$/.test(file)) throw new WpError('not_found', 'File not found.', 404);
    let body: Buffer;
    try {
      body = await readFile(join(MEDIA_DIR, file));
    } catch {
      throw new WpError('not_found', 'File not found.', 404);
    }
    reply
      .type(type)
      .header('cache-control', 'public, max-age=86400')
      .header('accept-ranges', 'bytes');
    // Players ask for byte ranges to seek.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
    // `bytes=-` and lists of several ranges are ignored, and the whole file is sent with a 200.
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = body.length;
      // With no first number, the second counts bytes from the end. For a file of 1000 bytes,
      // `bytes=-200` gives 800 to 999, `bytes=900-` gives 900 to 999, and `bytes=0-4999` is cut to
      // 0 to 999.
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end =
        range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
      // Nothing to send: `bytes=1000-` on 1000 bytes, a reversed range, `bytes=-0`, or any range
      // of an empty file.
      if (start > end || start >= size) {
        return reply.code(416).header('content-range', `bytes */${size}`).send();
      }
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${size}`)
        .send(body.subarray(start, end + 1));
    }
    return reply.send(body);
  });

  // Photos sent with reviews.
  app.get('/wp-content/uploads/reviews/:file', async (request, reply) => {
    // Looked up in memory, never on disk, so a photo is gone once a reset replaces the map.
    const upload = state.uploads.get((request.params as { file: string }).file);
    if (!upload) throw new WpError('not_found', 'File not found.', 404);
    return reply.type(upload.type).header('x-content-type-options', 'nosniff').send(upload.data);
  });

  return { app, state, log, randomFaults };
}
