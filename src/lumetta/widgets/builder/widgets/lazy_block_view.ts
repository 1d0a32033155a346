import { createElement, use, useEffect, useState, type ComponentType } from 'react';

/** A block view whose code loads when the first block of its kind is drawn. */
export interface LazyBlockView<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  preload(): Promise<void>;
}

export interface LazyBlockOptions {
  /**
   * Drawn in the view's place while its code loads, instead of waiting
   * under the nearest `Suspense`. The view then shows in an update of its
   * own the moment its code is there, whatever else on the page still
   * loads.
   */
  placeholder?: ComponentType;
}

/**
 * A view that draws the loaded view once its code is there, and until then
 * waits under the nearest `Suspense`, or draws its placeholder when it has
 * one. Once loaded it draws at once, also where it is placed for the first
 * time.
 */
export function lazyBlock<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder }: LazyBlockOptions = {},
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
  function SuspendingView(props: P) {
    use(preload() as Promise<void>);
    return createElement(view!, props);
  }
  function PlaceholderView(props: P) {
    const [, setLoaded] = useState(view !== undefined);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      // Also when the code arrived between the drawing and now.
      let live = true;
      preload().then(
        () => live && setLoaded(true),
        (error: unknown) => live && setFailure(() => error),
      );
      return () => {
        live = false;
      };
    }, []);
    // A failed load fails the view, as a suspended one would.
    if (failure !== undefined) throw failure;
    return view ? createElement(view, props) : createElement(placeholder!);
  }
  const LazyBlockView = (placeholder ? PlaceholderView : SuspendingView) as LazyBlockView<P>;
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
