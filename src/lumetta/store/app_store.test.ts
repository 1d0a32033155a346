/*
 * Checks which store a key finds after several registrations, and the debug names MobX reports for
 * the registry, its observable and its actions. Each test builds its own registry, so nothing
 * carries over.
 */
import { getDebugName, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppStore } from './app_store';

describe('AppStore', () => {
  it('keeps the first store of a key and finds it by that key', () => {
    const registry = new AppStore();
    expect(registry.getStoreByKey('a')).toBeUndefined();
    const first = { key: 'a', pages: 1 };
    const second = { key: 'a', pages: 2 };
    const other = { key: 'b' };
    registry.addStore(first);
    registry.addStore(other);
    // Its key is already taken by `first`, so three additions leave two stores.
    registry.addStore(second);
    expect(registry.stores).toHaveLength(2);
    expect(registry.getStoreByKey('a')).toBe(first);
    expect(registry.getStoreByKey('b')).toBe(other);
    expect(registry.getStoreByKey('c')).toBeUndefined();
  });

  it('names its observable and actions after _AppStore', () => {
    const registry = new AppStore();
    expect(getDebugName(registry)).toBe('_AppStore');
    expect(getDebugName(registry, 'stores')).toBe('_AppStore.stores');
    expect(registry.addStore.name).toBe('_AppStore.addStore');
    const actions: string[] = [];
    // `spy` hears the MobX events of the whole process, so it is disposed as soon as both calls
    // are made.
    const dispose = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    registry.addStore({ key: 'x' });
    registry.getStoreByKey('x');
    dispose();
    expect(actions).toEqual(['_AppStore.addStore', '_AppStore.getStoreByKey']);
  });
});
