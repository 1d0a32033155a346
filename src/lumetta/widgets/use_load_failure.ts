import { useState } from 'react';

/**
 * Whether the picture at `src` has failed to load, and the `onError` handler
 * that says so. Another address starts afresh.
 */
export function useLoadFailure(src: string): [failed: boolean, onError: () => void] {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  return [failedSrc === src, () => setFailedSrc(src)];
}
