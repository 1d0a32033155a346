import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SHEET_TOP_ROUNDED_CLASS } from '../../mixins/shape_mixin';
import styles from './content_sheet.module.css';

/** Closes the sheet, handing `result` to whoever opened it; no argument gives no result. */
export type CloseSheet<T> = (result?: T) => void;

export interface ContentSheetProps<T> {
  isOpen: boolean;
  /** Called once the sheet has gone, with the result it was closed with (none for a backdrop tap or a drag down). */
  onClose: (result: T | undefined) => void;
  /** The largest share of the screen's height the sheet may take; longer contents scroll. */
  maxBreakpoint?: number;
  children: ReactNode | ((close: CloseSheet<T>) => ReactNode);
}

// The role of a dismissal by `close`; a backdrop tap or a drag has its own.
const CLOSED_WITH_RESULT = 'result';

/** How far the on-screen keyboard covers the bottom of the window, in CSS pixels. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * A bottom sheet as tall as its contents, up to `maxBreakpoint` of the screen,
 * with rounded top corners. A tap on the backdrop or a drag down closes it with
 * no result; the contents close it with one through `close`. While a keyboard
 * is up the sheet rises above it and keeps the focused field in view.
 */
export function ContentSheet<T>({
  isOpen,
  onClose,
  maxBreakpoint = 1,
  children,
}: ContentSheetProps<T>) {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!isOpen || !viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [isOpen]);

  const close = useCallback<CloseSheet<T>>(
    (value?: T) => {
      void modal?.dismiss(value, CLOSED_WITH_RESULT);
    },
    [modal],
  );

  const share = Math.min(1, Math.max(0, maxBreakpoint));
  return (
    <IonModal
      ref={setModal}
      isOpen={isOpen}
      className={`${styles.sheet} ${SHEET_TOP_ROUNDED_CLASS}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      style={
        { '--sheet-max-share': String(share), '--sheet-keyboard': `${inset}px` } as CSSProperties
      }
      onDidDismiss={(event) =>
        onClose(event.detail.role === CLOSED_WITH_RESULT ? (event.detail.data as T) : undefined)
      }
    >
      <div
        className={styles.inner}
        onFocus={(event) => {
          const field = event.target as HTMLElement;
          if (field.matches('input, textarea, select, [contenteditable="true"]')) {
            requestAnimationFrame(() => field.scrollIntoView?.({ block: 'nearest' }));
          }
        }}
      >
        {typeof children === 'function' ? children(close) : children}
      </div>
    </IonModal>
  );
}
