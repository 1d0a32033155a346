/*
 * Turns the player's state into one control: a spinner while audio is on its way, otherwise a
 * button whose icon, label and action are chosen together. A click only calls the player; the new
 * look arrives through the state subscription.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { pause, play, refresh } from 'ionicons/icons';
import { useLabel } from '../../utils/use_label';
import type { AudioPlayer } from './audio_player';
import styles from './lumetta_audio.module.css';
import { usePlayerState } from './use_player_state';

export interface ControlButtonsProps {
  player: AudioPlayer;
}

/** Play, pause or replay by the player's state; a spinner while the audio loads or buffers. */
export function ControlButtons({ player }: ControlButtonsProps) {
  const { playing, processingState } = usePlayerState(player);
  const label = useLabel();
  if (processingState === 'loading' || processingState === 'buffering') {
    return (
      <span className={styles.control}>
        <IonSpinner name="circular" className={styles.loading} />
      </span>
    );
  }
  // Also covers a completed player that was paused, since `play` itself rewinds to 0 in that case.
  let icon = play;
  let name = label('audio_play', 'Play');
  let action = () => player.play();
  // Must come before the plain `playing` test, because `playing` stays true at the end of the
  // audio. `seek(0)` then restarts the paused element.
  if (playing && processingState === 'completed') {
    icon = refresh;
    name = label('audio_replay', 'Play again');
    action = () => player.seek(0);
  } else if (playing) {
    icon = pause;
    name = label('audio_pause', 'Pause');
    action = () => player.pause();
  }
  return (
    <button
      type="button"
      className={`${styles.control} ${styles.button}`}
      aria-label={name}
      onClick={action}
    >
      <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />
    </button>
  );
}
