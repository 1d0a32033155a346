import { useEffect, useState, type RefObject } from 'react';

/**
 * The reading direction of the element a slider stands in, which the slider
 * reads once, when it starts: read after the view has been shown, and again
 * after every build (a change of language changes it). Until then it is
 * undefined and the caller shows its pages without the slider, so that a
 * page with many sliders is drawn before each of them measures itself.
 */
export function useSliderDirection(
  element: RefObject<HTMLElement | null>,
): 'rtl' | 'ltr' | undefined {
  const [dir, setDir] = useState<'rtl' | 'ltr' | undefined>(undefined);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const shown = getComputedStyle(node).direction === 'rtl' ? 'rtl' : 'ltr';
    // Read from the page once it is shown; a second build follows only on a change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shown !== dir) setDir(shown);
  });
  return dir;
}
