import { reaction } from 'mobx';
import type { Data } from '../../../models/setting/data';
import type { AppStore } from '../../../store/app_store';
import type { SettingStore } from '../../../store/setting/setting_store';
import type { ProductCollection } from '../product_collection/product_collections';
import { blockViewOf, isProductList, loadHomeBlocks } from './block_registry';
import { inBackground } from './build_in_turn';
import { firstScreenBlocks } from './lazy_block';
import { preloadLazyBlocks } from './lazy_block_view';

/** How many product collection blocks, from the top of the home page, start their lists early. */
export const PREFETCHED_LISTS = 2;

interface Stores {
  settingStore: SettingStore;
  appStore: AppStore;
}

type HomeBlocks = Awaited<ReturnType<typeof loadHomeBlocks>>;

/**
 * Starts loading the chunk of the kinds a first screen is made of (the
 * product lists among them) at once. Once the settings document names the
 * home page, starts the product lists of its first two product collection
 * blocks and loads the code of the block kinds of its first screen (those
 * of the other blocks each on a background turn of its own, the product
 * lists first), without waiting for
 * the home screen to draw them. Each list is made and registered as the
 * block itself would, so that the block finds it under its key and no
 * request goes twice. Lists of recently viewed products are left to their
 * blocks. Runs once; the returned function stops waiting.
 */
export function prefetchHomeBlocks({ settingStore, appStore }: Stores): () => void {
  let code: HomeBlocks | undefined;
  const loading = loadHomeBlocks().then((loaded) => (code = loaded));
  loading.catch(() => undefined);
  return reaction(
    () => settingStore.data?.screens?.get('home'),
    (home, _previous, run) => {
      if (!home) return;
      run.dispose();
      const stores = { settingStore, appStore };
      if (code) startLists(code, home, stores);
      else loading.then((loaded) => startLists(loaded, home, stores)).catch(() => undefined);
      // The code of the first screen's block kinds loads now; that of the
      // page's other blocks on background turns, each in a task of its own
      // (product lists first), so as not to queue ahead of the first screen.
      // A block drawn meanwhile asks for its own code at once and shares
      // the load.
      const types = home.widgetIds.map((id) => home.widgets?.get(id)?.type ?? '');
      const first = Math.max(1, firstScreenBlocks(window.innerHeight));
      const later = types.slice(first);
      const ordered = [...later.filter(isProductList), ...later.filter((t) => !isProductList(t))];
      const rest = () => {
        for (const view of new Set(ordered.map(blockViewOf)))
          inBackground(() => void preloadLazyBlocks([view]).catch(() => undefined));
      };
      preloadLazyBlocks(types.slice(0, first).map(blockViewOf)).then(rest, rest);
    },
    { fireImmediately: true },
  );
}

function startLists(
  { PRODUCT_COLLECTIONS, collectionChoice, chooseStore }: HomeBlocks,
  home: Data,
  { settingStore, appStore }: Stores,
): void {
  let started = 0;
  for (const id of home.widgetIds) {
    if (started >= PREFETCHED_LISTS) return;
    const config = home.widgets?.get(id);
    const type = config?.type;
    if (!config || typeof type !== 'string' || !Object.hasOwn(PRODUCT_COLLECTIONS, type)) continue;
    const collection: ProductCollection =
      PRODUCT_COLLECTIONS[type as keyof typeof PRODUCT_COLLECTIONS];
    if (collection.include === 'recently') continue;
    const start = () =>
      chooseStore(
        appStore,
        settingStore,
        collectionChoice(collection, config, undefined),
        undefined,
      );
    // The first list starts at once; each other in a task of its own, as
    // making a list and signing its request is a good part of a frame.
    if (started === 0) start();
    else setTimeout(start, 0);
    started += 1;
  }
}
