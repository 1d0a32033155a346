import { useState, type CSSProperties } from 'react';
import { useLabel } from '../../utils/use_label';
import styles from './seek_sliders.module.css';

/** The values of the two sliders: buffered below, played above, neither past the duration. */
export function sliderValues(
  duration: number,
  position: number,
  buffered: number,
  drag: number | undefined,
): { buffered: number; played: number } {
  return {
    buffered: Math.min(buffered, duration),
    played: Math.min(drag ?? Math.min(position, duration), duration),
  };
}

const fill = (value: number, max: number) => `${max > 0 ? (value / max) * 100 : 0}%`;

export interface SeekSlidersProps {
  /** In milliseconds, as are the positions. */
  duration: number;
  position: number;
  bufferedPosition: number;
  /** Called with the released position, in whole milliseconds, when a drag ends. */
  onChangeEnd: (positionMs: number) => void;
  /** The look of the holder: each slider's class, then the buffered and the played one's. */
  classNames: { slider: string; buffered: string; played: string };
}

/**
 * The audio bar's slider track, shared by its two sliders.
 * The two sliders of a seek bar: the buffered track below, the played track
 * above. Both share one drag value; the end of a drag on either seeks.
 */
export function SeekSliders({
  duration,
  position,
  bufferedPosition,
  onChangeEnd,
  classNames,
}: SeekSlidersProps) {
  const label = useLabel();
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const values = sliderValues(duration, position, bufferedPosition, drag);

  const onEnd = () => {
    if (drag === undefined) return;
    setDrag(undefined);
    onChangeEnd(Math.round(drag));
  };
  const slider = (value: number, className: string, hidden: boolean) => (
    <input
      type="range"
      min={0}
      max={duration}
      step={1}
      value={value}
      className={`${styles.slider} ${classNames.slider} ${className}`}
      style={{ '--fill': fill(value, duration) } as CSSProperties}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      aria-label={hidden ? undefined : label('audio_seek', 'Seek')}
      onChange={(event) => setDrag(Number(event.currentTarget.value))}
      onPointerUp={onEnd}
      onKeyUp={onEnd}
      onBlur={onEnd}
    />
  );
  return (
    <>
      {slider(values.buffered, `${styles.buffered} ${classNames.buffered}`, true)}
      {slider(values.played, `${styles.played} ${classNames.played}`, false)}
    </>
  );
}
