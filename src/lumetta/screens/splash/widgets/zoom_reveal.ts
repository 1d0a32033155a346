import { IMAGE_FADE, SPLASH_DURATION_MS, zoomAnimation } from './zoom_animation';

// The splash's hole drawn by the compositor: transforms and opacity only, so
// that the page being built beneath it cannot hold it up.
//
// A ring is a transparent circle whose box shadow, in the splash colour,
// covers the screen around it; scaling the ring scales its hole. One ring
// growing a hundredfold would need a shadow a hundred screens wide at its
// start, so each ring grows only RING_GROWTH times and hands over to the
// next, whose hole at its smallest is the last one's at its largest. A ring
// is drawn at its largest and scaled down, never up, so that its edge stays
// sharp. Below FIRST_HOLE the screen is one plain cover.

/** How many times a ring's hole grows before the next ring takes over. */
export const RING_GROWTH = 4;

/** The hole's diameter, in pixels, below which nothing shows through yet. */
export const FIRST_HOLE = 2;

/** Keyframes per second where a value follows a curve. */
const SAMPLES_PER_SECOND = 240;

/** The curve of the image's fade, the easing of `zoomAnimation`'s opacity. */
const FADE_EASING = 'cubic-bezier(0, 0, 0.58, 1)';

export interface Ring {
  /** The hole's diameter at scale 1, its largest, in pixels. */
  hole: number;
  /** The box shadow's spread around the hole, in pixels: it reaches every corner at its smallest. */
  spread: number;
  /** The animation's progress (0 to 1) at which this ring shows... */
  from: number;
  /** ...and at which the next ring takes over. */
  to: number;
}

export interface RevealPlan {
  /** The progress until which the plain cover shows. */
  coverUntil: number;
  rings: Ring[];
  /** The progress from which the hole is past every corner. */
  clearAt: number;
}

/** The progress at which the hole's diameter reaches `diameter` on a screen `width` wide. */
export function progressAt(diameter: number, width: number): number {
  const holeAt = (t: number) => zoomAnimation(t).holeSize * width;
  if (holeAt(1) <= diameter) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step += 1) {
    const middle = (low + high) / 2;
    if (holeAt(middle) < diameter) low = middle;
    else high = middle;
  }
  return high;
}

/** The rings that open a screen of `width` × `height`, and when each shows. */
export function revealPlan(width: number, height: number): RevealPlan {
  const w = Number.isFinite(width) && width > 0 ? width : 1;
  const h = Number.isFinite(height) && height > 0 ? height : 1;
  const diagonal = Math.hypot(w, h);
  const clearAt = progressAt(diagonal, w);
  const rings: Ring[] = [];
  for (let smallest = FIRST_HOLE; smallest < diagonal; smallest *= RING_GROWTH) {
    const hole = smallest * RING_GROWTH;
    rings.push({
      hole,
      spread: Math.ceil((RING_GROWTH * diagonal) / 2 - hole / 2) + 1,
      from: progressAt(smallest, w),
      to: Math.min(progressAt(hole, w), clearAt),
    });
  }
  return { coverUntil: rings.length > 0 ? rings[0].from : clearAt, rings, clearAt };
}

/** Shown from `from` to `to` and hidden around them, as offsets of the whole animation. */
function shownBetween(from: number, to: number): Keyframe[] {
  return [
    { offset: 0, opacity: 0 },
    { offset: from, opacity: 0 },
    { offset: from, opacity: 1 },
    { offset: to, opacity: 1 },
    { offset: to, opacity: 0 },
    { offset: 1, opacity: 0 },
  ];
}

/** The plain cover's keyframes: all colour until the hole opens. */
export function coverKeyframes(plan: RevealPlan): Keyframe[] {
  return [
    { offset: 0, opacity: 1 },
    { offset: plan.coverUntil, opacity: 1 },
    { offset: plan.coverUntil, opacity: 0 },
    { offset: 1, opacity: 0 },
  ];
}

/** A ring's keyframes on a screen `width` wide: shown in its turn, its hole the animation's. */
export function ringKeyframes(ring: Ring, width: number): Keyframe[] {
  const scaleAt = (t: number) => {
    const scale = (zoomAnimation(t).holeSize * width) / ring.hole;
    return `scale(${Math.min(1, Math.max(1 / RING_GROWTH, scale))})`;
  };
  const frames: Keyframe[] = shownBetween(ring.from, ring.to).map((frame) => ({
    ...frame,
    transform: scaleAt(frame.offset as number),
  }));
  // The hole follows the curve between the ring's first and last frame.
  const steps = Math.ceil(((ring.to - ring.from) * SPLASH_DURATION_MS * SAMPLES_PER_SECOND) / 1000);
  const between: Keyframe[] = [];
  for (let step = 1; step < steps; step += 1) {
    const offset = ring.from + ((ring.to - ring.from) * step) / steps;
    between.push({ offset, opacity: 1, transform: scaleAt(offset) });
  }
  return [...frames.slice(0, 3), ...between, ...frames.slice(3)];
}

/** The image's keyframes: it fades while the hole starts to grow. */
export function imageKeyframes(): Keyframe[] {
  return [
    { offset: 0, opacity: 1 },
    { offset: IMAGE_FADE.start, opacity: 1, easing: FADE_EASING },
    { offset: IMAGE_FADE.end, opacity: 0 },
    { offset: 1, opacity: 0 },
  ];
}

/**
 * The whole splash's keyframes: it takes touches while it plays and none
 * once its time is up, whenever the page comes to take it away.
 */
export const OVERLAY_KEYFRAMES: Keyframe[] = [{ visibility: 'visible' }, { visibility: 'hidden' }];

/** The timing every part of the splash plays with. */
export const REVEAL_TIMING: KeyframeAnimationOptions = {
  duration: SPLASH_DURATION_MS,
  fill: 'forwards',
};

/** The overlay's timing: its one change comes at the very end. */
export const OVERLAY_TIMING: KeyframeAnimationOptions = {
  ...REVEAL_TIMING,
  easing: 'steps(1, end)',
};
