/*
 * Tests the best-selling and top-rated vendor blocks against a fake request helper: the query they
 * send, the placeholders around each load, the separate stores and the card widths. The real card
 * is replaced by a bare element that records its props. Each test builds its own stores through
 * site() and renders the blocks; the reload test resolves the pending requests by hand to move
 * from loading to loaded.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { UserLocation } from '../../../models/location/user_location';
import { WidgetConfig } from '../../../models/setting/widget_config';
import type { LumettaVendorItemProps } from '../../lumetta_vendor_item';
import { VendorBestSellingWidget } from '../vendor_best_selling/vendor_best_selling_widget';
import { VendorTopRatedWidget } from '../vendor_top_rated/vendor_top_rated_widget';

const cards: LumettaVendorItemProps[] = [];
// vi.mock is hoisted above the imports, yet cards is only read when a card renders, by which time
// it is initialised.
vi.mock('../../lumetta_vendor_item', () => ({
  LumettaVendorItem: (props: LumettaVendorItemProps) => {
    cards.push(props);
    return <div data-testid="vendor-card" data-id={props.vendor.id ?? ''} />;
  },
}));

beforeEach(() => {
  // Emptied in place because the mocked card pushes into this same array.
  cards.length = 0;
  // A fixed width of 360 replaces the measured one; the masonry case below expects its cards at
  // just this width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ids of the cards in document order; a placeholder vendor has no id and shows as an empty string.
 */
const shown = () => screen.queryAllByTestId('vendor-card').map((card) => card.dataset.id);
const block = (type: string, id: string, fields: JsonMap = {}, layout = 'list') =>
  new WidgetConfig(id, type, fields, {}, layout);

async function site() {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake, { settings: { language: 'en' } });
  return { fake, stores };
}

describe('the vendor blocks', () => {
  it.each([
    ['vendor-best-selling', 'selling', VendorBestSellingWidget],
    ['vendor-top-rated', 'rating', VendorTopRatedWidget],
  ] as const)('%s asks for approved vendors within 50, ascending by %s', async (type, by, View) => {
    const { fake, stores } = await site();
    renderWithStores(stores, <View config={block(type, 'v')} />);
    const [query] = fake.queries('getVendors');
    expect(query).toMatchObject({
      page: 1,
      per_page: 4,
      orderby: by,
      order: 'asc',
      radius_range: 50,
      status: ['approved'],
    });
    // No location is set in this test, and toMatchObject ignores extra properties, so the absence
    // of coordinates needs its own checks.
    expect(query).not.toHaveProperty('radius_lat');
    expect(query).not.toHaveProperty('radius_lng');
    expect(stores.appStore.stores.map((store) => store.key)).toContain(
      `v_language=${stores.settingStore.locale}_limit=4_radius=50.0`,
    );
  });

  it('shows placeholders during every load, the reload after a new location included', async () => {
    const { fake, stores } = await site();
    renderWithStores(stores, <VendorTopRatedWidget config={block('vendor-top-rated', 'v')} />);
    // The block sets no limit, so the default of 4 decides the number of placeholders.
    expect(shown()).toEqual(['', '', '', '']);
    await act(() => fake.last('getVendors').resolve([{ id: 3 }] as never));
    expect(shown()).toEqual(['3']);
    await act(() =>
      stores.authStore.locationStore.setLocation(new UserLocation({ lat: 35.7, lng: 51.4 })),
    );
    // Lets pending work run so that the reload has been sent; vendor 3 must then have given way to
    // placeholders again.
    await act(settle);
    expect(shown()).toEqual(['', '', '', '']);
    expect(fake.queries('getVendors').at(-1)).toMatchObject({ radius_lat: 35.7, radius_lng: 51.4 });
    await act(() => fake.last('getVendors').resolve([{ id: 9 }] as never));
    expect(shown()).toEqual(['9']);
  });

  it('keeps separate stores for two blocks of the same limit', async () => {
    const { fake, stores } = await site();
    renderWithStores(
      stores,
      <>
        <VendorTopRatedWidget config={block('vendor-top-rated', 'a')} />
        <VendorBestSellingWidget config={block('vendor-best-selling', 'b')} />
      </>,
    );
    // The block ids a and b are part of the store keys, so an equal language and limit must not
    // make them share one request.
    expect(fake.callsOf('getVendors')).toHaveLength(2);
  });

  it.each<[string, number | undefined]>([
    ['carousel', 250],
    ['masonry', 360],
  ])('draws %s cards %s wide in the contained template', async (layout, width) => {
    const { stores } = await site();
    const view = renderWithStores(
      stores,
      <VendorTopRatedWidget config={block('vendor-top-rated', 'v', {}, layout)} />,
    );
    await act(settle);
    expect(cards.at(-1)).toMatchObject({ widthItem: width, template: 'contained' });
    const frame = view.container.querySelector<HTMLElement>('[data-block="vendor-top-rated"]');
    // Only a carousel gets a fixed height, 300 by default; masonry is not in the vendor family and
    // leaves the height unset.
    expect(frame?.style.height).toBe(layout === 'carousel' ? '300px' : '');
  });
});
