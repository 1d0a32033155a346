// @vitest-environment node
// The stores that take replies, fed replies of the demo site that arrive
// mutated, cut in the middle of their JSON, or not at all: every busy flag
// ends false, nothing ends as an unhandled rejection, and what a store held
// is kept when a reply cannot be used. On a failure fast-check prints the
// seed and path that replay the case.
import { AxiosError, AxiosHeaders } from 'axios';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../scripts/serve';
import {
  demoCredentials as credentials,
  requestHelperOn,
} from '../../../tests/unit/demo_site_helpers';
import { RUNS, mutationOf } from '../../../tests/unit/hostile_json';
import { CartData } from '../models/cart/cart';
import { PersistHelper, PrefKeys } from '../service/helpers/persist_helper';
import { RequestHelper } from '../service/helpers/request_helper';
import { resetPlatform, setPlatform } from '../service/platform';
import { MemoryBackend } from '../service/platform/key_value_store';
import { MemoryPushService } from '../service/platform/push';
import { SharedPreferences } from '../service/platform/shared_preferences';
import type { RestClient } from '../service/rest_client';
import { AuthStore } from './auth/auth_store';
import { LoginStore } from './auth/login_store';
import { BrandStore } from './brand/brand_store';
import type { CartStore } from './cart/cart_store';
import { DownloadStore } from './download/download_store';
import { OrderStore } from './order/order_store';
import { PostStore } from './post/post_store';
import { PostArchiveStore } from './post_archive/post_archive_store';
import { PostAuthorStore } from './post_author/post_author_store';
import { PostCategoryStore } from './post_category/post_category_store';
import { PostCommentStore } from './post_comment/post_comment_store';
import { PostTagStore } from './post_tag/post_tag_store';
import { ProductsStore } from './product/products_store';
import { ProductReviewStore } from './product/review_store';
import { ProductCategoryStore } from './product_category/product_category_store';
import { SettingStore } from './setting/setting_store';
import { TransactionStore } from './transaction/transaction_store';
import { VendorStore } from './vendor/vendor_store';

// Environment values are strings, so the seed is turned into a number before it is set for each
// fc.assert below. With FC_SEED unset or empty, fast-check picks its own seed.
if (process.env.FC_SEED) fc.configureGlobal({ seed: Number(process.env.FC_SEED) });

// Answers ----------------------------------------------------------------------

/** How the hostile site answers one request. */
type Answer =
  | { kind: 'reply' }
  | { kind: 'mutated'; seed: number }
  | { kind: 'cut'; at: number }
  | { kind: 'status'; status: number }
  | { kind: 'network' };

/**
 * A mutation is kept as a seed and a cut as a fraction, because the body they apply to is not
 * known until the site has replied. Plain values like these also shrink and print well. Leaving
 * out 1 means a cut takes off at least one character of a non-empty text.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  fc.constant<Answer>({ kind: 'reply' }),
  fc.integer().map<Answer>((seed) => ({ kind: 'mutated', seed })),
  fc
    .double({ min: 0, max: 1, maxExcluded: true, noNaN: true })
    .map<Answer>((at) => ({ kind: 'cut', at })),
  fc.constantFrom(400, 401, 404, 500, 503).map<Answer>((status) => ({ kind: 'status', status })),
  fc.constant<Answer>({ kind: 'network' }),
);

/** Whether the store could use the reply at all: it came, and it is the reply or a mutation of it. */
const arrives = (a: Answer) => a.kind === 'reply' || a.kind === 'mutated';

/**
 * Without a status the error carries no response, as when the network fails; with one, the status
 * stands both on the response and inside the error body. Callers that look at error.response
 * therefore meet both shapes.
 */
