import { useEffect, useRef, useState } from 'react';
import type { AppStore, KeyedStore } from '../../../store/app_store';
import { useAppStore, useSettingStore } from '../../../store/providers';
import type { SettingStore } from '../../../store/setting/setting_store';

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
 * block that already shows a store keeps it in that case.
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
 * whenever a store it takes from the view tree is replaced, never on a mere
 * redraw: the same block placed again finds the store it registered.
 */
export function useChosenStore<S extends KeyedStore>(
  choice: (settingStore: SettingStore) => StoreChoice<S>,
): S | undefined {
  const appStore = useAppStore();
  const settingStore = useSettingStore();
  const [shown, setShown] = useState(() => chooseStore(appStore, settingStore, choice, undefined));
  const placedWith = useRef({ appStore, settingStore });
  const latest = useRef(shown);
  const latestChoice = useRef(choice);
  useEffect(() => {
    latest.current = shown;
    latestChoice.current = choice;
  });
  useEffect(() => {
    const before = placedWith.current;
    if (before.appStore === appStore && before.settingStore === settingStore) return;
    placedWith.current = { appStore, settingStore };
    setShown(chooseStore(appStore, settingStore, latestChoice.current, latest.current));
  }, [appStore, settingStore]);
  return shown;
}
