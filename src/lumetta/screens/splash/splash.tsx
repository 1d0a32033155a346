import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZoomPainter } from '../../../ui/painter/zoom_painter';
import styles from './splash.module.css';
import { dismissBootSplash } from './boot_splash';
import { SPLASH_DURATION_MS, zoomAnimation } from './widgets/zoom_animation';

/** The splash image among the app's assets. */
export const SPLASH_IMAGE = 'assets/images/logo.png';

export interface SplashScreenProps {
  /** The splash colour, a CSS value. */
  color: string;
  /** Whether the settings document is still loading. */
  loading: boolean;
}

/**
 * Covers the screen with the splash colour and image while the settings
 * load; once loading has ended it plays its animation once (the image fades,
 * a hole grows from the middle) and then draws nothing and takes no touches.
 */
export function SplashScreen({ color, loading }: SplashScreenProps) {
  const [progress, setProgress] = useState(0);
  const [completed, setCompleted] = useState(false);
  // When the animation began: it runs on from there, whatever redraws the overlay.
  const startedAt = useRef<number | undefined>(undefined);
  const [width, setWidth] = useState(() => window.innerWidth);
  // The progress last handed to the drawing.
  const drawnProgress = useRef(0);

  // It draws what the page's first frame drew, in the same place, from its own first frame on.
  useLayoutEffect(dismissBootSplash, []);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    if (loading || completed) return;
    let frame = 0;
    let drawn = zoomAnimation(drawnProgress.current);
    const tick = (now: number) => {
      startedAt.current ??= now;
      const t = Math.min(1, (now - startedAt.current) / SPLASH_DURATION_MS);
      // Drawn again only when it looks different: its first half looks
      // like the loading state, and the page being built beneath it keeps
      // the time those frames would take.
      const next = zoomAnimation(t);
      if (next.holeSize !== drawn.holeSize || next.opacity !== drawn.opacity) {
        drawn = next;
        drawnProgress.current = t;
        setProgress(t);
      }
      if (t >= 1) setCompleted(true);
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [loading, completed]);

  if (completed) return null;
  const { holeSize, opacity } = zoomAnimation(progress);
  return (
    <div className={styles.splash} data-testid="splash" data-loading={loading ? 'true' : 'false'}>
      <ZoomPainter color={color} diameter={holeSize * width} />
      <img className={styles.image} src={SPLASH_IMAGE} alt="" style={{ opacity }} />
    </div>
  );
}
