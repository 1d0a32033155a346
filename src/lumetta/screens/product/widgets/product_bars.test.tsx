/*
 * Draws the product screen's two bars and several detail blocks with real stores on a fake request
 * helper, then checks which buttons appear and what pressing them does. Effects are read where
 * they end up: shares and opened addresses in memory versions of the platform services, tab
 * changes in the setting store, page changes in the mocked `pushNamed`. These are set up anew or
 * cleared before each test, so a test sees just its own calls. Drawing goes through `draw`, which
 * also lets pending requests settle before anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeRequestHelper,
  settle,
  siteError,
} from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../../tests/unit/view_stores';
import { ProductDetailValue } from '../../../models/builder/product_detail_value';
import { Brand } from '../../../models/brand/brand';
import { Product } from '../../../models/product/product';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { MemoryLinkLauncher } from '../../../service/platform/link_launcher';
import { MemoryShareSheet } from '../../../service/platform/share_sheet';
import type { RootStores } from '../../../store/providers';
import { ProductAppbar } from './product_appbar';
import { ProductBottomBar } from './product_bottom_bar';
import { ProductAddToCart } from './product_add_to_cart';
import { ProductBrandWidget } from './product_brand/product_brand';
import { ProductCustom } from './product_custom';
import { ProductStore } from './product_store';

/**
 * Shared by every test through the mock below, so it is cleared in `beforeEach`; `mock.calls[0]`
 * relies on that.
 */
const pushNamed = vi.fn((_name: string, _args?: unknown) => true);
// Vitest moves this call above the imports, so the factory can run before `pushNamed` has its
// value. That works because `pushNamed` is read inside `useNavigator`, at the time a component
// calls it; read directly in the factory it would throw.
vi.mock('../../../navigation/navigator', () => ({
  useNavigator: () => ({
    pushNamed,
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    popUntil: () => undefined,
  }),
}));

/**
 * The names the tests look buttons up by; a key used by a test has to be listed here.
 */
const english = texts({
  product_add_to_cart: 'Add to cart',
  product_buy_now: 'Buy now',
  product_share: 'Share',
  product_home: 'Home',
  product_search: 'Search',
  product_brand: 'Brand',
  wishlist: 'Wishlist',
  cart: 'Cart',
  back: 'Back',
});

/**
 * `over` is spread last, so a test can replace any of the defaults, such as the type or the stock
 * status.
 */
const product = (over: Record<string, unknown> = {}) =>
  Product.fromJson({
    id: 42,
    name: 'Linen shirt',
    type: 'simple',
    permalink: 'https://shop.test/product/linen-shirt/',
    stock_status: 'instock',
    ...over,
  });

let shares: MemoryShareSheet;
let launcher: MemoryLinkLauncher;
let stores: RootStores;
let fake: FakeRequestHelper;

beforeEach(async () => {
  pushNamed.mockClear();
  shares = new MemoryShareSheet();
  launcher = new MemoryLinkLauncher();
  setPlatform({ shareSheet: shares, linkLauncher: launcher });
  fake = new FakeRequestHelper();
  stores = await viewStores(fake);
});
// The memory services are set for the whole module, so they are taken out again after each test.
afterEach(() => resetPlatform());

const draw = async (node: React.ReactNode) => {
  // `stores` is read at the time of the call, after `beforeEach` has filled it.
  const view = renderWithStores(stores, node, english);
  await act(settle);
  return view;
};

/** The buttons of a bar by name, in order; the back button, an Ionic one, reads "Back". */
const names = (root: HTMLElement) =>
  [...root.querySelectorAll('button, ion-button')]
    .filter((button) => button.tagName === 'ION-BUTTON' || !button.closest('ion-button'))
    .map((button) =>
      button.tagName === 'ION-BUTTON'
        ? 'Back'
        : (button.getAttribute('aria-label') ?? button.textContent),
    );

