/*
 * Checks the tab block at two levels. The pure functions come first: the store key and sort order
 * that a tab's settings produce, and the title read for a language. Then the whole block is
 * rendered over a fake request helper, whose recorded `getProducts` calls show when a tab asks for
 * products and with what query. Those requests stay pending until a test resolves them, so the
 * loading state can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { WidgetConfig } from '../../../models/setting/widget_config';
import type { LumettaProductItemProps } from '../../lumetta_product_item';
import { productTabQuery, productTabTitle } from './product_tab_query';
import { ProductTabWidget } from './product_tab_widget';

// Vitest hoists this call above the imports, so the block already gets the stub when it loads. The
// stub exposes just the product id, and a product without one gives an empty `data-id`, which is
// how placeholders are recognised below.
vi.mock('../../lumetta_product_item', () => ({
  LumettaProductItem: (props: LumettaProductItemProps) => (
    <div data-testid="product-card" data-id={props.product.id ?? ''} />
  ),
}));

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the `{ key }` list form in which block settings hold ids: `entries(31, 40)` gives `[{
 * key: 31 }, { key: 40 }]`.
 */
const entries = (...keys: unknown[]) => keys.map((key) => ({ key }));
const en = { currency: 'USD', locale: 'en', languageKey: 'en' };

describe('a tab query', () => {
  // Each row pins the exact key string, since two tabs with equal keys share one store. Include,
  // tag and category parts appear only when set, while `_search=` stays even when empty. An
  // unreadable entry counts as 0, so `entries(81, 'x')` becomes `tag=81_0`, and the limit `'6'` is
  // read as a number.
  it.each<[string, JsonMap, string]>([
    ['plain', {}, 'b_index=0_currency=USD_language=en_limit=4_search='],
    [
      'tags and products',
      { tags: entries(81, 'x'), includeProduct: entries(5), limit: '6' },
      'b_index=0_include=5_tag=81_0_currency=USD_language=en_limit=6_search=',
    ],
    [
      'the first category only',
      { categories: entries(31, 40) },
      'b_index=0_currency=USD_language=en_limit=4_category=31_search=',
    ],
    [
      'search under the language key only',
      { search: { en: 'shoe', text: 'kafsh' } },
      'b_index=0_currency=USD_language=en_limit=4_search=shoe',
    ],
    [
      'search without an entry of the language',
      { search: { text: 'kafsh' } },
      'b_index=0_currency=USD_language=en_limit=4_search=',
    ],
    [
      'search as a plain text',
      { search: 'shoe' },
      'b_index=0_currency=USD_language=en_limit=4_search=',
    ],
  ])('%s', (_, data, key) => {
    const query = productTabQuery('b_index=0', data, en);
    expect(query.key).toBe(key);
    expect(query.options.sort).toEqual({
      key: 'product_list_default',
      query: { orderby: 'date', order: 'desc' },
    });
  });

  // The chosen language wins, then the `text` entry, and a plain string serves any language. A
  // name that is neither string nor map, such as 12, gives an empty title, as does missing data.
  it.each<[unknown, string, string]>([
    [{ name: { text: 'All', fa: 'همه' } }, 'en', 'All'],
    [{ name: { text: 'All', fa: 'همه' } }, 'fa', 'همه'],
    [{ name: { text: 'All' } }, 'fa', 'All'],
    [{ name: 'Plain' }, 'fa', 'Plain'],
    [{ name: 12 }, 'en', ''],
    [null, 'en', ''],
  ])('the title of %j in %s is %j', (data, locale, title) => {
    expect(productTabTitle(data, locale)).toBe(title);
  });
});

const tabs = (items: unknown[], id = 'pt') => new WidgetConfig(id, 'product-tab', { items }, {});

/**
 * Waits for the stores, renders the block and lets pending effects run inside `act`, so the first
 * tab's request has been recorded by the time this returns.
 */
async function place(config: WidgetConfig, settings: JsonMap = { language: 'en' }) {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake, { settings });
  const view = renderWithStores(stores, <ProductTabWidget config={config} />);
  await act(settle);
  return { fake, stores, view };
}

const three = [
  { data: { name: { text: 'New' } } },
  { data: { name: { text: 'Tagged' }, tags: entries(81) } },
  { data: { name: { text: 'Shirts' }, categories: entries(31, 40) } },
];

describe('the product tab block', () => {
  it('draws nothing, not even the bar, without tabs', async () => {
    const { view, fake } = await place(tabs([]));
    expect(screen.queryByTestId('product-tab-bar')).toBeNull();
    expect(view.container.innerHTML).toBe('<div></div>');
    expect(fake.callsOf('getProducts')).toHaveLength(0);
  });

  // A list is mounted only while its tab is selected, so the queries arrive in order of first
  // selection: New, Tagged, Shirts. Going back to a tab finds its store under the same key and
  // sends nothing, hence three queries for four clicks. Shirts names categories 31 and 40, but
  // just the first is sent.
  it('asks once per tab, however often the tabs are chosen', async () => {
    const { fake } = await place(tabs(three));
    expect(screen.getAllByRole('button').map((tab) => tab.textContent)).toEqual([
      'New',
      'Tagged',
      'Shirts',
    ]);
    expect(screen.getByRole('button', { name: 'New' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Tagged' }));
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tagged' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shirts' }));
    await act(settle);
    const queries = fake.queries('getProducts');
    expect(queries).toHaveLength(3);
    expect(queries[0]).toMatchObject({ orderby: 'date', order: 'desc', per_page: 4 });
    expect(queries[1]).toMatchObject({ tag: '81' });
    expect(queries[2]).toMatchObject({ category: 31 });
  });

  // Apart from the tab index, these keys differ in their category part. If both tabs resolved to
  // one store, the second click would send no request and 40 would be missing here.
  it('keeps separate lists for tabs that differ only in category', async () => {
    const { fake } = await place(
      tabs([
        { data: { name: 'A', categories: entries(31) } },
        { data: { name: 'B', categories: entries(40) } },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    await act(settle);
    expect(fake.queries('getProducts').map((query) => query?.category)).toEqual([31, 40]);
  });

  // `'none'` is not a map, so the first tab keeps its button but has no list. Tab B does have
  // settings, yet it is not selected and so asks for nothing.
  it('shows a tab without settings, with no list', async () => {
    const { fake } = await place(tabs([{ data: 'none' }, { data: { name: 'B' } }]));
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('product-tab-list')).toBeNull();
    expect(fake.callsOf('getProducts')).toHaveLength(0);
  });

  it('shows limit placeholders while the first page loads, then the products', async () => {
    const { fake } = await place(tabs([{ data: { name: 'A', limit: 3 } }]));
    expect(screen.getAllByTestId('product-card').map((card) => card.dataset.id)).toEqual([
      '',
      '',
      '',
    ]);
    await act(() => fake.last('getProducts').resolve([{ id: 7, name: 'Seven' }] as never));
    expect(screen.getAllByTestId('product-card').map((card) => card.dataset.id)).toEqual(['7']);
  });

  // Shirts is index 2. With two tabs left, the index drawn is min(2, 1) = 1, which is Tagged. The
  // block id stays the same, and the rerender keeps the component's state.
  it('keeps the selection within range when a refreshed document has fewer tabs', async () => {
    const { view } = await place(tabs(three));
    fireEvent.click(screen.getByRole('button', { name: 'Shirts' }));
    view.rerenderWithStores(<ProductTabWidget config={tabs(three.slice(0, 2))} />);
    expect(screen.getByRole('button', { name: 'Tagged' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
