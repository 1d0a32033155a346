import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ContentSheet, type CloseSheet } from './content_sheet';

export interface ContentSheetOptions {
  /** The largest share of the screen's height the sheet may take (1 by default). */
  maxBreakpoint?: number;
}

interface OpenSheet<T> {
  id: number;
  render: (close: CloseSheet<T>) => ReactElement;
  options: ContentSheetOptions;
  resolve: (result: T | undefined) => void;
}

export interface ContentSheetHandle<T> {
  /**
   * Shows a content-sized sheet and gives the result it is closed with, or
   * nothing when it is dismissed. Opening another closes this one first, with
   * no result.
   */
  open(
    render: (close: CloseSheet<T>) => ReactElement,
    options?: ContentSheetOptions,
  ): Promise<T | undefined>;
  /** The sheet, rendered by the caller in its own tree so that its contents see the stores and routes. */
  element: ReactElement | null;
}

/** A content-sized sheet opened by a promise. */
export function useContentSheet<T = unknown>(): ContentSheetHandle<T> {
  const [current, setCurrent] = useState<OpenSheet<T> | null>(null);
  const opened = useRef<OpenSheet<T> | null>(null);
  const counter = useRef(0);

  const open = useCallback(
    (render: (close: CloseSheet<T>) => ReactElement, options: ContentSheetOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        opened.current?.resolve(undefined);
        counter.current += 1;
        const sheet: OpenSheet<T> = { id: counter.current, render, options, resolve };
        opened.current = sheet;
        setCurrent(sheet);
      }),
    [],
  );

  // A view that goes while its sheet is up leaves nobody waiting.
  useEffect(
    () => () => {
      opened.current?.resolve(undefined);
      opened.current = null;
    },
    [],
  );

  const element = current ? (
    <ContentSheet<T>
      key={current.id}
      isOpen
      maxBreakpoint={current.options.maxBreakpoint}
      onClose={(result) => {
        current.resolve(result);
        if (opened.current === current) opened.current = null;
        setCurrent((shown) => (shown === current ? null : shown));
      }}
    >
      {(close) => current.render(close)}
    </ContentSheet>
  ) : null;

  return { open, element };
}
