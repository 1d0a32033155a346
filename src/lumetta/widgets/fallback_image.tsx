import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';

/** Whether a picture's address is one to load: a text with more than blanks. */
export const usableSource = (src: unknown): src is string =>
  typeof src === 'string' && src.trim() !== '';

export interface FallbackImageProps extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'onError'
> {
  /** The picture's address; absent, empty or not a text counts as a picture that failed. */
  src?: unknown;
  /** The picture shown instead of a missing or failing one. */
  fallback?: string;
  /** What shows when no picture can: nothing unless given. */
  none?: ReactNode;
}

/**
 * A plain picture that never shows the browser's broken-image icon: a
 * missing address, or one that fails to load, shows `fallback` when given,
 * else `none`; a failing `fallback` shows `none` too. Pictures are
 * decoration unless given an `alt`, and decode off the main thread.
 */
export function FallbackImage({
  src,
  fallback,
  none = null,
  alt = '',
  decoding = 'async',
  ...img
}: FallbackImageProps) {
  const address = usableSource(src) ? src.trim() : '';
  const [failed, setFailed] = useState<{ address: string; sources: readonly string[] }>({
    address,
    sources: [],
  });
  const spent = failed.address === address ? failed.sources : [];
  const shown = [address, fallback].find((s) => usableSource(s) && !spent.includes(s));
  if (shown === undefined) return <>{none}</>;
  return (
    <img
      {...img}
      alt={alt}
      decoding={decoding}
      src={shown}
      onError={() => setFailed({ address, sources: [...spent, shown] })}
    />
  );
}
