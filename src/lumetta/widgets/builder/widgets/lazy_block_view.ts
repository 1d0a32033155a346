import { createElement, use, type ComponentType } from 'react';

/** A block view whose code loads when the first block of its kind is drawn. */
export interface LazyBlockView<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  preload(): Promise<void>;
}

/**
 * A view that draws the loaded view once its code is there, and waits under
 * the nearest `Suspense` until then. Once loaded it draws at once, also
 * where it is placed for the first time.
 */
export function lazyBlock<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyBlockView<P> {
  let view: ComponentType<P> | undefined;
  let pending: (Promise<void> & { status?: string; value?: unknown }) | undefined;
  const preload = () => {
    if (!pending) {
      const loading: Promise<void> & { status?: string; value?: unknown } = load().then(
        (loaded) => {
          view = loaded;
          // Marked as React marks the promises it has seen settle, so that
          // `use` gives it back at once wherever the view is placed next.
          loading.status = 'fulfilled';
          loading.value = undefined;
        },
      );
      pending = loading;
    }
    return pending;
  };
  function LazyBlockView(props: P) {
    use(preload() as Promise<void>);
    return createElement(view!, props);
  }
  LazyBlockView.preload = preload;
  return LazyBlockView;
}

/** Loads the code of the lazy views among `views`. */
export async function preloadLazyBlocks(views: readonly unknown[]): Promise<void> {
  await Promise.all(
    views.map((view) =>
      typeof view === 'function' && 'preload' in view && typeof view.preload === 'function'
        ? (view.preload as () => Promise<void>)()
        : undefined,
    ),
  );
}
