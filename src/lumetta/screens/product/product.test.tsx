/*
 * Drives the whole product screen against a fake request helper, with real stores, a snack
 * messenger and a mocked navigator. `open` is the common path: it registers the replies, builds or
 * reuses the stores, renders the screen and waits for it to settle, then returns handles for taps
 * and for reading what was sent. The cases cover loading, the cart button's place, quantities, the
 * ways into the cart and mutated replies. The navigator spies and the link launcher are shared by
 * the module and renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mutationOf } from '../../../../tests/unit/hostile_json';
import { readSiteReply } from '../../../../tests/unit/site_replies';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../tests/unit/view_stores';
import { SnackMessenger, SnackMessengerContext } from '../../mixins/snack_mixin';
import { Product } from '../../models/product/product';
import { ProductVariable } from '../../models/product/product_variable';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryLinkLauncher } from '../../service/platform/link_launcher';
import { VariationStore } from '../../store/product/variation_store';
import type { RootStores } from '../../store/providers';
import { ProductScreen } from './product';

const pushNamed = vi.fn((_name: string, _args?: unknown) => true);
const push = vi.fn();
const pop = vi.fn();
// The screen's views all reach the navigator through this hook.
vi.mock('../../navigation/navigator', () => ({
  // Vitest lifts this mock above the imports, ahead of the spies' own declarations. They are read
  // only when the hook is called during a render, by which time they are initialised; using them
  // directly in the factory body would fail.
  useNavigator: () => ({ pushNamed, push, pop, canPop: () => true, popUntil: () => undefined }),
}));

/**
 * Tests find elements by these texts. A key without an entry here can be looked up by the key
 * itself, as the retry button is with `try_again`.
 */
const english = texts({
  product_add_to_cart: 'Add to cart',
  product_add_to_cart_success: 'Added to your cart.',
  product_add_to_cart_error_option: 'Choose every option',
  product_add_to_cart_error_group: 'Choose a quantity',
  product_no: 'Product not found',
  product_back: 'Go back',
  product_clear_all: 'Clear all',
  product_description: 'Description',
  quantity_increase: 'More',
  quantity_decrease: 'Less',
});

const column = (type: string, extra: Record<string, unknown> = {}) => ({
  value: { type, ...extra },
});
/**
 * The rows hold no 'AddToCart' column, so the button placed by the layout is the one that answers
 * to 'Add to cart'; a second one would make the single-element queries throw. 'Sparkles' is a key
 * that no block has, and the last row has no columns at all, which the screen must survive.
 */
const ROWS = [
  { data: { columns: [column('Name'), column('Sparkles')] } },
  { data: { columns: [column('Type')] } },
  { data: { columns: [column('Quantity')] } },
  { data: { columns: [column('Status')] } },
  { data: {} },
];

/**
 * The overrides are spread last, so a test can replace the enabled floating button. The language
 * and currency set here are the ones the first test expects in the request's query.
 */
function settings(configs: Record<string, unknown> = {}, general: Record<string, unknown> = {}) {
  return {
    language: 'fa',
    currency: 'IRR',
    data: {
      screens: {
        product: {
          widgets: {
            productDetailPage: { id: 'productDetailPage', fields: { rows: ROWS } },
          },
          configs: { enableCartIcon: true, cartIconType: 'floating', ...configs },
        },
      },
      settings: {
        general: { widgets: { general: { id: 'general', fields: general } } },
      },
    },
  };
}

const productJson = (over: Record<string, unknown> = {}) => ({
  id: 42,
  name: 'Linen shirt',
  slug: 'linen-shirt',
  type: 'simple',
  stock_status: 'instock',
  price: '100',
  regular_price: '100',
  images: [],
  categories: [],
  ...over,
});

/**
 * `pa_color` has an attribute id and `fabric` has 0, which is the difference between a global and
 * a custom attribute in the cart test. Variation 501 pairs red with linen and none pairs red with
 * wool, so choosing wool must rule red out.
 */
