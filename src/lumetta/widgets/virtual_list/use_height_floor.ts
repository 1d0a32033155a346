import { useCallback, useEffect, useState } from 'react';

/** How long a grid must stay shorter before its floor follows it down. */
const SETTLE_MS = 300;

/**
 * The least height a windowed grid keeps for a moment: the grid works out
 * its rows from their first sizes, and cards of unlike heights make it draw
 * a frame or two a few rows short as it rearranges; the scroller, briefly
 * shorter, would pull the scroll position back, so that the end of a list
 * could never be reached. The floor follows the grid's height up at once,
 * and down only once the grid has stayed lower for a moment. The sizes come
 * from a resize observer, never from the scroll.
 */
export function useHeightFloor(): {
  frame: (element: HTMLElement | null) => void;
  minHeight: number;
} {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [floor, setFloor] = useState(0);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const inner = element.firstElementChild;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let held = 0;
    const sizes = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0;
      clearTimeout(timer);
      if (height >= held) {
        held = height;
        setFloor(height);
        return;
      }
      timer = setTimeout(() => {
        held = height;
        setFloor(height);
      }, SETTLE_MS);
    });
    // The grid itself, not the frame whose least height this sets.
    sizes.observe(inner ?? element);
    return () => {
      clearTimeout(timer);
      sizes.disconnect();
    };
  }, [element]);
  return {
    frame: useCallback((next: HTMLElement | null) => setElement(next), []),
    minHeight: floor,
  };
}
