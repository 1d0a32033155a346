import { useEffect, useState } from 'react';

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
 * The slider's code, once it is there: undefined until then, while the
 * caller draws its pages without the slider. Asking for it starts loading it.
 */
export function useSwiperKit(): SwiperKit | undefined {
  const [current, setCurrent] = useState(kit);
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
  return current;
}
