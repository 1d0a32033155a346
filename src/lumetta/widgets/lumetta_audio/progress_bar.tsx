import { useState, type CSSProperties } from 'react';
import { useLabel } from '../../utils/use_label';
import type { AudioPlayer } from './audio_player';
import styles from './lumetta_audio.module.css';
import { usePlayerState } from './use_player_state';

export interface ProgressBarProps {
  player: AudioPlayer;
  /** Called with the released position, in whole milliseconds, when a drag ends. */
  onChangeEnd: (positionMs: number) => void;
}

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

/**
 * The seek bar: the buffered track below, the played track above. Both
 * sliders share one drag value; the end of a drag on either seeks.
 */
export function ProgressBar({ player, onChangeEnd }: ProgressBarProps) {
  const { duration = 0, position, bufferedPosition } = usePlayerState(player);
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
      className={`${styles.slider} ${className}`}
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
    <span className={styles.progress}>
      {slider(values.buffered, styles.buffered, true)}
      {slider(values.played, styles.played, false)}
    </span>
  );
}
