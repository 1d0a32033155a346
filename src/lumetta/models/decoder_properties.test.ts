// @vitest-environment node
// Every record decoder, fed any JSON and real replies with values removed,
// emptied or of another kind, either decodes or refuses with its own error.
// On a failure fast-check prints the seed and path that replay the case:
// `fc.assert(…, { seed, path })`, or FC_SEED=<seed> for the whole file.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../scripts/serve';
import {
  demoCredentials as credentials,
  requestHelperOn,
} from '../../../tests/unit/demo_site_helpers';
import {
  RUNS,
  anyJson,
  decodesOrRefuses,
  isDecoderError,
  mapsLike,
  mutationOf,
} from '../../../tests/unit/hostile_json';
import { readSiteReply } from '../../../tests/unit/site_replies';
import { PersistHelper, PrefKeys } from '../service/helpers/persist_helper';
import { MemoryBackend } from '../service/platform/key_value_store';
import { SharedPreferences } from '../service/platform/shared_preferences';
import { AddressData } from './address/address';
import { CountryData } from './address/country';
import { User } from './auth/user';
import { Brand } from './brand/brand';
import { ProductDetailValue } from './builder/product_detail_value';
import { CartData } from './cart/cart';
import { Gateway } from './cart/gateway';
import { Customer } from './customer/customer';
import { Download } from './download/download';
import { decodeList, isJsonMap, type JsonMap } from './json';
import { UserLocation } from './location/user_location';
import { NearPlace } from './location/near_place';
import { Place } from './location/place';
import { Prediction } from './location/prediction';
import { MessageData } from './message/message';
import { OrderData } from './order/order';
import { OrderNode } from './order_note/order_node';
import { PageData } from './page/page_data';
import { Post } from './post/post';
import { PostArchive } from './post/post_archive';
import { PostCategory } from './post/post_category';
import { PostComment } from './post/post_comment';
import { PostSearch } from './post/post_search';
import { PostAuthor } from './post_author/post_author';
import { PostTag } from './post_tag/post_tag';
import { Attribute } from './product/attributes';
import { Product } from './product/product';
import { ProductPrices } from './product/product_prices';
import { ProductVariable } from './product/product_variable';
import { ProductCategory } from './product_category/product_category';
import { ProductReview, RatingCount } from './product_review/product_review';
import { DataScreen } from './setting/data_screen';
import { TransactionWallet } from './transaction_wallet/transaction_wallet';
import { Vendor } from './vendor/vendor';

// Runs while the module loads, before any property starts. The variable is a text, so `FC_SEED=0`
// counts as set and gives seed 0; without the variable fast-check picks its own seed.
if (process.env.FC_SEED) fc.configureGlobal({ seed: Number(process.env.FC_SEED) });

/**
 * Takes `unknown` because the properties pass in lists, texts and null as well as maps.
 */
type Decode = (json: unknown) => unknown;

/** A decoder, where its samples come from, and whether its replies come as lists. */
interface Decoder {
  /**
   * Fills `$name` in the suite titles, so it tells which decoder a failure belongs to.
   */
  name: string;
  /**
   * Held without its class: `this` inside it is the table row or undefined, never the class. A
   * static decoder listed here must therefore name its class when it calls a helper, as
   * `Customer.fromJson` does with `Customer._fromListMeta`.
   */
  fromJson: Decode;
  /** Real replies: fixture names, or a key of the replies taken from the demo site. */
  samples: string[];
  /**
   * Adds the decoder to the second suite, which mutates a whole list and decodes it with
   * `decodeList`. Without it only single records are tested.
   */
  list?: boolean;
  /** Its encoder writes a member in another form than the reply's, on purpose. */
  oneWay?: boolean;
}

/** Decoders of the settings tree take the map the settings store has checked. */
const mapOnly =
  (fromJson: (json: JsonMap) => unknown): Decode =>
  (json) =>
    fromJson(isJsonMap(json) ? json : { screens: json });

/**
 * The suites below are built from this table while tests are being collected, before `beforeAll`
 * has run. Samples are therefore names that `reply` looks up later, not values: `demo` is still
 * empty at this point.
 */
