import { easeIn, easeOut } from '../../../utils/curves';

/** The splash animation's length. */
export const SPLASH_DURATION_MS = 2500;

/** A value that moves from `from` to `to` while t runs through [start, end] on a curve. */
function interval(t: number, start: number, end: number, curve: (x: number) => number): number {
  if (t <= start) return 0;
  if (t >= end) return 1;
  return curve((t - start) / (end - start));
}

/** The two values of the splash animation at t, the animation's progress from 0 to 1. */
export interface ZoomAnimation {
  /** The hole's diameter as a multiple of the screen width: 0 to 10. */
  holeSize: number;
  /** The splash image's opacity: 1 to 0. */
  opacity: number;
}

/** The part of the animation in which the image fades out, on an ease-out curve. */
export const IMAGE_FADE = { start: 0.5, end: 0.7 } as const;

export function zoomAnimation(t: number): ZoomAnimation {
  return {
    holeSize: 10 * interval(t, 0.5, 1, easeIn),
    opacity: 1 - interval(t, IMAGE_FADE.start, IMAGE_FADE.end, easeOut),
  };
}