describe('product app bar', () => {
  // An empty `configs` shows the defaults: share, wishlist and cart are on, home and search are
  // off. The product id is the number 42, but the wish list is asked for the text "42".
  it('shows back, share, heart and cart by default; the heart toggles the id as text', async () => {
    await draw(<ProductAppbar configs={{}} product={product()} />);
    expect(names(screen.getByTestId('product-appbar'))).toEqual([
      'Back',
      'Share',
      'Wishlist',
      'Cart',
    ]);
    const heart = screen.getByRole('button', { name: 'Wishlist' });
    fireEvent.click(heart);
    // The pressed state is waited for, as the click needn't have redrawn the heart by the next
    // line.
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    expect(stores.authStore.wishListStore.exist('42')).toBe(true);
    fireEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
  });

  // Turns the defaults around: home and search on, cart off. The expected list also pins the order
  // of the buttons.
  it('shares the address with the name as subject; search shows the category tab', async () => {
    await draw(
      <ProductAppbar
        configs={{ enableAppbarHome: true, enableAppbarSearch: true, enableAppbarCart: false }}
        product={product()}
      />,
    );
    expect(names(screen.getByTestId('product-appbar'))).toEqual([
      'Back',
      'Home',
      'Search',
      'Share',
      'Wishlist',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(settle);
    expect(shares.shared).toEqual([
      { text: 'https://shop.test/product/linen-shirt/', subject: 'Linen shirt' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(settle);
    // The last entry of `tabs` is the tab shown most recently.
    expect(stores.settingStore.tabs.at(-1)).toBe('screens_category');
  });
});

describe('product bottom bar', () => {
  // Buy-now needs both its switch and a simple or variable product, so the grouped row lacks it
  // though the switch is on. Hiding add-to-cart leaves buy-now in place, since each has its own
  // switch. No row turns the quantity on.
  it.each([
    [{}, 'simple', ['Wishlist', 'Share', 'Cart', 'Add to cart']],
    [{ enableBuyNow: true }, 'simple', ['Wishlist', 'Share', 'Cart', 'Add to cart', 'Buy now']],
    [{ enableBuyNow: true }, 'variable', ['Wishlist', 'Share', 'Cart', 'Add to cart', 'Buy now']],
    [{ enableBuyNow: true }, 'grouped', ['Wishlist', 'Share', 'Cart', 'Add to cart']],
    [
      { enableBuyNow: true, enableBottomBarAddToCart: false },
      'simple',
      ['Wishlist', 'Share', 'Cart', 'Buy now'],
    ],
    [
      { enableBottomBarHome: true, enableBottomBarCart: false },
      'simple',
      ['Home', 'Wishlist', 'Share', 'Add to cart'],
    ],
  ])('with %j a %s product shows %j', async (configs, type, expected) => {
    await draw(
      <ProductBottomBar
        configs={configs}
        product={product({ type })}
        onAddToCart={() => undefined}
        adding={false}
      />,
    );
    expect(names(screen.getByTestId('product-bottom-bar'))).toEqual(expected);
  });

  // Both switches are on and a quantity is passed, yet neither shows: the product type outweighs
  // the configuration. The press opens the address and must not reach the screen's add action.
  it('an external product shows its own text, no buy-now, and opens its address', async () => {
    const onAdd = vi.fn();
    await draw(
      <ProductBottomBar
        configs={{ enableBuyNow: true, enableBottomBarQty: true }}
        product={product({
          type: 'external',
          button_text: 'Buy at the maker',
          external_url: 'https://maker.test/item',
        })}
        quantity={<span>qty</span>}
        onAddToCart={onAdd}
        adding={false}
      />,
    );
    expect(screen.queryByText('qty')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy now' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Buy at the maker' }));
    await act(settle);
    expect(launcher.opened).toEqual(['https://maker.test/item']);
    expect(onAdd).not.toHaveBeenCalled();
  });

  // The bar gets one `adding` flag and remembers by itself which button was pressed. The redraw
  // therefore has to keep the same component, or that memory would be lost and the spinner would
  // show on add-to-cart.
  it('buy-now asks to go to the cart and shows the spinner on itself only; out of stock disables both', async () => {
    const onAdd = vi.fn();
    const view = await draw(
      <ProductBottomBar
        configs={{ enableBuyNow: true }}
        product={product()}
        onAddToCart={onAdd}
        adding={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Buy now' }));
    expect(onAdd).toHaveBeenCalledWith(true);
    view.rerenderWithStores(
      <ProductBottomBar
        configs={{ enableBuyNow: true }}
        product={product()}
        onAddToCart={onAdd}
        adding
      />,
    );
    // With chat off, the two wide buttons are the last ones in the bar, add-to-cart before
    // buy-now. They are taken by place because the spinner replaces the text of the busy one.
    const [add, buy] = screen.getAllByRole('button').slice(-2);
    expect(buy).toHaveAttribute('aria-busy', 'true');
    expect(add).toHaveAttribute('aria-busy', 'false');
    expect(add).toHaveTextContent('Add to cart');

    view.rerenderWithStores(
      <ProductBottomBar
        configs={{ enableBuyNow: true }}
        product={product({ stock_status: 'outofstock' })}
        onAddToCart={onAdd}
        adding={false}
      />,
    );
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Buy now' })).toBeDisabled();
  });
});

describe('detail blocks', () => {
  // `toHaveBeenCalledWith()` demands a call without arguments, so this block doesn't hand on a
  // `goToCart` flag or the click event. The second click happens while adding, and the count stays
  // at 1.
  it('the add-to-cart block calls the action without going to the cart, and never while adding', async () => {
    const onAdd = vi.fn();
    const view = await draw(
      <ProductAddToCart product={product()} onAddToCart={onAdd} adding={false} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(onAdd).toHaveBeenCalledWith();
    view.rerenderWithStores(<ProductAddToCart product={product()} onAddToCart={onAdd} adding />);
    // Found without a name, so the check doesn't depend on the label being there while adding.
    fireEvent.click(screen.getByRole('button'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('a custom button is 80 × 32 in the primary colour by default and shows the home tab when tapped', async () => {
    // Starting on the cart tab makes the last check count: if home were already the latest tab, it
    // would pass without the tap.
    stores.settingStore.setTab('screens_cart');
    await draw(
      <ProductCustom
        value={ProductDetailValue.fromJson({ customType: 'button', text: { text: 'Buy' } })}
      />,
    );
    const button = screen.getByTestId('product-custom-button');
    expect(button).toHaveTextContent('Buy');
    // The JSON gives a type and a text only, so size, colour and border are the block's own
    // defaults.
    expect(button.style.getPropertyValue('--custom-width')).toBe('80px');
    expect(button.style.getPropertyValue('--custom-height')).toBe('32px');
    expect(button.style.getPropertyValue('--custom-background')).toBe('var(--ion-color-primary)');
    expect(button.style.getPropertyValue('--custom-border-width')).toBe('0px');
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    expect(stores.settingStore.tabs.at(-1)).toBe('screens_home');
  });

  // The store has a name but no id, and the name alone is not enough to draw the block.
  it('a store block draws nothing without a vendor id', async () => {
    const { container } = await draw(<ProductStore product={product({ store: { name: 'X' } })} />);
    expect(container.textContent).toBe('');
  });

  // The request for the brand fails with a 500, so the name "Nova" and the brand passed to the
  // list come from the product's own data. The list of calls shows one request for id 72 and no
  // second try.
  it('a brand asked for once, failing, stays a tappable button with its name opening its list', async () => {
    fake.answer('getBrand', () => Promise.reject(siteError(500)));
    await draw(
      <ProductBrandWidget
        product={product({ brands: [{ id: 72, name: 'Nova', slug: 'nova' }] })}
        layout="horizontal"
      />,
    );
    expect(screen.getByText('Brand')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Nova' }));
    expect(fake.callsOf('getBrand').map((call) => call.args[0])).toEqual([72]);
    expect(pushNamed).toHaveBeenCalledWith('/product_list', { brand: expect.any(Brand) });
    expect((pushNamed.mock.calls[0][1] as { brand: Brand }).brand.id).toBe(72);
  });

  // The product calls the brands "A" and "B", but the answers name them "Brand 1" and "Brand 2";
  // finding "Brand 2" shows that the loaded name has replaced the short one.
  it('two brands laid out vertically are two rows with one divider', async () => {
    fake.answer('getBrand', (id) => Brand.fromJson({ id, name: `Brand ${id}` }));
    const { container } = await draw(
      <ProductBrandWidget
        product={product({
          brands: [
            { id: 1, name: 'A' },
            { id: 2, name: 'B' },
          ],
        })}
        layout="vertical"
      />,
    );
    expect(await screen.findByRole('button', { name: 'Brand 2' })).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Counts direct child `div`s without a role, which is how the divider is told from the rows.
    expect(
      container.querySelectorAll('[data-testid="product-brands"] > div:not([role])'),
    ).toHaveLength(1);
  });
});
