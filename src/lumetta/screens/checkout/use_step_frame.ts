import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useUnscrolled } from '../../utils/use_unscrolled';

/** What can take the focus in a step that has no heading. */
const FIELDS = 'input, select, textarea, button, [href], [tabindex]';

/**
 * A row of steps that slides by transform in a frame one step wide. The
 * frame is kept unscrolled, so the step on screen always fills it. Only the
 * step on screen is live, and only once its slide has ended; then the focus
 * moves to its heading, else to its first field. Gives the frame and the
 * track to attach, and the live step: none while the steps slide.
 */
export function useStepFrame(step: number) {
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [live, setLive] = useState<number | null>(step);
  const handled = useRef(step);
  const focusDue = useRef(false);
  useUnscrolled(frame);

  useLayoutEffect(() => {
    if (handled.current === step) return;
    handled.current = step;
    setLive(null);
    let current = true;
    const arrive = () => {
      if (!current) return;
      focusDue.current = true;
      setLive(step);
    };
    // The running slide, read after the change of step is applied; none where nothing animates.
    const slides = track.current?.getAnimations?.() ?? [];
    if (slides.length === 0) arrive();
    else void Promise.allSettled(slides.map((slide) => slide.finished)).then(arrive);
    return () => {
      current = false;
    };
  }, [step]);

  useEffect(() => {
    if (live === null || !focusDue.current) return;
    focusDue.current = false;
    const pane = track.current?.children[live];
    const target =
      pane?.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
      pane?.querySelector<HTMLElement>(FIELDS);
    if (!target) return;
    if (!target.matches(FIELDS)) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }, [live]);

  return { frame, track, live };
}