function httpError(status?: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  if (status === undefined) return new AxiosError('Network Error', 'ERR_NETWORK', config);
  const data = { code: 'internal_server_error', message: 'Hostile', data: { status } };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

/**
 * A REST client that asks the demo site (each reply fetched once) and then
 * answers as the next of `answers` says; past their end it answers truly.
 * `used` records what each request was answered with.
 */
class HostileRestClient {
  /**
   * Used up from the front, one per request. A test sets it just before the action it wants to
   * disturb.
   */
  answers: Answer[] = [];
  /**
   * A record with an undefined body was answered by a throw. Tests empty this list before each
   * step, so used[0] is the first request of that step.
   */
  used: { path: string; answer: Answer; body?: unknown }[] = [];
  /**
   * Holds promises rather than bodies, so two equal GETs in flight at once share a single request.
   * It lives as long as this client, which is one property run.
   */
  private readonly cache = new Map<string, Promise<unknown>>();

  constructor(private readonly real: RestClient) {}

  get(path: string, options?: Parameters<RestClient['get']>[1]) {
    // The query is part of the key: page 1 and page 2 of the same path must not share a reply.
    const key = `GET ${path} ${JSON.stringify(options?.queryParameters ?? {})}`;
    return this.answer(key, path, () => this.real.get(path, options));
  }

  post(path: string, options?: Parameters<RestClient['post']>[1]) {
    // Posts change the site: each is sent, never cached.
    return this.answer(undefined, path, () => this.real.post(path, options));
  }

  /**
   * Without a key, like a post: a second delete of the same path must reach the site again.
   */
  delete(path: string) {
    return this.answer(undefined, path, () => this.real.delete(path));
  }

  private async answer(key: string | undefined, path: string, send: () => Promise<unknown>) {
    // Taken before the first await, so requests started together receive their answers in the
    // order they were started.
    const next = this.answers.shift() ?? { kind: 'reply' };
    let reply: Promise<unknown>;
    if (key === undefined) {
      reply = send();
    } else {
      // A miss sends the request and the next line stores its promise; a hit stores the same
      // promise again, which changes nothing.
      reply = this.cache.get(key) ?? send();
      this.cache.set(key, reply);
    }
    // The real request finishes before the hostile answer is applied. A post answered with
    // 'network' has therefore still changed the site, which is what makes its outcome unknown to
    // the store. If the real request itself fails, the throw happens here and nothing is recorded.
    const body = await reply;
    const record = { path, answer: next, body: undefined as unknown };
    // Recorded before the switch, so that answers which throw count as sent too.
    this.used.push(record);
    switch (next.kind) {
      case 'status':
        throw httpError(next.status);
      case 'network':
        throw httpError();
      case 'cut': {
        // A reply cut short is not JSON: the HTTP client hands it on as text.
        const text = JSON.stringify(body) ?? '';
        // A text of 10 characters cut at 0.37 keeps Math.floor(3.7) = 3 of them, and a cut at 0
        // leaves an empty string. The fallback above covers an undefined body, for which
        // JSON.stringify gives undefined rather than text.
        record.body = text.slice(0, Math.floor(text.length * next.at));
        return record.body;
      }
      case 'mutated':
        // The same seed gives the same mutation of the same body, so a failing case can be shrunk
        // and replayed. sample returns an array, here of one element.
        record.body = fc.sample(mutationOf(body), { seed: next.seed, numRuns: 1 })[0];
        return record.body;
      default:
        // A copy, because the cached body answers later GETs as well: a store that changed its
        // reply in place would otherwise alter what the next one receives.
        record.body = structuredClone(body);
        return record.body;
    }
  }
}

// The site -------------------------------------------------------------------

let site: RunningDemoSite;
let persist: PersistHelper;
/**
 * Signed in once and shared by the tests of this file; hostile() borrows its REST client.
 */
let realHelper: RequestHelper;

// The order matters: the site must run before its address can be stored, and address and keys must
// be stored before the helper signs in with them. The token then goes into the same persist the
// helper was built on.
beforeAll(async () => {
  setPlatform({ push: new MemoryPushService('android') });
  site = await startDemoSite(0);
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, site.restRoot);
  await prefs.setString(PrefKeys.consumerKey, credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, credentials.consumer_secret);
  persist = new PersistHelper(prefs);
  realHelper = requestHelperOn(persist);
  const login = await realHelper.login({ username: 'maryam', password: 'demo-maryam-1403' });
  await persist.saveToken(String(login.token));
});
afterAll(async () => {
  resetPlatform();
  // The optional call covers a setup that failed before site was assigned.
  await site?.close();
});

/** A request catalogue over a hostile client of the demo site. */
function hostile(): { helper: RequestHelper; rest: HostileRestClient } {
  // A new client for each run, so no queued answer, record or cached reply leaks from one
  // generated case into the next.
  const rest = new HostileRestClient(realHelper.restClient);
  // The cast lets three methods stand in for the whole RestClient. A request that needed any other
  // member would find it undefined at run time.
  return { helper: new RequestHelper(rest as unknown as RestClient), rest };
}

