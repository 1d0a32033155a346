import { useCallback, useMemo, useRef, useState } from 'react';

/** The scroll offset below which a page counts as at its top. */
export const SCROLL_TOP_LINE = 125;

/**
 * The new top flag after a scroll to `offset`, or nothing when it stays:
 * crossing the line flips it, scrolling on one side of it changes nothing.
 */
export function nextIsTop(offset: number, isTop: boolean): boolean | undefined {
  const below = offset < SCROLL_TOP_LINE; // not a number counts as past the line
  if (!below && isTop) return false;
  if (below && !isTop) return true;
  return undefined;
}

/**
 * The scroll behaviour of a page: `isTop` stays true while the content is
 * scrolled less than 125 and turns with one re-render when the line is
 * crossed. Spread `scrollController` on the page's `IonContent`.
 */
export function useScrollMixin() {
  const [isTop, setIsTop] = useState(true);
  const current = useRef(true);
  const setScrollState = useCallback((value: boolean) => {
    current.current = value;
    setIsTop(value);
  }, []);
  const _scrollListener = useCallback(
    (offset: number) => {
      const next = nextIsTop(offset, current.current);
      if (next !== undefined) setScrollState(next);
    },
    [setScrollState],
  );
  const scrollController = useMemo(
    () => ({
      scrollEvents: true as const,
      onIonScroll: (event: CustomEvent<{ scrollTop: number }>) =>
        _scrollListener(event.detail.scrollTop),
    }),
    [_scrollListener],
  );
  return { isTop, setScrollState, scrollController, _scrollListener };
}

export const ScrollMixin = { useScrollMixin } as const;
