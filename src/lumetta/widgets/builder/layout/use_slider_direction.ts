import { useEffect, useState, type RefObject } from 'react';

/**
 * Runs `task` once the browser has painted the current frame: in the task
 * after the next animation frame. The returned function cancels it.
 */
function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The reading direction of the element a slider stands in, which the slider
 * reads once, when it starts: read after the view has been painted, and
 * again after every build (a change of language changes it). Until then it
 * is undefined and the caller shows its pages without the slider, so that a
 * page with many sliders is drawn before each of them measures itself.
 */
export function useSliderDirection(
  element: RefObject<HTMLElement | null>,
): 'rtl' | 'ltr' | undefined {
  const [dir, setDir] = useState<'rtl' | 'ltr' | undefined>(undefined);
  useEffect(() => {
    const read = () => {
      const node = element.current;
      if (!node) return;
      const shown = getComputedStyle(node).direction === 'rtl' ? 'rtl' : 'ltr';
      // A second build follows only on a change.
      if (shown !== dir) setDir(shown);
    };
    // The first start waits for the page to be drawn; later checks need not.
    if (dir !== undefined) {
      read();
      return;
    }
    return afterPaint(read);
  });
  return dir;
}
