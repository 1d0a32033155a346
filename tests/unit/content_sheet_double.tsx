import { useCallback, useState, type ReactElement } from 'react';
import type { ContentSheetHandle } from '../../src/lumetta/widgets/content_sheet/use_content_sheet';

/**
 * A stand-in for `useContentSheet` in component tests, where the toolkit's
 * modal never finishes its dismissal: the sheet's contents render in place
 * (under the test id "content-sheet") and closing resolves at once.
 * `dismissSheets()` closes every open one with no result, as a backdrop tap.
 *
 *   vi.mock('…/widgets/content_sheet/use_content_sheet', () => import('…/content_sheet_double'));
 */
const open = new Set<() => void>();

export function dismissSheets() {
  for (const dismiss of [...open]) dismiss();
}

interface Shown<T> {
  draw: (close: (result?: T) => void) => ReactElement;
  finish: (result?: T) => void;
}

export function useContentSheet<T = unknown>(): ContentSheetHandle<T> {
  const [shown, setShown] = useState<Shown<T>>();
  const openSheet = useCallback(
    (draw: (close: (result?: T) => void) => ReactElement) =>
      new Promise<T | undefined>((resolve) => {
        const finish = (result?: T) => {
          open.delete(dismiss);
          setShown(undefined);
          resolve(result);
        };
        const dismiss = () => finish(undefined);
        open.add(dismiss);
        setShown({ draw, finish });
      }),
    [],
  );
  const element = shown ? <div data-testid="content-sheet">{shown.draw(shown.finish)}</div> : null;
  return { open: openSheet, element };
}