const PAYLOAD = {
  attribute_ids: { pa_color: 1, fabric: 0 },
  attribute_labels: { pa_color: 'Colour', fabric: 'Fabric' },
  attribute_terms: { pa_color: ['red', 'blue'], fabric: ['linen', 'wool'] },
  attribute_terms_labels: {
    pa_color_red: 'Red',
    pa_color_blue: 'Blue',
    fabric_linen: 'Linen',
    fabric_wool: 'Wool',
  },
  attribute_terms_values: {
    pa_color_red: { type: 'color', value: '#ff0000' },
    pa_color_blue: { type: 'color', value: '#0000ff' },
  },
  variations: [
    { id: 501, stock_quantity: 5, attributes: { pa_color: 'red', fabric: 'linen' } },
    { id: 502, stock_quantity: 0, attributes: { pa_color: 'blue', fabric: '' } },
  ],
};

const cartJson = (count: number) => ({
  items_count: count,
  billing_address: { country: 'IR' },
  shipping_address: { country: 'IR' },
});

let launcher: MemoryLinkLauncher;
// The spies live as long as the module, so their calls must be cleared or one test would see
// another's navigation. The new launcher likewise starts with an empty list of opened addresses.
beforeEach(() => {
  pushNamed.mockClear();
  push.mockClear();
  pop.mockClear();
  launcher = new MemoryLinkLauncher();
  setPlatform({ linkLauncher: launcher });
});
afterEach(() => resetPlatform());

interface OpenOptions {
  args: Record<string, unknown>;
  configs?: Record<string, unknown>;
  general?: Record<string, unknown>;
  answer?: (fake: FakeRequestHelper) => void;
  stores?: RootStores;
  fake?: FakeRequestHelper;
}

/**
 * Builds one screen for a test. When `stores` is passed no new root is made, so `configs` and
 * `general` have no effect then.
 */
async function open({ args, configs, general, answer, stores, fake }: OpenOptions) {
  const site = fake ?? new FakeRequestHelper();
  site.answer('addToCart', () => cartJson(1) as never);
  // The test's replies are registered before the stores are built and the screen is rendered,
  // because the screen starts loading as soon as it mounts.
  answer?.(site);
  const root = stores ?? (await viewStores(site, { settings: settings(configs, general) }));
  const messenger = new SnackMessenger();
  const view = renderWithStores(
    root,
    <SnackMessengerContext.Provider value={messenger}>
      <ProductScreen args={args} />
    </SnackMessengerContext.Provider>,
    english,
  );
  // The state updates caused by the replies happen inside `act`, so callers can query the finished
  // screen without waiting themselves.
  await act(settle);
  // Looks the button up again on each call, so a test never holds an element from an earlier
  // render.
  const cartButton = () => screen.getByRole('button', { name: 'Add to cart' });
  // Keeps the second argument of each call, the payload, in the order of sending. An empty list
  // therefore proves that nothing went to the cart.
  const adds = () =>
    site.callsOf('addToCart').map((call) => (call.args as unknown as [string, unknown])[1]);
  return { fake: site, stores: root, messenger, view, cartButton, adds };
}

