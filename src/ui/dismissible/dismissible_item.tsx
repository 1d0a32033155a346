import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './dismissible_item.module.css';

/** The way a row was swiped; rows here go only from the end edge toward the start. */
export type DismissDirection = 'endToStart' | 'startToEnd';

export interface DismissibleItemProps<T> {
  /** The value the row stands for (a location text, a post, a product). */
  item: T;
  child: ReactNode;
  /** Run once the row has left the screen. */
  onRemove: (direction: DismissDirection) => void;
  /** Asked before the row is removed; a no slides it back. */
  onConfirm: (direction: DismissDirection) => Promise<boolean>;
  /** Whether the row may also be swiped toward the end edge; only toward the start when absent. */
  bothWays?: boolean;
}

/** The part of the row's width a swipe must pass for the row to go. */
const REMOVE_THRESHOLD = 0.4;
/** How far the pointer moves before the gesture counts as a swipe or a scroll. */
const SLOP = 8;
const MOVE_MS = 200;
const RESIZE_MS = 300;

type Phase = 'idle' | 'dragging' | 'moving' | 'confirming' | 'back' | 'resizing' | 'removed';

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  horizontal?: boolean;
  rtl: boolean;
}

/** A white delete-forever mark. */
function DeleteForeverIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
      />
    </svg>
  );
}

/**
 * A row the user swipes away, from the end edge toward the start edge only
 * (either way with `bothWays`),
 * over a red background with a delete mark. Past the threshold the row
 * slides out and `onConfirm` is asked; on yes the row folds away and
 * `onRemove` runs, on no it slides back. A swipe toward the end edge does
 * not move it.
 */
export function DismissibleItem<T>({
  item,
  child,
  onRemove,
  onConfirm,
  bothWays = false,
}: DismissibleItemProps<T>) {
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // How far the row has moved toward the start, in pixels (below 0: toward the end).
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [rtl, setRtl] = useState(false);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A row that comes to stand for another value starts over.
  const [shownItem, setShownItem] = useState(item);
  if (shownItem !== item) {
    setShownItem(item);
    setOffset(0);
    setPhase('idle');
    setHeight(undefined);
  }

  const width = () => rowRef.current?.getBoundingClientRect().width ?? 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const direction = rowRef.current ? getComputedStyle(rowRef.current).direction : 'ltr';
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      rtl: direction === 'rtl',
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = undefined;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setRtl(current.rtl);
      setPhase('dragging');
    }
    // Toward the start is to the left in a left-to-right language.
    const towardStart = current.rtl ? dx : -dx;
    setOffset(bothWays ? towardStart : Math.max(0, towardStart));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    const full = width();
    if (full > 0 && Math.abs(offset) >= full * REMOVE_THRESHOLD) {
      const direction: DismissDirection = offset > 0 ? 'endToStart' : 'startToEnd';
      setPhase('moving');
      setOffset(offset > 0 ? full : -full);
      later(MOVE_MS, () => {
        setPhase('confirming');
        onConfirm(direction).then(
          (yes) => (yes ? fold(direction) : slideBack()),
          () => slideBack(),
        );
      });
    } else {
      slideBack();
    }
  };

  const slideBack = () => {
    setPhase('back');
    setOffset(0);
    later(MOVE_MS, () => setPhase('idle'));
  };

  const fold = (direction: DismissDirection) => {
    setHeight(rowRef.current?.getBoundingClientRect().height ?? 0);
    setPhase('resizing');
    // Let the measured height apply before it shrinks to nothing.
    later(16, () => setHeight(0));
    later(RESIZE_MS + 16, () => {
      setPhase('removed');
      onRemove(direction);
    });
  };

  const animated = phase === 'moving' || phase === 'back';
  const shift = rtl ? offset : -offset;
  return (
    <div
      className={styles.frame}
      data-dismissible-phase={phase}
      style={
        height === undefined
          ? undefined
          : { height, transition: `height ${RESIZE_MS}ms ease-in-out`, overflow: 'hidden' }
      }
      hidden={phase === 'removed'}
    >
      {offset !== 0 || phase !== 'idle' ? (
        <div className={styles.background} aria-hidden="true">
          <DeleteForeverIcon />
        </div>
      ) : null}
      <div
        ref={rowRef}
        className={styles.row}
        style={{
          transform: offset ? `translateX(${shift}px)` : undefined,
          transition: animated ? `transform ${MOVE_MS}ms ease-out` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        {child}
      </div>
    </div>
  );
}
