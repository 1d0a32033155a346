import { textRoleClass } from '../../../themes/default/text_roles';
import { SeekSliders } from '../../../widgets/lumetta_audio/seek_sliders';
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

const SLIDERS = { slider: styles.seekSlider, buffered: styles.seekBuffered, played: '' };

/**
 * The playlist's seek bar, whose buffered slider has a hidden thumb.
 * The seek bar: the seek sliders, the played one with its thumb, and the
 * time left at the bottom right.
 */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: SeekBarProps) {
  return (
    <div className={styles.seekBar} data-testid="seek-bar">
      <SeekSliders
        duration={duration}
        position={position}
        bufferedPosition={bufferedPosition}
        onChangeEnd={onChangeEnd}
        classNames={SLIDERS}
      />
      <span className={`${textRoleClass('bodySmall')} ${styles.remaining}`}>
        {remainingText(duration, position)}
      </span>
    </div>
  );
}
