import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Calls `onEnd` whenever the element the returned ref is put on (a marker
 * at the end of a list) comes within `threshold` pixels of the visible part
 * of `scroller`, while `ready` holds. Each time `ready` turns true the
 * marker is looked at afresh, so a list whose end is still in view when a
 * page has come in (or a pause has ended) asks again without a scroll.
 * The browser reports the crossing (an `IntersectionObserver`): nothing is
 * measured on scroll. Without an observer (an old engine) nothing is asked.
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
    // One request per observer: `ready` turns false once the page is on its way.
    let asked = false;
    const observer = new IntersectionObserver(
      (entries) => {
        if (asked || !entries.some((entry) => entry.isIntersecting)) return;
        asked = true;
        callback.current();
      },
      { root: scroller, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [scroller, marker, ready, threshold]);
  return useCallback((element: HTMLElement | null) => setMarker(element), []);
}
