import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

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

/**
 * The most width the parent offers the element the returned ref goes on (a
 * block that fills its parent's width): measured before the first paint and
 * whenever it changes, through a `ResizeObserver`, else the viewport's
 * width. Infinite below an `UnboundedWidthContext`.
 */
export function useMaxWidth<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const unbounded = useContext(UnboundedWidthContext);
  const ref = useRef<E | null>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (unbounded || !element || typeof ResizeObserver === 'undefined') return;
    const read = () => {
      const width = element.getBoundingClientRect().width;
      setMeasured(width > 0 ? width : undefined);
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [unbounded]);
  const screen = useScreenWidth();
  if (unbounded) return [ref, Number.POSITIVE_INFINITY];
  return [ref, measured ?? screen];
}
