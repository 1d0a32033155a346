import { action, makeObservable, observableShallow } from 'mobx';

/**
 * What the registry asks of a store: a key that does not change once
 * registered. A store built without a key (a screen's own list) may be
 * typed as registrable; it is never found by a key.
 */
export interface KeyedStore {
  readonly key: string | undefined;
}

/**
 * The registry of the data stores that views share for the whole run. A view
 * builds its key, looks the store up and, when none is found, creates one,
 * starts its first load and registers it. Stores are never removed.
 */
export class AppStore {
  readonly stores: KeyedStore[] = [];

  constructor() {
    makeObservable(
      this,
      {
        stores: observableShallow,
        getStoreByKey: action('_AppStore.getStoreByKey'),
        addStore: action('_AppStore.addStore'),
      },
      { name: '_AppStore' },
    );
  }

  /** The first registered store with this key, or nothing. */
  getStoreByKey<T extends KeyedStore = KeyedStore>(key: string): T | undefined {
    return this.stores.find((store) => store.key === key) as T | undefined;
  }

  /** Registers the store unless one with an equal key is registered already. */
  addStore(store: KeyedStore): void {
    if (this.stores.some((registered) => registered.key === store.key)) return;
    this.stores.push(store);
  }
}
