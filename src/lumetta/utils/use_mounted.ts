import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component stays mounted: what an awaited request does once
 * it is back is dropped when the component has left meanwhile.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
