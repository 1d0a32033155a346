import type { RefCallback } from 'react';
import { useMaxWidth, useScreenWidth } from '../../../widgets/use_max_width';

/** The width a block is offered, the screen's width where it is unbounded, and the ref that measures it. */
export function useBlockWidth<E extends HTMLElement>(): [RefCallback<E>, number] {
  const [ref, measured] = useMaxWidth<E>();
  const screen = useScreenWidth();
  return [ref, Number.isFinite(measured) ? measured : screen];
}
