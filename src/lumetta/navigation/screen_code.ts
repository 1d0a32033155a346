import { createElement, use, type ComponentType, type ReactPromise } from 'react';

/** A load of a screen's code that tells how it ended, as React reads a promise it is given. */
type Load<P> = Promise<ComponentType<P>> & ReactPromise<ComponentType<P>>;

// How each screen made by `lazyScreen` loads its code ahead, by the screen.
const loaders = new WeakMap<object, () => Promise<unknown> | undefined>();

/**
 * A screen whose code loads the first time it is needed, which
 * `loadScreenCode` can load ahead. Unlike a `lazy` one, a screen whose code
 * is there draws at once, in the same pass as the page around it; until
 * then it suspends. A failed load fails the screen, as `lazy` does; the next
 * load ahead tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let latest: Load<P> | undefined;
  const start = () => {
    const loading: Load<P> = load().then((module) => module.default);
    // Marked as React marks a promise once it has settled: one already
    // fulfilled is read in the same pass.
    loading.then(
      (value) => {
        Object.assign(loading, { status: 'fulfilled', value });
      },
      (reason: unknown) => {
        Object.assign(loading, { status: 'rejected', reason });
      },
    );
    latest = loading;
    return loading;
  };
  function LazyScreen(props: P) {
    return createElement(use(latest ?? start()), props);
  }
  loaders.set(LazyScreen, () => {
    if (latest?.status === 'fulfilled') return undefined;
    return !latest || latest.status === 'rejected' ? start() : latest;
  });
  return LazyScreen;
}

/**
 * The loading of a screen's code, or nothing when there is nothing to wait
 * for: its code has loaded, or it is no screen of `lazyScreen`.
 */
export function loadScreenCode(screen: unknown): Promise<unknown> | undefined {
  if ((typeof screen !== 'object' && typeof screen !== 'function') || screen === null) {
    return undefined;
  }
  return loaders.get(screen)?.();
}
