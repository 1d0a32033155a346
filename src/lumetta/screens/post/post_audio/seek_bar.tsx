import { useState, type CSSProperties } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useLabel } from '../../../utils/use_label';
import { remainingText } from './audio_metadata';
import styles from './post_audio.module.css';

export interface SeekBarProps {
  /** In milliseconds, as are the positions. */
  duration: number;
  position: number;
  bufferedPosition: number;
  /** Called with the released position, in whole milliseconds, when a drag ends. */
  onChangeEnd: (positionMs: number) => void;
}

const fill = (value: number, max: number) => `${max > 0 ? (value / max) * 100 : 0}%`;

/**
 * The seek bar: the buffered track below, the played track with its thumb
 * above, and the time left at the bottom right. Both sliders share one drag
 * value; the end of a drag on either seeks.
 */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: SeekBarProps) {
  const label = useLabel();
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const played = Math.min(drag ?? position, duration);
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
      className={`${styles.seekSlider} ${className}`}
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
    <div className={styles.seekBar} data-testid="seek-bar">
      {slider(bufferedPosition, styles.seekBuffered, true)}
      {slider(played, styles.seekPlayed, false)}
      <span className={`${textRoleClass('bodySmall')} ${styles.remaining}`}>
        {remainingText(duration, position)}
      </span>
    </div>
  );
}