const decoders: Decoder[] = [
  {
    name: 'Product',
    fromJson: Product.fromJson,
    samples: [
      'woocommerce/products-list.json',
      'woocommerce/product-retrieve.json',
      'demo:products',
    ],
    list: true,
  },
  {
    name: 'Product.fromVariation',
    fromJson: Product.fromVariation,
    samples: ['woocommerce/product-variation-retrieve.json', 'demo:variable.variations'],
  },
  { name: 'ProductVariable', fromJson: ProductVariable.fromJson, samples: ['demo:variable'] },
  {
    name: 'ProductCategory',
    fromJson: ProductCategory.fromJson,
    samples: ['woocommerce/product-categories-list.json'],
    list: true,
  },
  {
    name: 'ProductReview',
    fromJson: ProductReview.fromJson,
    samples: ['woocommerce/product-reviews-list.json', 'woocommerce/product-review-create.json'],
    list: true,
  },
  { name: 'RatingCount', fromJson: RatingCount.fromJson, samples: ['demo:ratingCount'] },
  { name: 'ProductPrices', fromJson: ProductPrices.fromJson, samples: ['demo:prices'] },
  {
    name: 'Attribute',
    fromJson: Attribute.fromJson,
    samples: ['woocommerce/product-attributes-list.json', 'demo:attributes'],
    list: true,
  },
  { name: 'Brand', fromJson: Brand.fromJson, samples: ['demo:brands'], list: true },
  { name: 'Vendor', fromJson: Vendor.fromJson, samples: ['demo:vendors'], list: true },
  {
    name: 'CartData',
    fromJson: CartData.fromJson,
    samples: ['woocommerce/store-cart.json', 'demo:cart'],
  },
  {
    name: 'Gateway',
    fromJson: Gateway.fromJson,
    samples: ['woocommerce/payment-gateways-list.json'],
    list: true,
  },
  {
    name: 'OrderData',
    fromJson: OrderData.fromJson,
    samples: ['woocommerce/orders-list.json', 'woocommerce/order-retrieve.json'],
    list: true,
  },
  {
    name: 'OrderNode',
    fromJson: OrderNode.fromJson,
    samples: ['woocommerce/order-notes-list.json'],
    list: true,
  },
  {
    name: 'Customer',
    fromJson: Customer.fromJson,
    samples: ['woocommerce/customer-retrieve.json'],
  },
  {
    name: 'CountryData',
    fromJson: CountryData.fromJson,
    samples: ['woocommerce/countries-list.json'],
    list: true,
  },
  {
    name: 'Download',
    fromJson: Download.fromJson,
    samples: ['woocommerce/customer-downloads-list.json'],
    list: true,
  },
  { name: 'AddressData', fromJson: AddressData.fromJson, samples: ['demo:address'] },
  { name: 'User', fromJson: User.fromJson, samples: ['demo:user'] },
  { name: 'UserLocation', fromJson: UserLocation.fromJson, samples: ['demo:location'] },
  {
    name: 'MessageData',
    fromJson: MessageData.fromJson,
    samples: ['demo:notifications'],
    list: true,
  },
  {
    name: 'TransactionWallet',
    fromJson: TransactionWallet.fromJson,
    samples: ['demo:wallet'],
    list: true,
  },
  {
    name: 'Post',
    fromJson: Post.fromJson,
    samples: ['wordpress/posts-list.json', 'wordpress/post-retrieve.json', 'demo:posts'],
    list: true,
  },
  {
    name: 'PostCategory',
    fromJson: PostCategory.fromJson,
    samples: ['wordpress/categories-list.json'],
    list: true,
  },
  {
    name: 'PostTag',
    fromJson: PostTag.fromJson,
    samples: ['wordpress/tags-list.json'],
    list: true,
  },
  {
    name: 'PostAuthor',
    fromJson: PostAuthor.fromJson,
    samples: ['wordpress/users-list.json'],
    list: true,
  },
  {
    name: 'PostComment',
    fromJson: PostComment.fromJson,
    samples: ['wordpress/comments-list.json'],
    list: true,
    oneWay: true,
  },
  { name: 'PostArchive', fromJson: PostArchive.fromJson, samples: ['demo:archives'], list: true },
  {
    name: 'PostSearch',
    fromJson: PostSearch.fromJson,
    samples: ['wordpress/search-posts.json'],
    list: true,
  },
  {
    name: 'PageData',
    fromJson: PageData.fromJson,
    samples: ['wordpress/pages-list.json'],
    list: true,
  },
  { name: 'DataScreen', fromJson: mapOnly(DataScreen.fromJson), samples: ['demo:settings'] },
  {
    name: 'ProductDetailValue',
    fromJson: ProductDetailValue.fromJson,
    samples: ['demo:productDetail'],
  },
  { name: 'Prediction', fromJson: Prediction.fromJson, samples: ['demo:predictions'], list: true },
  { name: 'Place', fromJson: Place.fromJson, samples: ['demo:place'], oneWay: true },
  {
    name: 'NearPlace',
    fromJson: NearPlace.fromJson,
    samples: ['demo:nearby'],
    list: true,
    oneWay: true,
  },
];

