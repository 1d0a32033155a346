/*
 * Renders ProductWidget over a store fed by a fake request helper and checks the cards, the
 * footer, and the sizes and settings the cards are given. The real card is replaced by one that
 * pushes its props onto the shared `cards` array, which is emptied before every test. The usual
 * order is `setUp` for the stores, `getProducts` on a new ProductsStore, `body` to render, then
 * resolving the pending call. Tests start that request themselves because ProductWidget does not
 * load on mounting; the closing test goes through ProductSaleWidget, which brings its own store.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeRequestHelper,
  settle,
  siteError,
} from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { Product } from '../../../models/product/product';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { ProductsStore } from '../../../store/product/products_store';
import type { RootStores } from '../../../store/providers';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import type { LumettaProductItemProps } from '../../lumetta_product_item';
import { ProductSaleWidget } from '../product_collection/product_collection_blocks';
import { ProductWidget } from './product_widget';

// The cards themselves are the adapter's: here each one only records what it was given.
const cards: LumettaProductItemProps[] = [];
// Vitest lifts this call above the imports, so the factory must not read `cards` straight away.
// The component reads it when it is drawn, after the array exists.
vi.mock('../../lumetta_product_item', () => ({
  LumettaProductItem: (props: LumettaProductItemProps) => {
    cards.push(props);
    // A placeholder is a `new Product()` without an id, so its card carries an empty `data-id`;
    // that is how the tests tell it from a loaded product.
    return <div data-testid="product-card" data-id={props.product.id ?? ''} />;
  },
}));

const english = texts({ load_more: 'Load more' });
const shown = () => screen.queryAllByTestId('product-card').map((card) => card.dataset.id);
/**
 * Finds the first ion-button in the document. ProductWidget hands the same `onLoadMore` to the
 * list's footer and to the error state's retry, so a click reaches one handler either way.
 */
const footer = () => document.querySelector('ion-button');
/**
 * Re-renders append to `cards` too, so the newest render is read from the end.
 */
const lastCards = (n: number) => cards.slice(-n);
const products = (...ids: number[]) => ids.map((id) => new Product({ id, name: `P${id}` }));

