import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';

/**
 * Set by a list that lays its items side by side and scrolls sideways: the
 * items below it are offered an unbounded width, and size themselves from
 * their own fallbacks.
 */
export const UnboundedWidthContext = createContext(false);

function viewportWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** The width of the screen (the viewport), kept current as it changes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(viewportWidth);
  useLayoutEffect(() => {
    const update = () => setWidth(viewportWidth());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

type WidthListener = (width: number | undefined) => void;

const widthListeners = new Map<Element, WidthListener>();
let widthObserver: ResizeObserver | undefined;

/**
 * Tells `listener` the width of `element` (its border box; undefined while
 * it has none) each time it changes, until the returned function is called.
 * One observer serves every element measured here: the browser reports
 * their sizes after its own layout, nothing forces one, and the widths of a
 * frame are applied together before that frame is painted.
 */
export function observeWidth(element: Element, listener: WidthListener): () => void {
  widthObserver ??= new ResizeObserver((entries) => {
    flushSync(() => {
      for (const entry of entries) {
        const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
        widthListeners.get(entry.target)?.(width > 0 ? width : undefined);
      }
    });
  });
  widthListeners.set(element, listener);
  widthObserver.observe(element);
  return () => {
    widthListeners.delete(element);
    widthObserver?.unobserve(element);
  };
}

/**
 * The most width the parent offers the element the returned ref goes on (a
 * block that fills its parent's width): reported by a `ResizeObserver`
 * after each layout that changes it, and drawn before that layout is
 * painted; the viewport's width until then (or without an observer).
 * Infinite below an `UnboundedWidthContext`.
 */
export function useMaxWidth<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const unbounded = useContext(UnboundedWidthContext);
  const ref = useRef<E | null>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (unbounded || !element || typeof ResizeObserver === 'undefined') return;
    return observeWidth(element, setMeasured);
  }, [unbounded]);
  const screen = useScreenWidth();
  if (unbounded) return [ref, Number.POSITIVE_INFINITY];
  return [ref, measured ?? screen];
}