/** Replies taken from the demo site for records no fixture holds. */
const demo: Record<string, unknown> = {};
let site: RunningDemoSite;

/** The first map anywhere inside `value` that holds `key`. */
function findMapWith(value: unknown, key: string): JsonMap | undefined {
  // Searches depth first and tests a map before its members, so for the key `k` in `{a: {k: 1}, k:
  // 2}` the outer map is returned. The recursion ends because parsed JSON holds no cycles.
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findMapWith(item, key);
      if (found) return found;
    }
  } else if (isJsonMap(value)) {
    if (Object.hasOwn(value, key)) return value;
    for (const item of Object.values(value)) {
      const found = findMapWith(item, key);
      if (found) return found;
    }
  }
  return undefined;
}

beforeAll(async () => {
  site = await startDemoSite(0);
  // The places paths start at the root of the host, not below the REST root, so only the origin is
  // kept.
  const origin = new URL(site.restRoot).origin;
  const prefs = await SharedPreferences.open(new MemoryBackend());
  // The address and both keys are stored before the request helper is built on the same
  // preferences.
  await prefs.setString(PrefKeys.url, site.restRoot);
  await prefs.setString(PrefKeys.consumerKey, credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, credentials.consumer_secret);
  const persist = new PersistHelper(prefs);
  const helper = requestHelperOn(persist);
  const rest = helper.restClient;
  const login = await helper.login({ username: 'maryam', password: 'demo-maryam-1403' });
  // The login has to come first, as it supplies both the token stored here and the `User` sample.
  // The token is in the store before the replies below are requested.
  await persist.saveToken(String(login.token));
  const get = (path: string, queryParameters?: Record<string, unknown>) =>
    rest.get(path, { queryParameters: queryParameters as never });
  // The key is appended with `&`, so a path passed here must already carry a query:
  // `autocomplete/json?input=azadi` becomes `autocomplete/json?input=azadi&key=…`. Without the
  // `?`, the key would become part of the path.
  const places = async (path: string) =>
    (
      await fetch(
        `${origin}/places/maps/api/place/${path}&key=${(credentials as { places_key?: string }).places_key}`,
      )
    ).json();

  demo.user = login.user;
  demo.products = await get('/wc/v3/products', { per_page: 5 });
  demo.variable = await get('/quintara/v1/product-variations', { product_id: 101 });
  // The variation is taken from inside the reply fetched just above. The empty map is a fallback
  // that `recordsOf` keeps as a record, whereas it would drop `undefined`.
  demo['variable.variations'] = findMapWith(demo.variable, 'attributes') ?? {};
  demo.ratingCount = await get('/quintara/v1/rating-count', { product_id: 101 });
  demo.prices = await get('/wc/v3/min-max-prices');
  demo.attributes = await get('/wc/v3/products/attributes');
  demo.brands = await get('/wc/v2/products/brands');
  demo.vendors = await get('/quintara/v1/vendors');
  demo.cart = await helper.addToCart('Pq12Rs34T', { id: 102, quantity: 1 });
  demo.address = await get('/quintara/v1/address');
  demo.notifications = await get('/push-notify/v1/notifications?user_id=12&quintara-decode=true');
  demo.wallet = await get('/wc/v2/wallet/12', { 'quintara-decode': true });
  demo.posts = await get('/wp/v2/posts', { per_page: 3 });
  demo.archives = await get('/quintara/v1/archives');
  const settings = (await helper.getSettings()) as JsonMap;
  demo.settings = settings.data;
  // Searches the whole settings reply, first for a map with `customType`, then for one with
  // `buttonBg`. If neither is found the sample stays undefined, `recordsOf` gives an empty list,
  // and the test of real replies fails on its length check.
  demo.productDetail = findMapWith(settings, 'customType') ?? findMapWith(settings, 'buttonBg');
  // This sample comes from the record's own encoder instead of a request, so its keys are the ones
  // `toJson` writes.
  demo.location = new UserLocation({
    id: 'a1',
    lat: 35.6997,
    lng: 51.338,
    address: 'Azadi Square',
    tag: 'home',
  }).toJson();
  // The three places replies wrap their records under different keys: `predictions`, `result` and
  // `results`. Only the inner value is kept, since that is what the decoders take.
  demo.predictions = ((await places('autocomplete/json?input=azadi')) as JsonMap).predictions;
  demo.place = ((await places('details/json?place_id=demo-place-azadi')) as JsonMap).result;
  demo.nearby = (
    (await places('nearbysearch/json?location=35.7,51.34&radius=5000')) as JsonMap
  ).results;
});
// `site` is still undefined when starting the demo site failed; the optional call then keeps a
// second error from hiding the first. The result is returned so that a promise would be awaited.
afterAll(() => site?.close());

