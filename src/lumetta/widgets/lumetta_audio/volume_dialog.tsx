import { IonModal } from '@ionic/react';
import type { AudioPlayer } from './audio_player';
import styles from './slider_dialog.module.css';
import { usePlayerState } from './use_player_state';

export interface VolumeDialogProps {
  player: AudioPlayer;
  open: boolean;
  onDismiss: () => void;
}

/** The volume dialog: the value with one decimal over a slider from 0 to 1 in steps of 0.1. */
export function VolumeDialog({ player, open, onDismiss }: VolumeDialogProps) {
  const { volume } = usePlayerState(player);
  return (
    <IonModal isOpen={open} onDidDismiss={onDismiss} className={styles.dialog}>
      {/* Spans only: the bar, and so this dialog, may stand inside a paragraph. */}
      <span className={styles.dialogBody} role="dialog" aria-label="volume">
        <span className={styles.dialogTitle} role="heading" aria-level={2}>
          volume
        </span>
        <span className={styles.dialogContent}>
          <span className={styles.dialogValue}>{volume.toFixed(1)}</span>
          <input
            type="range"
            min={0}
            max={1}
            step={0.1}
            value={volume}
            aria-label="volume"
            className={styles.dialogSlider}
            onChange={(event) => player.setVolume(Number(event.currentTarget.value))}
          />
        </span>
      </span>
    </IonModal>
  );
}
