import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { coverFirstScreen } from '../../widgets/builder/widgets/build_in_turn';
import styles from './splash.module.css';
import { dismissBootSplash } from './boot_splash';
import { SPLASH_DURATION_MS } from './widgets/zoom_animation';
import {
  coverKeyframes,
  imageKeyframes,
  OVERLAY_KEYFRAMES,
  OVERLAY_TIMING,
  REVEAL_TIMING,
  revealPlan,
  ringKeyframes,
} from './widgets/zoom_reveal';

/** The splash image among the app's assets. */
export const SPLASH_IMAGE = 'assets/images/logo.png';

export interface SplashScreenProps {
  /** The splash colour, a CSS value. */
  color: string;
  /** Whether the settings document is still loading. */
  loading: boolean;
}

/** A part of the splash with its keyframes and timing. */
type AnimatedPart = [Element | null | undefined, Keyframe[], KeyframeAnimationOptions];

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Covers the screen with the splash colour and image while the settings
 * load; once loading has ended it plays its animation once (the image fades,
 * a hole grows from the middle) and then draws nothing and takes no touches.
 *
 * The animation is the browser's own, played off the main thread: the page
 * built beneath it at the same time cannot make it stutter.
 */
export function SplashScreen({ color, loading }: SplashScreenProps) {
  const [completed, setCompleted] = useState(false);
  // When the animation began: it runs on from there, whatever redraws the overlay.
  const startedAt = useRef<number | undefined>(undefined);
  const [size, setSize] = useState(screenSize);
  const plan = useMemo(() => revealPlan(size.width, size.height), [size]);
  const overlay = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const rings = useRef<Array<HTMLDivElement | null>>([]);

  // It draws what the page's first frame drew, in the same place, from its own first frame on.
  useLayoutEffect(dismissBootSplash, []);

  useEffect(() => {
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Its parts' animations, from the moment loading ended; a new screen size
  // gives them new keyframes at the same point of their time.
  useLayoutEffect(() => {
    if (loading || completed) return;
    const start = (startedAt.current ??= performance.now());
    const parts: AnimatedPart[] = [
      [overlay.current, OVERLAY_KEYFRAMES, OVERLAY_TIMING],
      [cover.current, coverKeyframes(plan), REVEAL_TIMING],
      [image.current, imageKeyframes(), REVEAL_TIMING],
      ...plan.rings.map((ring, index): AnimatedPart => [
        rings.current[index],
        ringKeyframes(ring, size.width),
        REVEAL_TIMING,
      ]),
    ];
    const animations: Animation[] = [];
    for (const [element, keyframes, timing] of parts) {
      if (typeof element?.animate !== 'function') continue;
      const animation = element.animate(keyframes, timing);
      animation.startTime = start;
      animations.push(animation);
    }
    return () => animations.forEach((animation) => animation.cancel());
  }, [loading, completed, plan, size.width]);

  // What the first screen does not show waits until the splash has gone.
  useEffect(() => (completed ? undefined : coverFirstScreen()), [completed]);

  // It is gone when its time is up, however many frames the page could draw meanwhile.
  useEffect(() => {
    if (loading || completed || startedAt.current === undefined) return;
    const left = startedAt.current + SPLASH_DURATION_MS - performance.now();
    const timer = setTimeout(() => setCompleted(true), Math.max(0, left));
    return () => clearTimeout(timer);
  }, [loading, completed]);

  if (completed) return null;
  return (
    <div
      ref={overlay}
      className={styles.splash}
      data-testid="splash"
      data-loading={loading ? 'true' : 'false'}
    >
      <div
        ref={cover}
        className={styles.cover}
        style={{ background: color }}
        data-testid="splash-cover"
      />
      {plan.rings.map((ring, index) => (
        <div
          key={ring.hole}
          ref={(element) => {
            rings.current[index] = element;
          }}
          className={styles.ring}
          data-testid="splash-ring"
          style={{
            width: ring.hole,
            height: ring.hole,
            margin: -ring.hole / 2,
            boxShadow: `0 0 0 ${ring.spread}px ${color}`,
          }}
        />
      ))}
      <img ref={image} className={styles.image} src={SPLASH_IMAGE} alt="" />
    </div>
  );
}