/** The reply a sample names: a fixture, or one taken from the demo site. */
function reply(sample: string): unknown {
  // `demo:` is five characters long, so `demo:cart` looks up `cart`. The rest is one literal key,
  // not a path: `demo:variable.variations` reads the entry stored under `variable.variations`.
  return sample.startsWith('demo:') ? demo[sample.slice(5)] : readSiteReply(sample);
}

/** The single records of a decoder's samples: list replies give their elements. */
function recordsOf(decoder: Decoder): unknown[] {
  // Samples of both shapes end up in one flat list: a reply with three elements and a reply that
  // is a single map give four records.
  const records = decoder.samples.flatMap((sample) => {
    const value = reply(sample);
    return Array.isArray(value) ? value : [value];
  });
  // Drops a demo sample that was never filled in. A null record stays, because a decoder has to
  // cope with null too.
  return records.filter((record) => record !== undefined);
}

/** What a decoded record's encoding must survive: it decodes again. */
function reencodes(decoder: Decoder, record: unknown): void {
  // The optional chaining covers a decoder that returns null or undefined; a result without an
  // encoder is passed over on the next line.
  const toJson = (record as { toJson?: () => unknown } | null)?.toJson;
  if (decoder.oneWay || typeof toJson !== 'function') return;
  // The method was taken off its record, so `call` gives it back its `this`. The trip through text
  // turns nested records into plain maps and drops undefined members, as a stored record would.
  // `JSON.stringify` gives undefined for an undefined value, which `JSON.parse` cannot read, hence
  // the text `null`.
  const encoded = JSON.parse(JSON.stringify(toJson.call(record)) ?? 'null') as unknown;
  // The result is not compared with the first record; the requirement is that this call does not
  // throw.
  decoder.fromJson(encoded);
}

/** Decodes or refuses; what decodes also encodes and decodes again. */
function totalOn(decoder: Decoder, json: unknown): void {
  // Encoding and the second decoding run inside the same callback, so an unexpected error from
  // either is judged like one from the first decoding.
  decodesOrRefuses(() => reencodes(decoder, decoder.fromJson(json)));
}

describe.each(decoders)('$name', (decoder) => {
  it('decodes its real replies', () => {
    // Called inside the test, not in the body of the suite, because the demo replies exist only
    // once `beforeAll` has finished.
    const records = recordsOf(decoder);
    // Without this check an empty list of records would skip the loop and the test would pass
    // having decoded nothing.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) reencodes(decoder, decoder.fromJson(record));
  });

  it('decodes or refuses any JSON, and maps holding its keys with any values', () => {
    // Mixes two sources: arbitrary JSON, which exercises the check of the outer value, and maps
    // built on the keys of a real record, which get past it to the checks of single members.
    // `constantFrom` needs at least one record to choose from.
    const shapes = fc.oneof(
      anyJson,
      fc.constantFrom(...recordsOf(decoder)).chain((record) => mapsLike(record)),
    );
    fc.assert(
      fc.property(shapes, (json) => totalOn(decoder, json)),
      { numRuns: RUNS },
    );
  });

  it('decodes or refuses its real replies with values removed, nulled, retyped or extreme', () => {
    // Picks a real record first and then derives the mutations from that record, so a failing case
    // can be traced to one concrete reply. This property gets twice the runs of the one above.
    const mutated = fc.constantFrom(...recordsOf(decoder)).chain((record) => mutationOf(record));
    fc.assert(
      fc.property(mutated, (json) => totalOn(decoder, json)),
      { numRuns: RUNS * 2 },
    );
  });
});

