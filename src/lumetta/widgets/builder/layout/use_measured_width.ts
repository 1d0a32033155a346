import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The width of the element the returned ref is put on, measured before the
 * first paint and again whenever it changes; undefined until measured.
 */
export function useMeasuredWidth<E extends HTMLElement>(): [
  RefObject<E | null>,
  number | undefined,
] {
  const ref = useRef<E | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
