import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTurn, resetTurns } from '../../widgets/builder/widgets/build_in_turn';
import { BOOT_SPLASH_ID } from './boot_splash';
import { SplashScreen } from './splash';
import { SPLASH_DURATION_MS, zoomAnimation } from './widgets/zoom_animation';
import {
  coverKeyframes,
  FIRST_HOLE,
  imageKeyframes,
  revealPlan,
  RING_GROWTH,
  ringKeyframes,
} from './widgets/zoom_reveal';

// The turn queue is module state shared between cases, so it is reset along with the timers and
// mocks.
afterEach(() => {
  resetTurns();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash animation', () => {
  // Columns are time, hole size in screen widths and image opacity. An undefined hole skips that
  // check.
  it.each([
    [0, 0, 1],
    [0.5, 0, 1],
    [0.7, undefined, 0],
    [1, 10, 0],
  ])('at %d the hole is %s screen widths and the image opacity %d', (t, hole, opacity) => {
    const values = zoomAnimation(t);
    if (hole !== undefined) expect(values.holeSize).toBeCloseTo(hole);
    expect(values.opacity).toBeCloseTo(opacity);
  });

  it('grows the hole slowly at first and fades the image in its first fifth', () => {
    expect(zoomAnimation(0.6).holeSize).toBeLessThan(1);
    expect(zoomAnimation(0.6).opacity).toBeGreaterThan(0);
    expect(zoomAnimation(0.6).opacity).toBeLessThan(1);
    expect(zoomAnimation(0.75).holeSize).toBeLessThan(5);
  });
});

/** A keyframe list's value of `property` at offset t, between its two nearest keyframes. */
function valueAt(keyframes: Keyframe[], t: number, read: (frame: Keyframe) => number): number {
  // Finds the last keyframe at or before t; a t before the first one falls back to index 0.
  let index = keyframes.findLastIndex((frame) => (frame.offset as number) <= t);
  if (index < 0) index = 0;
  const here = keyframes[index];
  const next = keyframes[index + 1];
  // Past the last keyframe, or where two share an offset, there is no span to divide by, so the
  // value is read directly.
  if (!next || (next.offset as number) === (here.offset as number)) return read(here);
  // Linear, ignoring any easing: between offsets 0.5 and 0.7, t = 0.6 gives a share of one half.
  const share = (t - (here.offset as number)) / ((next.offset as number) - (here.offset as number));
  return read(here) + (read(next) - read(here)) * share;
}
const opacity = (frame: Keyframe) => Number(frame.opacity);
/**
 * Takes the number out of the transform text: "scale(0.5)" gives 0.5. A frame without a scale
 * would throw.
 */
const scale = (frame: Keyframe) => Number(/scale\(([^)]+)\)/.exec(String(frame.transform))![1]);

describe('the hole drawn by rings', () => {
  it.each([
    [390, 844],
    [844, 390],
    [1280, 720],
  ])('on %d × %d follows the animation and leaves no corner uncovered', (width, height) => {
    const plan = revealPlan(width, height);
    const cover = coverKeyframes(plan);
    const rings = plan.rings.map((ring) => ({ ring, keyframes: ringKeyframes(ring, width) }));
    // The distance from the centre to a corner, about 465 on 390 × 844; a hole clears the screen
    // once its diameter is twice this.
    const halfDiagonal = Math.hypot(width, height) / 2;
    for (let t = 0; t <= 1; t += 0.001) {
      // The animation measures the hole in screen widths, so it is turned into pixels here.
      const hole = zoomAnimation(t).holeSize * width;
      const shown = rings.filter(({ keyframes }) => valueAt(keyframes, t, opacity) === 1);
      // Below the first hole size the solid cover alone hides the app. From there on the cover
      // must be gone and a ring takes over.
      if (hole < FIRST_HOLE) {
        expect(valueAt(cover, t, opacity)).toBe(1);
        continue;
      }
      expect(valueAt(cover, t, opacity)).toBe(0);
      // The hole now reaches past the corners, so no ring may remain visible.
      if (hole >= 2 * halfDiagonal) {
        expect(shown).toHaveLength(0);
        continue;
      }
      // One ring at a time, its hole the animation's, its shadow past the corners.
      expect(shown).toHaveLength(1);
      const [{ ring, keyframes }] = shown;
      const s = valueAt(keyframes, t, scale);
      // A ring is only ever scaled down from its drawn size, by at most the growth factor.
      expect(s).toBeGreaterThanOrEqual(1 / RING_GROWTH);
      expect(s).toBeLessThanOrEqual(1);
      // The tolerance is half a pixel up to a hole of 50 and one percent above that: 4 pixels at
      // 400.
      expect(Math.abs(ring.hole * s - hole)).toBeLessThan(Math.max(0.5, hole * 0.01));
      // Hole radius plus spread, both scaled, must reach the corner, or the app would show outside
      // the ring.
      expect((ring.hole / 2 + ring.spread) * s).toBeGreaterThanOrEqual(halfDiagonal);
    }
  });

  it('fades the image on the animation’s curve', () => {
    const keyframes = imageKeyframes();
    expect(valueAt(keyframes, 0.5, opacity)).toBe(1);
    expect(valueAt(keyframes, 0.7, opacity)).toBe(0);
    expect(keyframes.find((frame) => frame.offset === 0.5)?.easing).toBe(
      'cubic-bezier(0, 0, 0.58, 1)',
    );
  });
});

