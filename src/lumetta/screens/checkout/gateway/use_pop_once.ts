import { useCallback, useRef } from 'react';
import { useNavigator } from '../../../navigation/navigator';

/**
 * Pops the page with a result the first time only: a page's navigations can
 * come in quick succession (a request, then its page start), and the page
 * must close once.
 */
export function usePopOnce(): (result?: unknown) => void {
  const navigator = useNavigator();
  const popped = useRef(false);
  return useCallback(
    (result?: unknown) => {
      if (popped.current) return;
      popped.current = true;
      navigator.pop(result);
    },
    [navigator],
  );
}
