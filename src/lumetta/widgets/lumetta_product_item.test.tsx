import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../tests/unit/view_stores';
import { SnackMessenger, SnackMessengerContext } from '../mixins/snack_mixin';
import { Product } from '../models/product/product';
import { ProductType } from '../models/product/product_type';
import { resetPlatform, setPlatform } from '../service/platform';
import { MemoryLinkLauncher } from '../service/platform/link_launcher';
import type { RootStores } from '../store/providers';
import { LumettaProductItem, type LumettaProductItemProps } from './lumetta_product_item';

const pushNamed = vi.fn((_name: string, _args?: unknown) => true);
vi.mock('../navigation/navigator', async (original) => ({
  ...(await original<typeof import('../navigation/navigator')>()),
  useNavigator: () => ({
    pushNamed,
    canPop: () => false,
    pop: () => undefined,
    popUntil: () => undefined,
  }),
}));

// The sheet itself is Ionic's overlay, which needs the app frame; here it only shows that it opened.
vi.mock('./product_item/product_quick_view_sheet', () => ({
  ProductQuickViewSheet: () => <div data-testid="quick-view-sheet" />,
}));

const english = texts({
  product_add_to_cart: 'Add to cart',
  product_buy_product: 'Buy',
  product_add_to_cart_success: 'Added to your cart.',
  quantity_increase: 'More',
  quantity_decrease: 'Less',
  product_wishlist_toggle: 'Wishlist',
  sale_percent: '{percent}% off',
});

const cartJson = (count: number) => ({
  items_count: count,
  billing_address: { country: 'IR' },
  shipping_address: { country: 'IR' },
});

const simple = (over: Partial<Product> = {}) =>
  new Product({
    id: 5,
    slug: 'linen-shirt',
    name: 'Linen shirt',
    type: ProductType.simple,
    stockStatus: 'instock',
    price: '100',
    regularPrice: '100',
    priceHtml: '<span>100</span>',
    images: [],
    categories: [],
    ...over,
  });

let launcher: MemoryLinkLauncher;
beforeEach(() => {
  pushNamed.mockClear();
  launcher = new MemoryLinkLauncher();
  setPlatform({ linkLauncher: launcher });
});
afterEach(() => resetPlatform());

async function card(props: Partial<LumettaProductItemProps> = {}, settings?: unknown) {
  const fake = new FakeRequestHelper();
  const stores: RootStores = await viewStores(fake, settings ? { settings } : {});
  const messenger = new SnackMessenger();
  const view = renderWithStores(
    stores,
    <SnackMessengerContext.Provider value={messenger}>
      <LumettaProductItem
        product={simple()}
        template="vertical-center"
        width={160}
        height={160}
        dataTemplate={{ enableQuantity: true }}
        {...props}
      />
    </SnackMessengerContext.Provider>,
    english,
  );
  const button = () => screen.queryByRole('button', { name: 'Add to cart' });
  return { fake, stores, messenger, view, button };
}

