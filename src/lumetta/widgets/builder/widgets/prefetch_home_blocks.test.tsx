/*
 * Checks that the home page's first product lists are asked for from the settings alone, before a
 * block is drawn. Each test makes its stores over a fake request helper, starts the prefetch, then
 * counts the recorded `getProducts` calls or watches a view's `preload`, and stops the prefetch at
 * its end.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { viewStores } from '../../../../../tests/unit/view_stores';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { RootProviders } from '../../../store/providers';
import { PRODUCT_COLLECTIONS } from '../product_collection/product_collections';
import { useCollectionStore } from '../product_collection/use_collection_store';
import { blockViewOf } from './block_registry';
import { prefetchHomeBlocks } from './prefetch_home_blocks';

/** A block view whose code loads on demand. */
interface Preloaded {
  preload(): Promise<void>;
}

/**
 * The order of `widgetIds` carries the tests: "h" is no product list and "r" is left to its block,
 * so the two lists started early are "s" and "n", and "f" falls past the limit of two.
 */
const HOME = {
  widgetIds: ['h', 'r', 's', 'n', 'f'],
  widgets: {
    h: { id: 'h', type: 'icon-box', fields: {} },
    r: { id: 'r', type: 'product-recently', fields: {} },
    s: { id: 's', type: 'product-sale', fields: { limit: '6' } },
    n: { id: 'n', type: 'product-newest', fields: {} },
    f: { id: 'f', type: 'product-featured', fields: {} },
  },
};

describe('the home page lists started with the settings', () => {
  it('asks for the first two collection lists once, and their blocks find them', async () => {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake, {
      settings: { language: 'fa', currency: 'IRR', data: { screens: { home: HOME } } },
    });
    const stop = prefetchHomeBlocks(stores);
    await waitFor(() => expect(fake.callsOf('getProducts')).toHaveLength(2));
    // The sale block's `limit` of "6" gives the first page size; the newest block sets none and
    // gets 4. The order is that of the page.
    expect(fake.queries('getProducts').map((query) => query?.per_page)).toEqual([6, 4]);

    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootProviders stores={stores}>{children}</RootProviders>
    );
    for (const id of ['s', 'n'] as const) {
      const config = HOME.widgets[id];
      renderHook(
        () =>
          useCollectionStore(
            PRODUCT_COLLECTIONS[config.type as 'product-sale' | 'product-newest'],
            new WidgetConfig(config.id, config.type, config.fields),
          ),
        { wrapper },
      );
    }
    // Each block was placed with a new `WidgetConfig` of the same values, so it must find its
    // store by key: a count still at 2 means neither asked again.
    expect(fake.callsOf('getProducts')).toHaveLength(2);
    stop();
  });

  it('asks for no list before the settings name the page, and for them once they do', async () => {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake, { settings: { language: 'fa', currency: 'IRR' } });
    const stop = prefetchHomeBlocks(stores);
    // The prefetch looks at the settings at once, finds no home page and keeps waiting, so the
    // later `setSetting` can still start the lists.
    expect(fake.callsOf('getProducts')).toHaveLength(0);
    stores.settingStore.setSetting({
      language: 'fa',
      currency: 'IRR',
      data: { screens: { home: HOME } },
    });
    await waitFor(() => expect(fake.callsOf('getProducts')).toHaveLength(2));
    stop();
  });

  it("loads the code of the first screen's block kinds as soon as the settings are in", async () => {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake, {
      settings: { language: 'fa', currency: 'IRR', data: { screens: { home: HOME } } },
    });
    // The spy has to be in place before the prefetch starts, since `preload` is looked up on the
    // view when it is called. The check below needs no waiting: the settings are already there,
    // and the first block is among those loaded at once whatever the window's height.
    const iconBox = vi.spyOn(blockViewOf('icon-box') as unknown as Preloaded, 'preload');
    const stop = prefetchHomeBlocks(stores);
    expect(iconBox).toHaveBeenCalled();
    stop();
  });
});
