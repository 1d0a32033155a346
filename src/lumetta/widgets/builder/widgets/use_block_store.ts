import { useEffect, useRef, useState } from 'react';
import type { AppStore, KeyedStore } from '../../../store/app_store';
import { useAppStore, useSettingStore } from '../../../store/providers';
import type { SettingStore } from '../../../store/setting/setting_store';

/** What a data block shows: the key of its query, and how its store is made and first loaded. */
export interface StoreChoice<S extends KeyedStore> {
  /** The key of the block's query; nothing when the block lists nothing. */
  key: string | undefined;
  /** Makes the store of the query; its first load is started by `load`. */
  make: (settingStore: SettingStore) => S;
  /** Starts the first load, not awaited; a failure leaves the store's list as it is. */
  load: (store: S) => void;
}

/**
 * The store a block shows after choosing: the one registered under its key,
 * or else a new one, whose first load starts and which is registered; a
 * block that already shows a store keeps it in that case. Without settings,
 * or without a key, the block keeps what it shows.
 */
export function chooseStore<S extends KeyedStore>(
  appStore: AppStore,
  settingStore: SettingStore | undefined,
  choice: (settingStore: SettingStore) => StoreChoice<S>,
  shown: S | undefined,
): S | undefined {
  if (!settingStore) return shown;
  const { key, make, load } = choice(settingStore);
  if (key === undefined) return shown;
  const found = appStore.getStoreByKey<S>(key);
  if (found) return found;
  const store = make(settingStore);
  load(store);
  appStore.addStore(store);
  return shown ?? store;
}

/**
 * The store of a data block, chosen when the block is placed and again
 * whenever a store it takes from the view tree is replaced (the registry,
 * the settings, or one of `sources`), never on a mere redraw: the same block
 * placed again finds the store it registered.
 */
export function useBlockStore<S extends KeyedStore>(
  choice: (settingStore: SettingStore) => StoreChoice<S>,
  sources: readonly unknown[] = [],
): S | undefined {
  const appStore = useAppStore();
  const settingStore = useSettingStore();
  const placedFrom = [appStore, settingStore, ...sources];
  const [shown, setShown] = useState(() => chooseStore(appStore, settingStore, choice, undefined));
  const placedWith = useRef(placedFrom);
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    const before = placedWith.current;
    if (
      before.length === placedFrom.length &&
      before.every((value, i) => value === placedFrom[i])
    ) {
      return;
    }
    placedWith.current = placedFrom;
    setShown(chooseStore(appStore, settingStore, choice, latest.current));
    // Chosen again only when a store of the view tree is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, placedFrom);
  return shown;
}