describe('SplashScreen', () => {
  it("takes the place of index.html's copy of the splash when it is first drawn", () => {
    document.body.insertAdjacentHTML('afterbegin', `<div id="${BOOT_SPLASH_ID}"></div>`);
    render(<SplashScreen color="#fff" loading />);
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('plays once on the platform when loading ends and is gone when its time is up, frames or not', () => {
    // Only these clocks are faked; performance is among them because the start time is compared
    // with it below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // A main thread too busy to draw a single frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const played: Array<{
      element: Element;
      timing: KeyframeAnimationOptions;
      animation: Animation;
    }> = [];
    Element.prototype.animate = function (this: Element, _keyframes, timing) {
      // The start time begins as null, so the later check passes only if the component sets it
      // itself.
      const animation = { startTime: null, cancel: vi.fn() } as unknown as Animation;
      played.push({ element: this, timing: timing as KeyframeAnimationOptions, animation });
      return animation;
    };
    try {
      const { rerender } = render(<SplashScreen color="rgb(1, 2, 3)" loading />);
      // What the first screen does not need waits for the splash to go.
      const lowerBlock = vi.fn((done: () => void) => done());
      // Queued while the splash is up; it must not run until the splash has gone.
      requestTurn(lowerBlock, { queue: 'later' });
      act(() => vi.advanceTimersByTime(5000));
      expect(screen.getByTestId('splash')).toHaveAttribute('data-loading', 'true');
      expect(screen.getByTestId('splash-cover').style.background).toBe('rgb(1, 2, 3)');
      expect(played).toHaveLength(0);

      // The expected start of all the animations: the moment loading ended, not the first frame
      // drawn.
      const endedAt = performance.now();
      rerender(<SplashScreen color="rgb(1, 2, 3)" loading={false} />);
      const parts = [
        screen.getByTestId('splash'),
        screen.getByTestId('splash-cover'),
        screen.getByRole('presentation', { hidden: true }),
        ...screen.getAllByTestId('splash-ring'),
      ];
      expect(played.map(({ element }) => element)).toEqual(expect.arrayContaining(parts));
      expect(played).toHaveLength(parts.length);
      for (const { timing, animation } of played) {
        expect(timing.duration).toBe(SPLASH_DURATION_MS);
        expect(animation.startTime).toBe(endedAt);
      }

      // Drawn again meanwhile, it runs on without restarting.
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS / 2));
      rerender(<SplashScreen color="rgb(1, 2, 3)" loading={false} />);
      expect(played).toHaveLength(parts.length);
      // One millisecond short of the full duration, so the splash must still be there.
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS / 2 - 1));
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      expect(lowerBlock).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('splash')).toBeNull();
      // The waiting work is not expected in the same instant as the removal, but within the next
      // 100 ms.
      act(() => vi.advanceTimersByTime(100));
      expect(lowerBlock).toHaveBeenCalledOnce();
    } finally {
      // Removes the method put on the shared prototype, even after a failed expectation, so later
      // cases do not inherit it.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });
});