/** Lets replies, the actions they run and rejection reports finish. */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Runs `body` and fails when any promise rejection went unhandled meanwhile.
 */
async function withoutUnhandledRejections(body: () => Promise<void>): Promise<void> {
  const escaped: unknown[] = [];
  const onRejection = (reason: unknown) => escaped.push(reason);
  // Node reports a rejection once the microtasks have run and nobody has handled it, so the
  // listener has to be in place before the body starts.
  process.on('unhandledRejection', onRejection);
  try {
    await body();
    // Two turns of the timer queue: the first lets pending work finish, the second catches
    // rejections of work which that turn started.
    await settle();
    await settle();
  } finally {
    // In a finally, because the property calls this once per case and a failing body would
    // otherwise leave its listener behind.
    process.off('unhandledRejection', onRejection);
  }
  // Reached only when the body passed, so an assertion that failed inside it is reported as
  // itself.
  expect(escaped).toEqual([]);
}

// Paged and whole lists --------------------------------------------------------

interface ListStore {
  /**
   * Becomes the title of the describe block through '$name'.
   */
  name: string;
  make(helper: RequestHelper): unknown;
  /**
   * The parameter is never so that specs of unrelated store classes fit one array; a caller has to
   * cast its store.
   */
  load(store: never): Promise<unknown>;
  /**
   * Left out for stores that are only loaded here; step() then generates no refresh.
   */
  refresh?(store: never): Promise<unknown>;
  items(store: never): readonly unknown[];
  busy(store: never): boolean;
}

/**
 * S is inferred from make, so each spec is checked against its own store class before the type is
 * widened. At run time the object is returned as it came.
 */
const listStore = <S>(store: {
  name: string;
  make(helper: RequestHelper): S;
  load(store: S): Promise<unknown>;
  refresh?(store: S): Promise<unknown>;
  items(store: S): readonly unknown[];
  busy(store: S): boolean;
}): ListStore => store as unknown as ListStore;

const listStores: ListStore[] = [
  listStore({
    name: 'ProductsStore',
    make: (h) => new ProductsStore(h, undefined, { perPage: 4 }),
    load: (s) => s.getProducts(),
    refresh: (s) => s.refresh(),
    items: (s) => s.products,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'ProductCategoryStore',
    make: (h) => new ProductCategoryStore(h, 'fa'),
    load: (s) => s.getCategories(),
    refresh: (s) => s.refresh(),
    items: (s) => s.categories,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'BrandStore',
    make: (h) => new BrandStore(h, { perPage: 3 }),
    load: (s) => s.getBrands(),
    items: (s) => s.brands,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'VendorStore',
    // The demo site lists four approved vendors, so pages of 3 leave a second page for a later
    // step to ask for.
    make: (h) => new VendorStore(h, 'fa', { perPage: 3 }),
    load: (s) => s.getVendors(),
    refresh: (s) => s.refresh(),
    items: (s) => s.vendors,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'ReviewStore',
    make: (h) => new ProductReviewStore(h, 'fa', 101),
    load: (s) => s.getReviews(),
    refresh: (s) => s.refresh(),
    items: (s) => s.reviews,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'PostStore',
    make: (h) => new PostStore(h, { perPage: 3 }),
    load: (s) => s.getPosts(),
    refresh: (s) => s.refresh(),
    items: (s) => s.posts,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'PostCommentStore',
    make: (h) => new PostCommentStore(h, { post: 201, perPage: 3 }),
    load: (s) => s.getPostComments(),
    items: (s) => s.postComments,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'PostCategoryStore',
    make: (h) => new PostCategoryStore(h, 'fa', { perPage: 3 }),
    load: (s) => s.getPostCategories(),
    refresh: (s) => s.refresh(),
    items: (s) => s.postCategories,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'PostTagStore',
    make: (h) => new PostTagStore(h, { perPage: 3 }),
    load: (s) => s.getPostTags(),
    items: (s) => s.postTags,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'PostAuthorStore',
    make: (h) => new PostAuthorStore(h, { key: undefined, lang: undefined, perPage: 3 }),
    load: (s) => s.getPostAuthors(),
    items: (s) => s.postAuthors,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'PostArchiveStore',
    make: (h) => new PostArchiveStore(h),
    load: (s) => s.getPostArchives(),
    items: (s) => s.postArchives,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'OrderStore',
    make: (h) => new OrderStore(h, 12),
    load: (s) => s.getOrders(),
    refresh: (s) => s.refresh(),
    items: (s) => s.orders,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'DownloadStore',
    make: (h) => new DownloadStore(h, 12),
    load: (s) => s.getDownloads(),
    refresh: (s) => s.refresh(),
    items: (s) => s.downloads,
    busy: (s) => s.loading,
  }),
  listStore({
    name: 'TransactionStore',
    // This store takes the user id as a string and asks nothing unless it is a whole number above
    // 0. With an unusable id no step would send a request, and the list comparison below would be
    // skipped each time.
    make: (h) => new TransactionStore(h, '12'),
    load: (s) => s.getTransactionWallets(),
    refresh: (s) => s.refresh(),
    items: (s) => s.transactionWallets,
    busy: (s) => s.loading,
  }),
];

