/*
 * Tests the self-clearing error text on fake timers, so the 200 ms delay passes only when a case
 * advances the clock.
 */
import { autorun, getDebugName, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorStore } from './error_store';

describe('ErrorStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears an error text 200 ms after it was set, once for several quick changes', () => {
    const store = new ErrorStore();
    // The reaction looks up `this.reset` when it fires, so a spy set after construction still sees
    // the call.
    const reset = vi.spyOn(store, 'reset');
    runInAction(() => (store.errorMessage = 'first'));
    vi.advanceTimersByTime(100);
    runInAction(() => (store.errorMessage = 'second'));
    expect(store.errorMessage).toBe('second');
    // The second change does not restart the delay: 100 + 100 ms after the first one the text
    // clears, though `second` stood for only 100 ms.
    vi.advanceTimersByTime(100);
    expect(store.errorMessage).toBe('');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the empty text is set while it is empty', () => {
    const store = new ErrorStore();
    const reset = vi.spyOn(store, 'reset');
    const seen: string[] = [];
    autorun(() => seen.push(store.errorMessage));
    // Writing an equal value is no change to MobX, so neither the reaction nor the autorun runs
    // again.
    runInAction(() => (store.errorMessage = ''));
    vi.advanceTimersByTime(500);
    expect(reset).not.toHaveBeenCalled();
    expect(seen).toEqual(['']);
  });

  it('names its observable after _ErrorStore', () => {
    const store = new ErrorStore();
    expect(getDebugName(store, 'errorMessage')).toBe('_ErrorStore.errorMessage');
    expect(store.reset.name).toBe('_ErrorStore.reset');
  });
});
