/*
 * Shows the player's loop mode and moves it one step along the cycle off, all, one on each press.
 * The mode is kept by the player alone, so the button has no state of its own.
 */
import type { AudioMetadata } from './audio_metadata';
import { useLabel } from '../../../utils/use_label';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { nextLoopMode, type PlaylistPlayer } from './playlist_player';
import styles from './post_audio.module.css';
import { usePlaylistState } from './use_playlist_state';

export interface LoopButtonProps {
  player: PlaylistPlayer<AudioMetadata>;
}

/** Repeat in grey (off), in orange (the list), or in orange with a 1 (the item); a press takes the next. */
export function LoopButton({ player }: LoopButtonProps) {
  const { loopMode } = usePlaylistState(player);
  const label = useLabel();
  // 'all' and 'one' share the same colour class, so the small 1 is what tells them apart on
  // screen. It is hidden from assistive technology, and the label stays the same in every mode.
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.modeButton} ${loopMode === 'off' ? styles.modeOff : styles.modeOn}`}
      aria-label={label('audio_loop', 'Repeat')}
      data-loop-mode={loopMode}
      onClick={() => player.setLoopMode(nextLoopMode(loopMode))}
    >
      <LumettaIcon icon={{ set: 'feather', key: 'repeat' }} size={24} className={styles.upright} />
      {loopMode === 'one' ? (
        <span className={styles.repeatOne} aria-hidden="true">
          1
        </span>
      ) : null}
    </button>
  );
}
