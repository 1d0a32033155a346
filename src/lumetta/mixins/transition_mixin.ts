import { createAnimation, type Animation } from '@ionic/react';
import { ease } from '../utils/curves';

/** How long the slide-up transition of a page takes. */
export const SLIDE_DURATION_MS = 300;
/** The standard "ease" curve the slide follows. */
export const SLIDE_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Where the sliding page stands at a point of its route's animation, as a
 * share of its own height below its place: 1 at the start, 0 at the end.
 */
export function slideOffset(animationValue: number): number {
  return 1 - ease(animationValue);
}

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
}

/**
 * The slide-up transition of a pushed page, as a page-route animation: the
 * new page rises from one full height below into place; going back, it sinks
 * away again and uncovers the page below.
 */
export function slideTransition(_baseEl: unknown, options: TransitionOptions): Animation {
  const back = options.direction === 'back';
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible');
  const root = createAnimation()
    .duration(SLIDE_DURATION_MS)
    .easing(SLIDE_EASING)
    .addAnimation(entering);
  if (!back) {
    entering.fromTo('transform', 'translateY(100%)', 'translateY(0%)');
  } else if (options.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(options.leavingEl)
        .fromTo('transform', 'translateY(0%)', 'translateY(100%)'),
    );
  }
  return root;
}

export const TransitionMixin = { slideTransition } as const;
