import { useEffect, useRef, useState } from 'react';

/**
 * The store a data block shows: chosen when the block is placed and again
 * whenever one of `sources` (the stores it takes from the view tree) is
 * replaced, never on a mere redraw. `choose` is given the store shown so far
 * and returns the store to show.
 */
export function useBlockStore<S>(
  choose: (shown: S | undefined) => S | undefined,
  sources: readonly unknown[],
): S | undefined {
  const [shown, setShown] = useState<S | undefined>(() => choose(undefined));
  const placedWith = useRef(sources);
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    const before = placedWith.current;
    if (before.length === sources.length && before.every((value, i) => value === sources[i])) {
      return;
    }
    placedWith.current = sources;
    setShown(choose(latest.current));
    // Chosen again only when a store of the view tree is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, sources);
  return shown;
}