describe.each(decoders.filter((decoder) => decoder.list))('a list of $name', (decoder) => {
  it('keeps what decodes of a mutated list reply, in order', () => {
    const lists = decoder.samples.map(reply).filter(Array.isArray);
    // When no sample is a list, the single records are wrapped into one list, so there is still
    // something to mutate and `constantFrom` is not left without a value.
    const source = lists.length > 0 ? lists : [recordsOf(decoder)];
    // The mutation is applied to the list as a whole, so the list itself may be replaced; the
    // property below allows for a value that is no longer a list.
    const mutated = fc.constantFrom(...source).chain((list) => mutationOf(list));
    // Development builds warn of each element left out.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fc.assert(
      fc.property(mutated, (json) => {
        // Declared outside the `try` so that the comparison at the end runs outside it as well.
        // Inside, a failed expectation would land in the `catch` meant for refused replies.
        let decoded: unknown[];
        try {
          decoded = decodeList(json, decoder.fromJson);
        } catch (error) {
          // Only a reply that is not a list is refused, with the decoders' own error.
          expect(Array.isArray(json)).toBe(false);
          expect(isDecoderError(error)).toBe(true);
          return;
        }
        // The cast holds because `decodeList` throws for anything that is not a list, and that
        // case has already returned.
        const list = json as unknown[];
        // Works out the expected result independently by decoding the elements one at a time. For
        // a good, a bad and another good element, two remain, in their original order.
        const decodable = list.filter((item) => {
          try {
            decoder.fromJson(item);
            return true;
          } catch {
            return false;
          }
        });
        // Decoding again creates new objects, so the two lists are compared by content. A lost,
        // added or reordered element makes them differ.
        expect(decoded).toEqual(decodable.map((item) => decoder.fromJson(item)));
      }),
      { numRuns: RUNS },
    );
    warn.mockRestore();
  });
});

describe('a broken decoder', () => {
  // A decoder that reads a nested member without checking its holder, as a
  // careless change could make Product's.
  const careless: Decoder = {
    name: 'careless Product',
    samples: ['woocommerce/product-retrieve.json'],
    // `Product.fromJson` runs first, so input it refuses still ends in a proper decoder error.
    // Only input that it accepts reaches the unchecked read.
    fromJson: (json) => {
      const product = Product.fromJson(json);
      const images = (json as { images: { src: string }[] }).images;
      // Throws the engine's own `TypeError` when `images` is absent or empty, or when `src` is
      // null. The decoders also throw `TypeError`, so the class alone does not tell the two apart.
      return { product, first: images[0].src.length };
    },
  };

  it('fails the mutation property with a seed and path that replay the same case', () => {
    // Built like the mutation property above, with only the decoder swapped, so it shows that such
    // a property does notice a careless read.
    const property = fc.property(
      fc.constantFrom(...recordsOf(careless)).chain((record) => mutationOf(record)),
      (json) => totalOn(careless, json),
    );
    // `check` returns a report where `assert` would throw, which gives access to the seed, the
    // path and the counterexample.
    const found = fc.check(property, { numRuns: 2_000 });
    expect(found.failed).toBe(true);
    expect(String(found.errorInstance)).toMatch(/Cannot read properties|is not/);

    // With both seed and path, fast-check goes straight to the shrunk case instead of searching
    // again. The path is null in a report without a failure, while the option expects undefined.
    const replay = fc.check(property, {
      seed: found.seed,
      path: found.counterexamplePath ?? undefined,
    });
    expect(replay.failed).toBe(true);
    // Holds only while the generators depend on nothing but fast-check's random source; another
    // source of chance in them would break replaying.
    expect(replay.counterexample).toEqual(found.counterexample);
    // Checks the text a developer would copy from a failed run. The seed may be negative, and the
    // path is a row of numbers separated by colons.
    expect(() => fc.assert(property, { numRuns: 2_000 })).toThrow(/\{ seed: -?\d+, path: "[\d:]+"/);
  });
});
