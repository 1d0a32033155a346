/*
 * Checks how the brand block loads, shares and sizes its cards, without drawing real ones. The
 * card component is replaced by a stub that records its props, and a fake request helper holds
 * each request until the test resolves or rejects it. The tests then read either the stub elements
 * in the page or the recorded props.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { WidgetConfig } from '../../../models/setting/widget_config';
import type { LumettaBrandItemProps } from '../../lumetta_brand_item';
import { BrandWidget } from './brand_widget';

/**
 * Gathers the props of every card render, repeats included, in render order. The stub reads it
 * only when rendered, so the hoisting of `vi.mock` above this line does no harm.
 */
const cards: LumettaBrandItemProps[] = [];
vi.mock('../../lumetta_brand_item', () => ({
  LumettaBrandItem: (props: LumettaBrandItemProps) => {
    cards.push(props);
    return <div data-testid="brand-card" data-id={props.brand.id ?? ''} />;
  },
}));

// The list is emptied in place because the stub holds on to this same array. A fixed `clientWidth`
// of 360 stands in for layout, which the test DOM does not compute.
beforeEach(() => {
  cards.length = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
// Puts the real `clientWidth` getter back.
afterEach(() => vi.restoreAllMocks());

/**
 * A placeholder brand has no id and so shows up as an empty string.
 */
const shown = () => screen.queryAllByTestId('brand-card').map((card) => card.dataset.id);
/**
 * The defaults give every block the same id, so a test that needs a separate store must pass
 * another one.
 */
const block = (fields: JsonMap = {}, layout = 'list', id = 'br') =>
  new WidgetConfig(id, 'brand', fields, {}, layout);

/**
 * Each call builds new stores and a new fake, so no brands carry over between tests.
 */
async function site() {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake, { settings: { language: 'en' } });
  return { fake, stores };
}

describe('the brand block', () => {
  // The limit is given as text and must reach the request as the number 3. One brand in the answer
  // replaces all three placeholders.
  it('shows limit placeholders while the first page loads, then the brands', async () => {
    const { fake, stores } = await site();
    renderWithStores(stores, <BrandWidget config={block({ limit: '3' })} />);
    expect(fake.queries('getBrands')).toEqual([{ page: 1, per_page: 3 }]);
    expect(shown()).toEqual(['', '', '']);
    await act(() => fake.last('getBrands').resolve([{ id: 4, name: 'Four' }] as never));
    expect(shown()).toEqual(['4']);
  });

  // An empty list here also proves that the placeholders go away once loading has failed.
  it('shows no cards after a failed first page', async () => {
    const { fake, stores } = await site();
    renderWithStores(stores, <BrandWidget config={block()} />);
    await act(() => fake.last('getBrands').reject(new Error('down')));
    await act(settle);
    expect(shown()).toEqual([]);
  });

  // The second mount shows brand 4 at once from the kept store. Only the block with another id
  // asks again, which makes two requests in all.
  it('shares its store by id and limit, whatever the language', async () => {
    const { fake, stores } = await site();
    const first = renderWithStores(stores, <BrandWidget config={block()} />);
    await act(() => fake.last('getBrands').resolve([{ id: 4 }] as never));
    first.unmount();
    await act(() => stores.settingStore.changeLanguage('fa'));
    renderWithStores(stores, <BrandWidget config={block()} />);
    expect(shown()).toEqual(['4']);
    renderWithStores(stores, <BrandWidget config={block({}, 'list', 'other')} />);
    expect(fake.callsOf('getBrands')).toHaveLength(2);
  });

  // The request is left pending, so the sizes are read from placeholder cards.
  it('sizes carousel cards 300 by 200 and uses the contained card by default', async () => {
    const { stores } = await site();
    const view = renderWithStores(stores, <BrandWidget config={block({}, 'carousel')} />);
    await act(settle);
    const frame = view.container.querySelector<HTMLElement>('[data-block="brand"]');
    expect(frame?.style.height).toBe('200px');
    expect(cards.at(-1)).toMatchObject({ width: 300, height: 200, template: 'default' });
  });

  // The block stays at 180, and its cards get 180 - 8 - 12 = 160.
  it.each(['carousel', 'slideshow'])(
    'gives %s cards the height its padding leaves in the block, and the block its own',
    async (layout) => {
      const { stores } = await site();
      const padding = { paddingTop: 8, paddingBottom: 12, paddingLeft: 16, paddingRight: 16 };
      const config = new WidgetConfig('br', 'brand', {}, { padding, height: 180 }, layout);
      const view = renderWithStores(stores, <BrandWidget config={config} />);
      await act(settle);
      const frame = view.container.querySelector<HTMLElement>('[data-block="brand"]');
      expect(frame?.style.height).toBe('180px');
      expect(cards.at(-1)?.height).toBe(160);
    },
  );

  // Cards render first as placeholders and again with data, so the last recorded props of each id
  // are the ones to check. The width of 360 is the mocked `clientWidth`.
  it('draws the first brand of big-first as the overlay card, the others as the block asks', async () => {
    const { fake, stores } = await site();
    const template = { template: 'horizontal', data: { size: 2 } };
    renderWithStores(stores, <BrandWidget config={block({ template }, 'big-first')} />);
    await act(() => fake.last('getBrands').resolve([{ id: 1 }, { id: 2 }, { id: 3 }] as never));
    const last = (id: number) => cards.findLast((card) => card.brand.id === id)!;
    expect(last(1)).toMatchObject({ template: 'overlay', dataTemplate: {}, width: 360 });
    expect(last(2)).toMatchObject({ template: 'horizontal', dataTemplate: { size: 2 } });
    expect(last(3).template).toBe('horizontal');
  });
});
