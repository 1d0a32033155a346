import { useEffect, type RefObject } from 'react';

/**
 * Keeps a box that clips what it holds (`overflow: hidden; overflow: clip`)
 * at scroll 0. A clipping box cannot scroll; where the engine does not know
 * `clip`, the browser still scrolls the hidden box to bring a focused element
 * into view, which moves whatever slides inside it aside. Such a scroll is
 * put back before it is drawn.
 */
export function useUnscrolled(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const putBack = () => {
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
      if (box.scrollTop !== 0) box.scrollTop = 0;
    };
    box.addEventListener('scroll', putBack);
    return () => box.removeEventListener('scroll', putBack);
  }, [ref]);
}
