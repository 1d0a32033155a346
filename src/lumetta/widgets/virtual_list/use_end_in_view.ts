import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long the end must stay in view before the next page is asked for: a
 * windowed list has no height for a frame or two after it is placed or its
 * items change, and its end would seem in view the whole time.
 */
export const END_SETTLE_MS = 150;

/**
 * Calls `onEnd` whenever the element the returned ref is put on (a marker
 * at the end of a list) comes within `threshold` pixels of the visible part
 * of `scroller` and stays there a moment, while `ready` holds. Each time
 * `ready` turns true the marker is looked at afresh, so a list whose end is
 * still in view when a page has come in (or a pause has ended) asks again
 * without a scroll. The browser reports the crossing (an
 * `IntersectionObserver`): nothing is measured on scroll. Without an
 * observer (an old engine) nothing is asked.
 */
export function useEndInView(
  scroller: HTMLElement | null,
  ready: boolean,
  threshold: number,
  onEnd: () => void,
): (marker: HTMLElement | null) => void {
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const callback = useRef(onEnd);
  useEffect(() => {
    callback.current = onEnd;
  });
  useEffect(() => {
    if (!scroller || !marker || !ready || typeof IntersectionObserver === 'undefined') {
      return undefined;
    }
    const options = { root: scroller, rootMargin: `0px 0px ${threshold}px 0px` };
    const inView = (entries: IntersectionObserverEntry[]) =>
      entries.length > 0 && entries[entries.length - 1].isIntersecting;
    // One request per observer: `ready` turns false once the page is on its way.
    let asked = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let check: IntersectionObserver | undefined;
    const observer = new IntersectionObserver((entries) => {
      clearTimeout(timer);
      check?.disconnect();
      if (asked || !inView(entries)) return;
      timer = setTimeout(() => {
        // A fresh observer reports where the marker is now.
        check = new IntersectionObserver((now) => {
          check?.disconnect();
          if (asked || !inView(now)) return;
          asked = true;
          callback.current();
        }, options);
        check.observe(marker);
      }, END_SETTLE_MS);
    }, options);
    observer.observe(marker);
    return () => {
      clearTimeout(timer);
      check?.disconnect();
      observer.disconnect();
    };
  }, [scroller, marker, ready, threshold]);
  return useCallback((element: HTMLElement | null) => setMarker(element), []);
}