beforeEach(() => {
  cards.length = 0;
  // jsdom lays nothing out: every element is as wide as a phone.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

async function setUp(settings?: unknown) {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake, settings ? { settings } : {});
  return { fake, stores };
}

/**
 * The padding sets the widths expected below: 360 wide less 8 at the start and 12 at the end
 * leaves 340 for content.
 */
function body(
  stores: RootStores,
  store: ProductsStore | undefined,
  {
    fields = {},
    styles = {},
    layout = 'list',
  }: { fields?: JsonMap; styles?: JsonMap; layout?: string } = {},
) {
  return renderWithStores(
    stores,
    <ProductWidget
      fields={fields}
      styles={styles}
      layout={layout}
      store={store}
      padding={new EdgeInsetsDirectional(8, 0, 12, 0)}
    />,
    english,
  );
}

describe('product list body', () => {
  it('is an empty box without a store', async () => {
    const { stores } = await setUp();
    const { container } = body(stores, undefined);
    expect(container.innerHTML).toBe('<div></div>');
  });

  // The limit falls back to 4, is read from a string, and is clamped at 0, so -3 draws nothing. It
  // counts placeholders alone: with a limit of 2 the three loaded products still appear.
  it.each([
    [{}, 4],
    [{ limit: '2' }, 2],
    [{ limit: '0' }, 0],
    [{ limit: -3 }, 0],
  ])('with %j shows %i placeholder cards while the first page loads', async (fields, count) => {
    const { fake, stores } = await setUp();
    const store = new ProductsStore(fake.helper);
    // Has to run before the render: placeholders need a store that is empty and already loading.
    void store.getProducts();
    body(stores, store, { fields });
    expect(shown()).toEqual(Array(count).fill(''));
    await act(() => fake.last('getProducts').resolve(products(1, 2, 3)));
    expect(shown()).toEqual(['1', '2', '3']);
  });

  it('keeps the loaded cards while a later page loads, the footer spinning', async () => {
    const { fake, stores } = await setUp();
    const store = new ProductsStore(fake.helper, null, { perPage: 2 });
    void store.getProducts();
    body(stores, store, { fields: { enableLoadMore: true, limit: 2 } });
    expect(shown()).toEqual(['', '']);
    expect(footer()?.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(() => fake.last('getProducts').resolve(products(1, 2)));
    expect(footer()).toHaveTextContent('Load more');
    act(() => footer()!.click());
    // The second click lands while page 2 is on its way; `onLoadMore` sees `store.loading` and
    // drops it, hence pages 1 and 2 and no third request.
    act(() => footer()!.click());
    expect(fake.queries('getProducts').map((query) => query?.page)).toEqual([1, 2]);
    // Placeholders are chosen when the store is both loading and empty; here it holds two
    // products, so they stay.
    expect(shown()).toEqual(['1', '2']);
    await act(() => fake.last('getProducts').resolve(products(3)));
    expect(shown()).toEqual(['1', '2', '3']);
    expect(footer()).toBeNull();
  });

  // Once the empty answer is in, `loading` is false, so the four placeholders give way to an empty
  // list instead of staying up.
  it('shows no card and no footer for an empty first page', async () => {
    const { fake, stores } = await setUp();
    const store = new ProductsStore(fake.helper);
    void store.getProducts();
    body(stores, store, { fields: { enableLoadMore: true } });
    await act(() => fake.last('getProducts').resolve([]));
    expect(shown()).toEqual([]);
    expect(footer()).toBeNull();
  });

  it('after a failed first page shows the footer alone, which asks for page 1 again', async () => {
    const { fake, stores } = await setUp();
    const store = new ProductsStore(fake.helper);
    // The rejection arrives on this promise as well; uncaught, it would be reported as an
    // unhandled error and fail the run.
    store.getProducts().catch(() => undefined);
    body(stores, store, { fields: { enableLoadMore: true } });
    await act(() => fake.last('getProducts').reject(siteError(500)));
    expect(shown()).toEqual([]);
    act(() => footer()!.click());
    expect(fake.queries('getProducts').map((query) => query?.page)).toEqual([1, 1]);
  });

  // The string '260' becomes a number, which React writes as pixels. Layouts outside
  // `FIXED_HEIGHT_LAYOUTS` get no style at all, so their height reads as an empty string.
  it.each([
    ['carousel', '260px'],
    ['slideshow', '260px'],
    ['list', ''],
    ['grid', ''],
    ['masonry', ''],
  ])('takes styles.height in the layout %s: %j', async (layout, height) => {
    const { fake, stores } = await setUp();
    const { container } = body(stores, new ProductsStore(fake.helper), {
      layout,
      styles: { height: '260' },
    });
    expect((container.firstElementChild as HTMLElement).style.height).toBe(height);
  });

  // List cards fill the 340 of content and scale the template's height: 340 * 150 / 300 = 170, or
  // a square without a size. 'Grid' with a capital is not taken for the grid and is sized like a
  // list. Two real grid columns share 340 less the pad of 8, so each is 166 wide and 83 high;
  // masonry has the same width but its own height, 66.4. The carousel keeps the template's size,
  // with 100 used for a missing size or a zero width.
  it.each([
    ['list', { size: { width: 300, height: 150 } }, [340, 170]],
    ['list', {}, [340, 340]],
    ['Grid', { size: { width: 300, height: 150 } }, [340, 170]],
    ['masonry', { size: { width: 100, height: 50 } }, [166, 66.4]],
    ['carousel', { size: { width: 300, height: 150 } }, [300, 150]],
    ['carousel', {}, [100, 100]],
    ['carousel', { size: { width: 0, height: 50 } }, [100, 50]],
    ['grid', { size: { width: 300, height: 150 } }, [166, 83]],
  ])('in the layout %s with %j sizes cards %j', async (layout, data, [width, height]) => {
    const { fake, stores } = await setUp();
    const store = new ProductsStore(fake.helper);
    void store.getProducts();
    // Loaded before the first render, so no placeholder card is recorded, and no `act` is needed
    // while nothing is mounted.
    await fake.last('getProducts').resolve(products(1));
    body(stores, store, {
      layout,
      fields: { template: { template: 'vertical', data } },
      styles: { pad: 8 },
    });
    const [card] = lastCards(1);
    expect([card.width, card.height]).toEqual([width, height]);
    expect(card.template).toBe('vertical');
    expect(card.dataTemplate).toEqual(data);
  });
});

describe('big-first', () => {
  it('draws the first product screen-wide as the contained card, the others W wide', async () => {
    // Unlike the 360 of `clientWidth`, so the expected width of 400 has to come from the window;
    // the height follows the template's ratio, 400 * 50 / 100 = 200.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    const { fake, stores } = await setUp();
    const store = new ProductsStore(fake.helper);
    void store.getProducts();
    await fake.last('getProducts').resolve(products(1, 2));
    body(stores, store, {
      layout: 'big-first',
      fields: { template: { template: 'vertical', data: { size: { width: 100, height: 50 } } } },
    });
    const [first, other] = lastCards(2);
    expect([first.template, first.width, first.height]).toEqual(['contained', 400, 200]);
    expect([first.radiusLabelNew, first.radiusLabelSale, first.dataTemplate]).toEqual([10, 10, {}]);
    expect([other.template, other.width, other.height]).toEqual(['vertical', 340, 170]);
  });
});

describe('card settings', () => {
  async function cardWith(styles: JsonMap, settings?: unknown) {
    const { fake, stores } = await setUp(settings);
    const store = new ProductsStore(fake.helper);
    void store.getProducts();
    await fake.last('getProducts').resolve(products(1));
    body(stores, store, { styles });
    return { card: lastCards(1)[0], stores };
  }
  const red = { value: { r: 255, g: 0, b: 0, a: 1 } };

  // Without a `value` there is no colour at all. A `value` with a missing or unreadable channel
  // gives opaque black as a whole: the readable green of 3 is dropped too.
  it.each([
    [{}, undefined],
    [{ wishlistColor: {} }, undefined],
    [{ wishlistColor: red }, 'rgba(255, 0, 0, 1)'],
    [{ wishlistColor: { value: { g: 3 } } }, 'rgba(0, 0, 0, 1)'],
    [{ wishlistColor: { value: { r: 'x', g: 0, b: 0 } } }, 'rgba(0, 0, 0, 1)'],
  ])('styles %j give the wishlist colour %j', async (styles, css) => {
    const { card } = await cardWith(styles);
    expect(
      typeof card.wishlistColor === 'object' ? card.wishlistColor.toCss() : card.wishlistColor,
    ).toBe(css);
  });

  it.each([
    ['outline', true],
    ['elevated', false],
    ['text', false],
    [undefined, false],
  ])('typeCart %j: outlined %s', async (typeCart, outlined) => {
    const { card } = await cardWith(typeCart === undefined ? {} : { typeCart });
    expect(card.outlineCart).toBe(outlined);
  });

  // Settings left out take defaults: `offsetY` becomes 4 and `spreadRadius` 0, and the two unnamed
  // padding sides are 0.
  it('casts one shadow from its five settings, and reads the inner padding', async () => {
    const { card } = await cardWith({
      shadowColor: red,
      offsetX: '2',
      blurRadius: 6,
      paddingItem: { paddingItemLeft: 4, paddingItemTop: 5 },
    });
    expect(card.shadow).toHaveLength(1);
    expect(card.shadow![0]).toMatchObject({
      offsetX: 2,
      offsetY: 4,
      blurRadius: 6,
      spreadRadius: 0,
    });
    expect(card.shadow![0].color.toCss()).toBe('rgba(255, 0, 0, 1)');
    expect(card.padding).toEqual(new EdgeInsetsDirectional(4, 5, 0, 0));
  });

  const general = (fields: JsonMap) => ({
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

  it('sends a signed-out user to sign in first when the shop asks for it', async () => {
    const settings = general({ forceLoginAddToCart: true, enableProductQuickView: true });
    const { fake, stores } = await setUp(settings);
    const store = new ProductsStore(fake.helper);
    void store.getProducts();
    await fake.last('getProducts').resolve(products(1));
    body(stores, store);
    expect(lastCards(1)[0]).toMatchObject({ requireLogin: true, enableQuickView: true });
    // The device's registration after signing in stays pending on the fake site.
    void stores.authStore.loginSuccess({ token: 't', user: { ID: '3', roles: [] } });
    // Nothing is rendered anew by hand: the card must follow the login through the observed store,
    // and `settle` in `act` lets that update finish before the props are read.
    await act(settle);
    expect(lastCards(1)[0]).toMatchObject({ requireLogin: false, enableQuickView: true });
  });
});

describe('product collection block', () => {
  it('draws its products in its margin and on its background, the list by default', async () => {
    const { fake, stores } = await setUp();
    const config = new WidgetConfig(
      'b',
      'product-sale',
      { limit: 2 },
      {
        margin: { marginTop: 12, marginLeft: 3 },
        background: { value: { r: 0, g: 0, b: 255, a: 1 } },
      },
    );
    const { container } = renderWithStores(stores, <ProductSaleWidget config={config} />, english);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.marginTop).toBe('12px');
    // A left margin is written as the logical inline start, so the side follows the text
    // direction.
    expect(frame.style.marginInlineStart).toBe('3px');
    expect(frame.style.background).toBe('rgb(0, 0, 255)');
    expect(shown()).toEqual(['', '']);
    await act(() => fake.last('getProducts').resolve(products(5, 6)));
    await settle();
    expect(shown()).toEqual(['5', '6']);
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'list');
  });
});
