/*
 * Draws the row of playback controls from the player's state and sends each press straight back to
 * the player. What the middle control shows depends on two values together: whether the player is
 * asked to play, and how far the element has got with the current item. The component itself
 * stores nothing but which slider dialog is open; volume, speed and the availability of neighbours
 * all come from the player.
 */
import type { AudioMetadata } from './audio_metadata';
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useLabel } from '../../../utils/use_label';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import type { PlaylistPlayer } from './playlist_player';
import styles from './post_audio.module.css';
import { SliderDialog } from './slider_dialog';
import { usePlaylistState } from './use_playlist_state';

export interface ControlButtonsProps {
  player: PlaylistPlayer<AudioMetadata>;
}

/**
 * Volume, previous, play (pause, replay, or a spinner while loading), next
 * and speed; volume and speed open their slider dialogs.
 */
export function ControlButtons({ player }: ControlButtonsProps) {
  const state = usePlaylistState(player);
  const label = useLabel();
  // One value serves both dialogs, so opening one can never leave the other open.
  const [dialog, setDialog] = useState<'volume' | 'speed' | undefined>(undefined);
  const { playing, processingState } = state;

  let main;
  // Tested before `playing`, so a loading item shows the spinner whether or not it was asked to
  // play, and there is nothing to press until loading ends.
  if (processingState === 'loading' || processingState === 'buffering') {
    main = (
      <span className={styles.mainLoading}>
        <IonSpinner name="circular" className={styles.mainSpinner} />
      </span>
    );
  } else {
    let icon = 'play';
    let name = label('audio_play', 'Play');
    let action = () => player.play();
    // Must come before the plain `playing` case: `playing` stays true when the list reaches its
    // end, so the other order would offer a pause button on a finished list.
    if (playing && processingState === 'completed') {
      icon = 'rotate-ccw';
      name = label('audio_replay', 'Play again');
      // `playOrder` holds indices into the list, which is what `seek` takes: with a shuffled order
      // of [1, 2, 0, 3] the replay starts at item 1, not item 0. The seek also turns 'completed'
      // into 'ready' and restarts the paused element, because `playing` is still true. For an
      // empty order the 0 finds no item and `seek` returns.
      action = () => player.seek(0, player.state.playOrder[0] ?? 0);
    } else if (playing) {
      icon = 'pause';
      name = label('audio_pause', 'Pause');
      action = () => player.pause();
    }
    main = (
      <button type="button" className={styles.iconButton} aria-label={name} onClick={action}>
        <LumettaIcon icon={{ set: 'feather', key: icon }} size={64} className={styles.upright} />
      </button>
    );
  }

  // While the whole list loops, both neighbours exist even at its ends, so neither skip button is
  // disabled there.
  return (
    <div className={styles.controls}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={label('audio_volume', 'Volume')}
        onClick={() => setDialog('volume')}
      >
        <LumettaIcon
          icon={{ set: 'feather', key: 'volume-2' }}
          size={24}
          className={styles.upright}
        />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={label('audio_previous', 'Previous')}
        disabled={!state.hasPrevious}
        onClick={() => player.seekToPrevious()}
      >
        <LumettaIcon
          icon={{ set: 'feather', key: 'skip-back' }}
          size={24}
          className={styles.upright}
        />
      </button>
      {main}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={label('audio_next', 'Next')}
        disabled={!state.hasNext}
        onClick={() => player.seekToNext()}
      >
        <LumettaIcon
          icon={{ set: 'feather', key: 'skip-forward' }}
          size={24}
          className={styles.upright}
        />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.speed}`}
        aria-label={label('audio_speed', 'Speed')}
        onClick={() => setDialog('speed')}
      >
        {`${state.speed.toFixed(1)}x`}
      </button>
      <SliderDialog
        title="Adjust volume"
        open={dialog === 'volume'}
        min={0}
        max={1}
        value={state.volume}
        onChange={(value) => player.setVolume(value)}
        onDismiss={() => setDialog(undefined)}
      />
      <SliderDialog
        title="Adjust speed"
        open={dialog === 'speed'}
        min={0.5}
        max={1.5}
        value={state.speed}
        onChange={(value) => player.setSpeed(value)}
        onDismiss={() => setDialog(undefined)}
      />
    </div>
  );
}
