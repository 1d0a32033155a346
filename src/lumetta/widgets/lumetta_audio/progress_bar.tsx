import type { AudioPlayer } from './audio_player';
import styles from './lumetta_audio.module.css';
import { SeekSliders } from './seek_sliders';
import { usePlayerState } from './use_player_state';

export interface ProgressBarProps {
  player: AudioPlayer;
  /** Called with the released position, in whole milliseconds, when a drag ends. */
  onChangeEnd: (positionMs: number) => void;
}

const SLIDERS = { slider: styles.slider, buffered: styles.buffered, played: '' };

/** The bar's seek sliders over the player's position, without thumbs. */
export function ProgressBar({ player, onChangeEnd }: ProgressBarProps) {
  const { duration = 0, position, bufferedPosition } = usePlayerState(player);
  return (
    <span className={styles.progress}>
      <SeekSliders
        duration={duration}
        position={position}
        bufferedPosition={bufferedPosition}
        onChangeEnd={onChangeEnd}
        classNames={SLIDERS}
      />
    </span>
  );
}
