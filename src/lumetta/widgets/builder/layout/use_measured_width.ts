import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observeWidth } from '../../use_max_width';

/**
 * The width of the element the returned ref is put on, reported after each
 * layout that changes it and drawn before that layout is painted (the
 * page's one width observer, so nothing forces a layout while blocks
 * mount); undefined until measured. Without a `ResizeObserver` it is read
 * once, as the block mounts.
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
    if (typeof ResizeObserver === 'undefined') setWidth(element.clientWidth);
    else return observeWidth(element, setWidth);
  }, []);
  return [ref, width];
}
