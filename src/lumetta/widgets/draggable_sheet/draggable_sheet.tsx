import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefCallback,
} from 'react';
import styles from './draggable_sheet.module.css';

/** How far a pointer moves before its gesture counts as a drag. */
const DRAG_SLOP = 6;

export interface SheetBounds {
  /** Fractions of the frame's height. */
  initial: number;
  min: number;
  max: number;
}

/**
 * Bounds that hold 0 ≤ min ≤ initial ≤ max ≤ 1: max is cut to 0 … 1, min
 * to 0 … max and the initial size to min … max; a value that is no number
 * counts as 0.
 */
export function sheetBounds(initial: number, min: number, max: number): SheetBounds {
  const clamp = (value: number, low: number, high: number) =>
    Math.min(high, Math.max(low, Number.isFinite(value) ? value : 0));
  const top = clamp(max, 0, 1);
  const bottom = clamp(min, 0, top);
  return { initial: clamp(initial, bottom, top), min: bottom, max: top };
}

export interface DraggableSheetProps {
  bounds: SheetBounds;
  /** Told the sheet's extent (its height as a fraction of the frame's) on every change. */
  onExtent: (extent: number) => void;
  /** Gets the sheet's scrolling element, where its content scrolls. */
  scrollRef?: RefCallback<HTMLDivElement>;
  /** Added to the sheet's own class (its shape, its colour). */
  className?: string;
  children: ReactNode;
}

interface Drag {
  pointer: number;
  x: number;
  y: number;
  /** Decided once the pointer left the slop: vertical drags move the sheet. */
  axis?: 'vertical' | 'horizontal';
}

/**
 * A sheet over the lower part of its frame that the pointer drags between
 * its smallest and greatest heights. Dragging up grows it until its
 * greatest height and then scrolls its content; dragging down scrolls the
 * content back to its top and then shrinks the sheet. A wheel scrolls the
 * content. Every change of its height is reported as a fraction.
 */
export function DraggableSheet({
  bounds,
  onExtent,
  scrollRef,
  className,
  children,
}: DraggableSheetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [frameHeight, setFrameHeight] = useState(0);
  const [extent, setExtent] = useState(bounds.initial);
  const extentRef = useRef(bounds.initial);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const report = useRef(onExtent);
  useLayoutEffect(() => {
    report.current = onExtent;
  });

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const read = () => setFrameHeight(element.clientHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const move = useCallback(
    (next: number) => {
      const value = Math.min(bounds.max, Math.max(bounds.min, next));
      if (value === extentRef.current) return;
      extentRef.current = value;
      setExtent(value);
      report.current(value);
    },
    [bounds.max, bounds.min],
  );

  // New bounds take the sheet back into them.
  useEffect(() => {
    move(extentRef.current);
  }, [move]);
  useEffect(() => {
    report.current(extentRef.current);
  }, []);

  // The gesture is followed on the window: the pointer may leave the sheet as it drags it.
  const onPointerMove = (event: globalThis.PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId || frameHeight <= 0) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.axis === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      current.axis = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
      if (current.axis === 'vertical') dragged.current = true;
    }
    if (current.axis !== 'vertical') return;
    current.x = event.clientX;
    current.y = event.clientY;
    const content = scroller.current;
    let pixels = -dy; // up is positive
    if (pixels > 0) {
      // Grow first, then scroll the content.
      const room = (bounds.max - extentRef.current) * frameHeight;
      const grow = Math.min(room, pixels);
      move(extentRef.current + grow / frameHeight);
      pixels -= grow;
      if (pixels > 0 && content) content.scrollTop += pixels;
    } else if (pixels < 0) {
      // Scroll the content back to its top first, then shrink.
      if (content && content.scrollTop > 0) {
        const back = Math.min(content.scrollTop, -pixels);
        content.scrollTop -= back;
        pixels += back;
      }
      if (pixels < 0) move(extentRef.current + pixels / frameHeight);
    }
  };
  // The window's listeners call the handler of the latest build.
  const moveRef = useRef(onPointerMove);
  useLayoutEffect(() => {
    moveRef.current = onPointerMove;
  });
  const listeners = useMemo(() => {
    const move = (event: globalThis.PointerEvent) => moveRef.current(event);
    const end = (event: globalThis.PointerEvent) => {
      if (drag.current?.pointer !== event.pointerId) return;
      drag.current = undefined;
      stop();
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    const start = () => {
      stop();
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    };
    return { start, stop };
  }, []);
  useEffect(() => listeners.stop, [listeners]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
    dragged.current = false;
    listeners.start();
  };

  return (
    <div ref={frame} className={styles.frame}>
      <div
        className={className ? `${styles.sheet} ${className}` : styles.sheet}
        style={{ height: `${extent * 100}%` }}
        data-testid="stack-sheet"
        data-extent={extent.toFixed(3)}
        onPointerDown={onPointerDown}
        onClickCapture={(event) => {
          // The end of a drag is no tap.
          if (dragged.current) {
            event.stopPropagation();
            event.preventDefault();
            dragged.current = false;
          }
        }}
      >
        <div
          ref={(element) => {
            scroller.current = element;
            scrollRef?.(element);
          }}
          className={styles.content}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
