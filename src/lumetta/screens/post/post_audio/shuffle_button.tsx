/*
 * Draws the shuffle toggle and holds no state of its own: the pressed look comes from the player's
 * state, and a click goes back to the player.
 */
import type { AudioMetadata } from './audio_metadata';
import { useLabel } from '../../../utils/use_label';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import type { PlaylistPlayer } from './playlist_player';
import styles from './post_audio.module.css';
import { usePlaylistState } from './use_playlist_state';

export interface ShuffleButtonProps {
  player: PlaylistPlayer<AudioMetadata>;
}

/** Shuffle, orange when on; turning it on draws a fresh order first. */
export function ShuffleButton({ player }: ShuffleButtonProps) {
  const { shuffle: on } = usePlaylistState(player);
  const label = useLabel();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.modeButton} ${on ? styles.modeOn : styles.modeOff}`}
      aria-label={label('audio_shuffle', 'Shuffle')}
      aria-pressed={on}
      onClick={() => {
        // `on` is still the value from before the click, so the draw runs only when shuffle is
        // being turned on; turning it off just clears the mode.
        if (!on) player.shuffle();
        player.setShuffleModeEnabled(!on);
      }}
    >
      <LumettaIcon icon={{ set: 'feather', key: 'shuffle' }} size={24} className={styles.upright} />
    </button>
  );
}
