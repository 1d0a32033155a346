import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type RefCallback,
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
 * A ref to put on an element, and that element's width while it is in the
 * document (undefined until measured). The ref is a callback: whichever
 * element it lands on is the one measured, also one that appears only in a
 * later drawing (a list drawn after its empty or loading state) or that
 * takes another's place. Without an observer it is unmeasured, or with
 * `readOnce` read once as it is attached.
 */
function useElementWidth<E extends HTMLElement>(
  enabled: boolean,
  readOnce: boolean,
): [RefCallback<E>, number | undefined] {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const ref = useCallback(
    (element: E | null) => {
      if (!enabled || !element) return;
      if (typeof ResizeObserver !== 'undefined') return observeWidth(element, setMeasured);
      if (readOnce) setMeasured(element.clientWidth);
    },
    [enabled, readOnce],
  );
  return [ref, measured];
}

/**
 * The most width the parent offers the element the returned ref goes on (a
 * block that fills its parent's width): reported by a `ResizeObserver`
 * after each layout that changes it, and drawn before that layout is
 * painted; the viewport's width until then (or without an observer).
 * Infinite below an `UnboundedWidthContext`.
 */
export function useMaxWidth<E extends HTMLElement>(): [RefCallback<E>, number] {
  const unbounded = useContext(UnboundedWidthContext);
  const [ref, measured] = useElementWidth<E>(!unbounded, false);
  const screen = useScreenWidth();
  if (unbounded) return [ref, Number.POSITIVE_INFINITY];
  return [ref, measured ?? screen];
}

/**
 * The width of the element the returned ref is put on, reported after each
 * layout that changes it and drawn before that layout is painted (the
 * page's one width observer, so nothing forces a layout while blocks
 * mount); undefined until measured. Without a `ResizeObserver` it is read
 * once, as the element is attached.
 */
export function useMeasuredWidth<E extends HTMLElement>(): [RefCallback<E>, number | undefined] {
  return useElementWidth<E>(true, true);
}