/** One step of a run: which action, answered how. */
const step = (refreshes: boolean) =>
  fc.record({
    action: refreshes ? fc.constantFrom('load', 'refresh') : fc.constant('load'),
    answer,
  });

describe.each(listStores)('$name', (spec) => {
  it('ends every load, and keeps its list when a reply cannot be used', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A third of RUNS, rounded up: a RUNS of 100 would give 34 cases for each store. Each case can
    // hold up to four steps, every one with a request to wait for.
    await fc.assert(
      fc.asyncProperty(
        fc.array(step(spec.refresh !== undefined), { minLength: 1, maxLength: 4 }),
        async (steps) => {
          const { helper, rest } = hostile();
          // Cast to never to match the parameters of the widened spec. The store is new for each
          // case, so a shrunk case starts from the same state as the first.
          const store = spec.make(helper) as never;
          await withoutUnhandledRejections(async () => {
            // A first page that arrives, then the hostile steps.
            await spec.load(store);
            for (const { action, answer: next } of steps) {
              // A copy, since the store may change its own array in place and the comparison would
              // then be of a list with itself.
              const before = [...spec.items(store)];
              // One answer per step: the first request gets it, and anything else the step sends
              // is answered truly.
              rest.answers = [next];
              rest.used = [];
              // The assertion on refresh holds because step() offers 'refresh' only for a spec
              // that has one.
              const run = action === 'refresh' ? spec.refresh!(store) : spec.load(store);
              // Ending in a rejection is allowed here; what counts is the state left behind.
              // Handling it also keeps it out of the unhandled ones.
              await run.catch(() => undefined);
              await settle();
              expect(spec.busy(store)).toBe(false);
              // A step may send nothing, for instance a load after the last page. Its answer was
              // then never used and says nothing about the list.
              const sent = rest.used.length > 0;
              // A mutated array may still decode in part, so nothing is claimed about the list
              // then. A cut reply, an error, or a mutation that turned the array into something
              // else must leave the list equal to the copy.
              const usable = sent && arrives(next) && Array.isArray(rest.used[0].body);
              if (sent && !usable) expect([...spec.items(store)]).toEqual(before);
            }
          });
        },
      ),
      { numRuns: Math.ceil(RUNS / 3) },
    );
    warn.mockRestore();
  });
});

/**
 * Tells the cart test what to expect: it runs the model's own decoder on the body the store
 * received and counts any throw as unreadable.
 */
function cartDecodes(body: unknown): boolean {
  try {
    CartData.fromJson(body);
    return true;
  } catch {
    return false;
  }
}

// The cart -----------------------------------------------------------------------

