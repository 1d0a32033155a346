import { useEffect, useRef } from 'react';

/**
 * Calls `onNearEnd` whenever the scroller is scrolled (or resized) to less
 * than `threshold` pixels above the end of its content. It fires on every
 * such scroll event: the caller decides whether a load may start (not
 * loading, more pages, its own pause).
 */
export function useNearEnd(
  scroller: HTMLElement | null,
  threshold: number,
  onNearEnd: () => void,
): void {
  const callback = useRef(onNearEnd);
  useEffect(() => {
    callback.current = onNearEnd;
  });
  useEffect(() => {
    if (!scroller) return undefined;
    const check = () => {
      const remaining = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (remaining < threshold) callback.current();
    };
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [scroller, threshold]);
}