describe('loading the product', () => {
  it('loads an id given as text with the language and currency, and shows the configured rows', async () => {
    const { fake, stores } = await open({
      args: { id: '42' },
      answer: (f) => f.answer('getProduct', () => Product.fromJson(productJson())),
    });
    // The route gives the id as the text '42', while the request must carry the number 42.
    const [id, options] = fake.last('getProduct').args as unknown as [
      number,
      { queryParameters: unknown },
    ];
    expect(id).toBe(42);
    expect(options.queryParameters).toEqual({ lang: 'fa', currency: 'IRR' });
    expect(screen.getByRole('heading', { name: 'Linen shirt' })).toBeInTheDocument();
    // An unknown block shows its key; the type block of a simple product takes no column.
    expect(screen.getByText('Sparkles')).toBeInTheDocument();
    expect(document.querySelector('[data-block="Type"]')).toBeNull();
    expect(document.querySelector('[data-block="Quantity"]')).not.toBeNull();
    // The recently viewed list is polled because it may be written after the product has appeared.
    // It holds the id as text.
    await waitFor(() => expect(stores.authStore.productRecentlyStore.data).toContain('42'));
  });

  it('shows a given product without a request', async () => {
    const { fake } = await open({ args: { product: Product.fromJson(productJson({ id: 7 })) } });
    expect(fake.callsOf('getProduct')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Linen shirt' })).toBeInTheDocument();
  });

  it('loads a variation, then its parent, and shows the parent with nothing chosen', async () => {
    const { fake } = await open({
      args: { id: '77', type: 'variable' },
      answer: (f) => {
        // Answers by id: 77 is a variation whose `parent_id` is 5, and every other id gives the
        // parent. The screen has to read the first reply to know what to ask for next.
        f.answer('getProduct', (id) =>
          Product.fromJson(
            id === 77
              ? productJson({ id: 77, type: 'variation', parent_id: 5 })
              : productJson({ id: 5, name: 'Parent shirt', type: 'variable' }),
          ),
        );
        f.answer('getProductVariations', () => ProductVariable.fromJson(PAYLOAD));
      },
    });
    // The order matters here: the variation first, then the parent it names.
    expect(fake.callsOf('getProduct').map((call) => call.args[0])).toEqual([77, 5]);
    expect(screen.getByRole('heading', { name: 'Parent shirt' })).toBeInTheDocument();
    expect(screen.getByText('Colour:')).toBeInTheDocument();
  });

  it('starts over when the page is handed the arguments of another product', async () => {
    const { fake, view } = await open({
      args: { id: '42' },
      answer: (f) =>
        f.answer('getProduct', (id) =>
          Product.fromJson(productJson({ id, name: id === 42 ? 'Linen shirt' : 'Wool coat' })),
        ),
    });
    expect(screen.getByRole('heading', { name: 'Linen shirt' })).toBeInTheDocument();
    view.rerenderWithStores(<ProductScreen args={{ id: '43' }} />);
    await act(settle);
    expect(fake.callsOf('getProduct').map((call) => call.args[0])).toEqual([42, 43]);
    expect(screen.getByRole('heading', { name: 'Wool coat' })).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a failed product request', { id: '42' }],
    ['a failed variation request', { id: '77', type: 'variable' }],
    ['an id that is no whole number', { id: '../5' }],
    ['no id at all', {}],
    ['a map where the product belongs', { product: { id: 42, name: 'Linen shirt' } }],
  ])('%s ends on the not-found page, whose button goes back', async (_case, args) => {
    const { fake, messenger } = await open({
      args,
      // One failing reply serves all the rows. The rows without a usable id never reach it, which
      // the call count below checks.
      answer: (f) =>
        f.answer('getProduct', () => {
          throw siteError(404, 'Invalid ID.');
        }),
    });
    expect(screen.getByText('Product not found')).toBeInTheDocument();
    expect(screen.queryByTestId('product-loading')).toBeNull();
    // Only the variation row has a `type`, and there the site's own error text must also reach the
    // snack messenger.
    if ('type' in args) expect(messenger.getCurrent()?.html).toContain('Invalid ID.');
    // Nothing is asked without an id that is a whole number.
    if (!['42', '77'].includes(String(args.id))) expect(fake.callsOf('getProduct')).toHaveLength(0);
    fireEvent.click(screen.getByText('Go back'));
    expect(pop).toHaveBeenCalled();
  });

  it.each([
    ['the product request', { id: '42' }],
    ['the variation request', { id: '77', type: 'variable' }],
  ])(
    'a network failure of %s shows the error page, whose retry loads the product',
    async (_case, args) => {
      // The reply reads this flag at each call, so turning it off later lets the retry succeed
      // without registering another reply.
      let fail = true;
      const { fake } = await open({
        args,
        answer: (f) =>
          f.answer('getProduct', () => {
            // Without a status the error stands for a network failure, which leads to the page
            // with a retry; the 404 of the previous cases leads to the not-found page.
            if (fail) throw siteError();
            return Product.fromJson(productJson());
          }),
      });
      expect(screen.getByTestId('product-not-loaded')).toBeInTheDocument();
      fail = false;
      fireEvent.click(screen.getByText('try_again'));
      await act(settle);
      expect(screen.queryByTestId('product-not-loaded')).toBeNull();
      expect(screen.queryByTestId('product-not-found')).toBeNull();
      // Counts at least the failed call and one made by the retry.
      expect(fake.callsOf('getProduct').length).toBeGreaterThan(1);
    },
  );
});

describe('the cart button', () => {
  it.each([
    ['floating', 'floating'],
    ['pinned', 'gallery'],
    ['nowhere', 'none'],
  ])('of type %s stands %s', async (cartIconType, place) => {
    await open({
      args: { product: Product.fromJson(productJson()) },
      configs: { cartIconType, floatingActionButtonLocation: 'endFloat' },
    });
    // Uses the query that returns null, since for one of the rows absence is the expected result.
    const button = screen.queryByRole('button', { name: 'Add to cart' });
    if (place === 'none') {
      expect(button).toBeNull();
      return;
    }
    expect(button).not.toBeNull();
    // The gallery's parent is the wrapper that also holds a pinned button. The check on it works
    // both ways: it must contain the pinned button and must not contain the floating one.
    const gallery = screen.getByTestId('product-gallery').parentElement!;
    expect(gallery.contains(button)).toBe(place === 'gallery');
    if (place === 'floating') {
      expect(button!.closest('ion-fab')).toHaveAttribute('data-location', 'endFloat');
    }
  });

  // The type stays 'floating' from the defaults, so the switch alone has to remove the button.
  it('is left out unless the page enables it', async () => {
    await open({
      args: { product: Product.fromJson(productJson()) },
      configs: { enableCartIcon: false },
    });
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });
});

describe('the quantity block', () => {
  // Each row gives stock, typed text and kept text. With stock 5, typing 9 falls back to 5; with
  // stock 0 the stock sets no limit and 12000 is cut to 9999.
  it.each([
    [5, '3', '3'],
    [5, '5', '5'],
    [5, '9', '5'],
    [0, '12000', '9999'],
  ])('with stock %i, typing %s keeps %s', async (stock, typed, kept) => {
    await open({
      args: { product: Product.fromJson(productJson({ stock_quantity: stock })) },
    });
    const field = screen.getByRole('textbox', { name: /quantity/i });
    fireEvent.change(field, { target: { value: typed } });
    await act(settle);
    expect(field).toHaveValue(kept);
  });
});

describe('adding to the cart', () => {
  it('sends a simple product with its quantity, ignores a second tap meanwhile, and resets to 1', async () => {
    const fake = new FakeRequestHelper();
    const { messenger, cartButton, adds } = await open({
      args: { product: Product.fromJson(productJson()) },
      fake,
    });
    // Keeps the request pending until the test resolves it, which leaves time for a second tap
    // while the first add is still running.
    fake.hold('addToCart');
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(cartButton());
    fireEvent.click(cartButton());
    await act(settle);
    // One tap on 'More' took the quantity from 1 to 2. The list must hold exactly one entry, so a
    // second request would fail here even with the same content.
    expect(adds()).toEqual([expect.objectContaining({ id: 42, quantity: 2 })]);
    // Resolving inside `act` applies the success message and the reset of the quantity before they
    // are checked.
    await act(() => fake.last('addToCart').resolve(cartJson(2) as never));
    expect(messenger.getCurrent()?.html).toContain('Added to your cart.');
    expect(screen.getByRole('textbox', { name: /quantity/i })).toHaveValue('1');
  });

  it('is disabled for a product out of stock', async () => {
    const { cartButton } = await open({
      args: { product: Product.fromJson(productJson({ stock_status: 'outofstock' })) },
    });
    expect(cartButton()).toBeDisabled();
  });

  it('opens an external product’s address and sends nothing', async () => {
    const { cartButton, adds } = await open({
      args: {
        product: Product.fromJson(
          productJson({ type: 'external', external_url: 'https://maker.example/p' }),
        ),
      },
    });
    // An external product is not bought in this shop, so its quantity column must disappear
    // entirely, unlike a grouped product's, which stays as an empty block.
    expect(document.querySelector('[data-block="Quantity"]')).toBeNull();
    fireEvent.click(cartButton());
    await act(settle);
    expect(launcher.opened).toEqual(['https://maker.example/p']);
    expect(adds()).toEqual([]);
  });

  it('opens sign-in first when the shop asks for it and nobody is signed in', async () => {
    const { cartButton, adds } = await open({
      args: { product: Product.fromJson(productJson()) },
      general: { forceLoginAddToCart: true },
    });
    fireEvent.click(cartButton());
    await act(settle);
    // The login route is opened with a `showMessage` callback, and the tap itself must send
    // nothing.
    expect(pushNamed).toHaveBeenCalledWith('/login', { showMessage: expect.any(Function) });
    expect(adds()).toEqual([]);
  });

  // Opens product 5 with the variations of `PAYLOAD` and nothing chosen. The variation store test
  // relies on this id for its key.
  async function variable() {
    return open({
      args: { product: Product.fromJson(productJson({ id: 5, type: 'variable' })) },
      answer: (f) => f.answer('getProductVariations', () => ProductVariable.fromJson(PAYLOAD)),
    });
  }

  it('refuses a variable product until every attribute is chosen', async () => {
    const { messenger, cartButton, adds } = await variable();
    // Chooses the colour and leaves the fabric open, so the choice is incomplete and the add must
    // be refused with a message.
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    fireEvent.click(cartButton());
    await act(settle);
    expect(messenger.getCurrent()?.html).toContain('Choose every option');
    expect(adds()).toEqual([]);
  });

  it('sends the chosen variation, a custom attribute under its label, a global one under its key', async () => {
    const { cartButton, adds } = await variable();
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    fireEvent.click(screen.getByRole('button', { name: 'Linen' }));
    fireEvent.click(cartButton());
    await act(settle);
    // Red with linen matches variation 501, so that id is sent in place of the parent's 5. The
    // colour goes under its key `pa_color`, the custom fabric under its label 'Fabric', and both
    // values are the term keys, not the labels.
    expect(adds()).toEqual([
      expect.objectContaining({
        id: 501,
        quantity: 1,
        variation: [
          { attribute: 'pa_color', value: 'red' },
          { attribute: 'Fabric', value: 'linen' },
        ],
      }),
    ]);
  });

  it('dims a colour no variation offers with the chosen fabric; a tap never unselects; clear-all empties', async () => {
    await variable();
    const red = screen.getByRole('button', { name: 'Red' });
    // No variation has red with wool, so red is disabled while blue stays open to choose.
    fireEvent.click(screen.getByRole('button', { name: 'Wool' }));
    expect(red).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Blue' })).toBeEnabled();
    const wool = screen.getByRole('button', { name: 'Wool' });
    // A second tap on the chosen term must leave it pressed; 'Clear all' is what empties the
    // choice.
    fireEvent.click(wool);
    expect(wool).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Fabric:').parentElement).toHaveTextContent('Fabric: Wool');
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(wool).toHaveAttribute('aria-pressed', 'false');
    expect(red).toBeEnabled();
  });

  it('keeps the choice in the shared variation store for the next visit', async () => {
    const { stores, view } = await variable();
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    // The screen goes away but the variation store belongs to the app store, keyed by product id
    // and language, so the choice must still be there.
    view.unmount();
    const store = stores.appStore.getStoreByKey<VariationStore>(VariationStore.keyOf(5, 'fa'));
    expect([...store!.selected.entries()]).toEqual([['pa_color', 'blue']]);
    // Reopens the product with the same root stores; fresh ones would start with nothing chosen.
    await open({
      args: { product: Product.fromJson(productJson({ id: 5, type: 'variable' })) },
      stores,
    });
    expect(screen.getByText('Blue')).toBeInTheDocument();
  });

  it('sends only the grouped children above 0, one by one, and refuses when there is none', async () => {
    // Two simple children and a variable one, which offers 'Select options'.
    const children = [
      productJson({ id: 11, name: 'Kettle' }),
      productJson({ id: 12, name: 'Mug' }),
      productJson({ id: 13, name: 'Pot', type: 'variable' }),
    ];
    const { messenger, cartButton, adds } = await open({
      args: {
        product: Product.fromJson(productJson({ type: 'grouped', grouped_products: [11, 12, 13] })),
      },
      answer: (f) => f.answer('getProducts', () => children.map((c) => Product.fromJson(c))),
    });
    // A grouped product's quantity block keeps its space, empty.
    const quantity = document.querySelector('[data-block="Quantity"]')!;
    expect(within(quantity as HTMLElement).queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Select options')).toBeInTheDocument();

    fireEvent.click(cartButton());
    await act(settle);
    expect(messenger.getCurrent()?.html).toContain('Choose a quantity');
    expect(adds()).toEqual([]);

    // The fields follow the order of the children, so the first two belong to the kettle (11) and
    // the mug (12).
    const [kettle, mug] = screen.getAllByRole('textbox', { name: /quantity/i });
    fireEvent.change(mug, { target: { value: '2' } });
    fireEvent.change(kettle, { target: { value: '1' } });
    // Raising the kettle to 1 and putting it back to 0 checks that a child once counted is left
    // out again. What remains is the mug with 2.
    fireEvent.change(kettle, { target: { value: '0' } });
    fireEvent.click(cartButton());
    await act(settle);
    expect(adds()).toEqual([expect.objectContaining({ id: 12, quantity: 2 })]);
  });
});

describe('replies of any shape', () => {
  // A mutated reply is refused by the decoder (the error page), decodes into
  // a product with nothing to show (the not-found page) or shows its name:
  // never a blank page.
  it('end on the error page, the not-found page or the product with its name', async () => {
    const samples = [
      productJson(),
      readSiteReply('woocommerce/product-retrieve.json'),
      // A product whose id or name a change can take away.
      { id: 42, name: 'Linen shirt' },
    ];
    // Each run mutates one of the samples and draws a complete screen from it. A reply that the
    // decoder rejects throws inside the fake's answer and so arrives as a failed request.
    await fc.assert(
      fc.asyncProperty(fc.oneof(...samples.map(mutationOf)), async (reply) => {
        const { view } = await open({
          args: { id: 42 },
          answer: (f) => f.answer('getProduct', () => Product.fromJson(reply)),
        });
        // The first two queries give null when their page is absent, so the chain goes on to the
        // headings. A level 1 heading counts only with text other than spaces, because an empty
        // one would still be a blank page.
        const shown =
          screen.queryByTestId('product-not-loaded') ??
          screen.queryByTestId('product-not-found') ??
          screen
            .queryAllByRole('heading', { level: 1 })
            .find((heading) => heading.textContent?.trim());
        expect(shown).toBeTruthy();
        // The runs share one document, so a screen left in place could satisfy the next run's
        // check.
        view.unmount();
      }),
      { numRuns: 40 },
    );
    // Forty screens drawn one after another: more than one test's usual time.
  }, 60_000);
});