describe('CartStore', () => {
  it('ends every change, keeps the cart it held when a reply cannot be used, and reloads it after a line change whose outcome is unknown', async () => {
    const actions = [
      'getCart',
      'addToCart',
      'updateQuantity',
      'removeCart',
      'applyCoupon',
    ] as const;
    // Kept outside the property because the site remembers carts between cases. Each case, shrunk
    // ones included, gets its own key: Hx0000000, then Hx0000001.
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ action: fc.constantFrom(...actions), answer }), {
          minLength: 1,
          maxLength: 4,
        }),
        async (steps) => {
          const { helper, rest } = hostile();
          const prefs = await SharedPreferences.open(new MemoryBackend());
          await prefs.setString(PrefKeys.cartKey, `Hx${String(run++).padStart(7, '0')}`);
          const auth = new AuthStore(new PersistHelper(prefs), helper);
          const cart = auth.cartStore as CartStore;
          await withoutUnhandledRejections(async () => {
            // Lets the restore end before the first change, so the two do not run against each
            // other.
            await cart.restoring;
            // Answered truly, as no answers are queued yet. It gives the later steps a line to
            // update or remove.
            await cart.addToCart({ id: 102, quantity: 1 });
            for (const { action, answer: next } of steps) {
              const before = cart.cartData;
              // Undefined once the cart has no lines; a change that then sends nothing is covered
              // by the sent flag below.
              const line = before?.items?.[0]?.key;
              rest.answers = [next];
              rest.used = [];
              const change =
                action === 'getCart'
                  ? cart.getCart()
                  : action === 'addToCart'
                    ? cart.addToCart({ id: 101, quantity: 1 })
                    : action === 'updateQuantity'
                      ? cart.updateQuantity(line, 2)
                      : action === 'removeCart'
                        ? cart.removeCart(line)
                        : cart.applyCoupon('DEMO10');
              await change.catch(() => undefined);
              await settle();
              expect(cart.loading).toBe(false);
              expect(cart.loadingShipping).toBe(false);
              const body = rest.used[0]?.body;
              const sent = rest.used.length > 0;
              const decodes = sent && arrives(next) && cartDecodes(body);
              // A line change whose reply was lost or unreadable loads the cart from the site.
              const lineChange = ['addToCart', 'updateQuantity', 'removeCart'].includes(action);
              // The first request is the action itself, so it is skipped; otherwise getCart would
              // count as its own reload.
              const reloaded = rest.used
                .slice(1)
                .some(({ path }) => path.startsWith('/wc/store/cart?'));
              // An error status is a definite refusal, so no reload follows. addToCart answered
              // with 'network' must reload, addToCart answered with 500 must not, and applyCoupon
              // answered with 'network' must not either, as it is not a line change.
              expect(reloaded).toBe(lineChange && sent && next.kind !== 'status' && !decodes);
              // Compared by identity: the very object held before must still be there. After a
              // reload a new cart is expected, so the check is left out.
              if (sent && !decodes && !reloaded) expect(cart.cartData).toBe(before);
            }
          });
        },
      ),
      { numRuns: Math.ceil(RUNS / 3) },
    );
  });
});

// Settings and sign-in -----------------------------------------------------------

describe('SettingStore', () => {
  it('always ends loading, with the document only when the reply holds one', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (next) => {
        const { helper, rest } = hostile();
        // The backend holds JSON text, so the address is stored with its quotes.
        const backend = new MemoryBackend({ URL: JSON.stringify(site.restRoot) });
        const store = new SettingStore(
          new PersistHelper(await SharedPreferences.open(backend)),
          helper,
        );
        // Assigned right after construction with no await in between, so a request the store sends
        // after its first asynchronous step meets this answer.
        rest.answers = [next];
        await withoutUnhandledRejections(async () => {
          await store.initialized.catch(() => undefined);
          await settle();
          expect(store.loading).toBe(false);
          // Checked one way only, since a mutated reply may or may not still hold the document.
          if (!arrives(next)) expect(store.data).toBeUndefined();
        });
      }),
      { numRuns: Math.ceil(RUNS / 3) },
    );
  });
});

describe('LoginStore', () => {
  it('ends the sign-in, and signs in only on a reply holding a user and a token', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (next) => {
        const { helper, rest } = hostile();
        const prefs = await SharedPreferences.open(new MemoryBackend());
        const auth = new AuthStore(new PersistHelper(prefs), helper);
        await auth.restoring;
        const login = new LoginStore(helper, auth);
        rest.answers = [next];
        await withoutUnhandledRejections(async () => {
          // A rejected sign-in counts as false, so both ways of failing meet the same checks
          // below.
          const signedIn = await login
            .login({ username: 'maryam', password: 'demo-maryam-1403' })
            .catch(() => false);
          await settle();
          expect(login.loading).toBe(false);
          expect(auth.isLogin).toBe(signedIn);
          // Folds null into undefined, so either one passes as no token.
          if (!signedIn) expect(auth.token ?? undefined).toBeUndefined();
        });
      }),
      { numRuns: Math.ceil(RUNS / 3) },
    );
  });
});