describe('the add-to-cart flow', () => {
  it('adds a simple product with the stepper’s quantity, a spinner in place of the button meanwhile', async () => {
    const { fake, messenger, button } = await card();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(button()!);
    await act(settle);
    expect(button()).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    const [, data] = fake.last('addToCart').args as unknown as [string, Record<string, unknown>];
    expect(data).toMatchObject({ id: 5, quantity: 3, variation: null });
    await act(() => fake.last('addToCart').resolve(cartJson(3) as never));
    expect(button()).not.toBeNull();
    expect(messenger.getCurrent()).toMatchObject({ kind: 'success' });
    expect(messenger.getCurrent()!.html).toContain('Added to your cart.');
    // The quantity stays for the next add.
    expect(screen.getByRole('textbox', { name: /quantity/i })).toHaveValue('3');
  });

  it('shows the site’s message when the add fails, and the button comes back', async () => {
    const { fake, messenger, button } = await card();
    fireEvent.click(button()!);
    await act(settle);
    await act(() => fake.last('addToCart').reject(siteError(400, 'Sold out meanwhile')));
    expect(messenger.getCurrent()).toMatchObject({ kind: 'error' });
    expect(messenger.getCurrent()!.html).toContain('Sold out meanwhile');
    expect(button()).not.toBeNull();
  });

  it('shows nothing once the card has left the view tree', async () => {
    const { fake, messenger, view, button } = await card();
    fireEvent.click(button()!);
    await act(settle);
    view.unmount();
    await act(() => fake.last('addToCart').resolve(cartJson(1) as never));
    expect(messenger.getCurrent()).toBeUndefined();
  });

  it.each([
    [
      'an external product opens its address',
      {
        product: simple({ type: ProductType.external, externalUrl: 'https://maker.example/p' }),
        requireLogin: true,
      },
      'launch',
    ],
    ['sign-in comes before the quick view', { requireLogin: true, enableQuickView: true }, 'login'],
    ['the quick view opens in a sheet', { enableQuickView: true }, 'sheet'],
    [
      'a variable product opens the product',
      { product: simple({ type: ProductType.variable }) },
      'open',
    ],
    [
      'a grouped product opens the product',
      { product: simple({ type: ProductType.grouped, slug: undefined }) },
      'open',
    ],
  ] as const)('%s', async (_what, props, outcome) => {
    const { fake, button } = await card(props);
    fireEvent.click(button()!);
    await act(settle);
    expect(fake.callsOf('addToCart')).toHaveLength(0);
    expect(launcher.opened).toEqual(outcome === 'launch' ? ['https://maker.example/p'] : []);
    if (outcome === 'login') {
      expect(pushNamed).toHaveBeenCalledWith('/login_mobile', {
        showMessage: expect.any(Function),
      });
    } else if (outcome === 'open') {
      const slug = props.product?.slug ?? 'null';
      expect(pushNamed).toHaveBeenCalledWith(`/product/5/${slug}`, { product: props.product });
    } else {
      expect(pushNamed).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('quick-view-sheet') !== null).toBe(outcome === 'sheet');
  });

  it('draws an out-of-stock product’s button disabled', async () => {
    const { fake, button } = await card({ product: simple({ stockStatus: 'outofstock' }) });
    expect(button()).toBeDisabled();
    fireEvent.click(button()!);
    await act(settle);
    expect(fake.callsOf('addToCart')).toHaveLength(0);
  });
});

describe('the card', () => {
  it('opens the product on a tap, and toggles the wishlist', async () => {
    const product = simple();
    const { stores } = await card({ product, template: 'vertical' });
    fireEvent.click(screen.getByText('Linen shirt'));
    expect(pushNamed).toHaveBeenCalledWith('/product/5/linen-shirt', { product });
    const heart = screen.getByRole('button', { name: 'Wishlist' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart);
    await act(settle);
    expect(stores.authStore.wishListStore.exist('5')).toBe(true);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  it('draws a placeholder under a shimmer that does nothing', async () => {
    const { fake, view } = await card({ product: new Product() });
    expect(view.container.querySelector('[data-shimmer]')).not.toBeNull();
    fireEvent.click(within(view.container).getByTestId('product-card'));
    for (const button of within(view.container).queryAllByRole('button')) fireEvent.click(button);
    await act(settle);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(fake.callsOf('addToCart')).toHaveLength(0);
  });
});

describe('the switches of the general settings', () => {
  const general = (fields: object) => ({
    language: 'fa',
    data: {
      settings: {
        general: {
          widgetIds: ['general'],
          widgets: { general: { id: 'general', type: 'general', fields } },
        },
      },
    },
  });
  const onSale = simple({ onSale: true, regularPrice: '200', salePrice: '100' });

  it.each([
    ['absent: labels and stars shown', {}, {}, true, true],
    [
      'switched off',
      { productItemLabelEnableSale: false, productItemLabelEnableRating: false },
      {},
      false,
      false,
    ],
    [
      'switched off, the template switches on',
      { productItemLabelEnableSale: false },
      { enableLabelSale: true },
      true,
      true,
    ],
    [
      'on, the template switches off',
      {},
      { enableLabelSale: 'yes', enableRating: false },
      false,
      false,
    ],
  ])('%s', async (_what, fields, dataTemplate, sale, stars) => {
    await card({ product: onSale, template: 'vertical', dataTemplate }, general(fields));
    expect(screen.queryByText('50% off') !== null).toBe(sale);
    expect(document.querySelector('[data-rating]') !== null).toBe(stars);
  });
});
