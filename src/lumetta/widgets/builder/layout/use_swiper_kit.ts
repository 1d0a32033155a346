import { useEffect, useState } from 'react';
import { useTurn } from '../widgets/build_in_turn';

export type SwiperKit = typeof import('./swiper_parts');

let kit: SwiperKit | undefined;
let loading: Promise<SwiperKit> | undefined;

/** Loads the slider's code once; later calls share the first load. */
export function loadSwiperKit(): Promise<SwiperKit> {
  loading ??= import('./swiper_parts').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      // A failed load may be tried again by the next view that asks.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The slider's code, once it is there and a turn has come when the browser
 * is idle (starting a slider measures its row, a task of its own): undefined
 * until then, while the caller draws its pages without the slider. Asking
 * for it starts loading it.
 */
export function useSwiperKit(): SwiperKit | undefined {
  const [current, setCurrent] = useState(kit);
  const started = useTurn(true, { queue: 'later' });
  useEffect(() => {
    if (current) return;
    let live = true;
    loadSwiperKit().then(
      (loaded) => live && setCurrent(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [current]);
  return started ? current : undefined;
}
