import { IonIcon } from '@ionic/react';
import { ellipsisVertical, volumeHigh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLabel } from '../../utils/use_label';
import { AudioPlayer } from './audio_player';
import { ControlButtons } from './control_buttons';
import styles from './lumetta_audio.module.css';
import { Position } from './position';
import { ProgressBar } from './progress_bar';
import { VolumeDialog } from './volume_dialog';

export interface LumettaAudioProps {
  url: string;
}

/**
 * A compact player bar for one audio address, with a player of its own:
 * play, pause or replay, position and duration, a seek bar over the buffered
 * track, a volume dialog and a more button.
 */
export function LumettaAudio({ url }: LumettaAudioProps) {
  const [player] = useState(() => new AudioPlayer());
  const [volumeOpen, setVolumeOpen] = useState(false);
  const label = useLabel();
  useEffect(() => {
    player.attach();
    player.setUrl(url);
    return () => player.dispose();
  }, [player, url]);
  return (
    // A span, so that the bar may stand inside a paragraph of site HTML.
    <span className={styles.bar} data-testid="audio-bar">
      <ControlButtons player={player} />
      <Position player={player} />
      <ProgressBar player={player} onChangeEnd={(position) => player.seek(position)} />
      <button
        type="button"
        className={`${styles.button} ${styles.volume}`}
        aria-label={label('audio_volume', 'Volume')}
        onClick={() => setVolumeOpen(true)}
      >
        <IonIcon icon={volumeHigh} className={styles.icon} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.more}`}
        aria-label={label('audio_more', 'More')}
      >
        <IonIcon icon={ellipsisVertical} className={styles.icon} aria-hidden="true" />
      </button>
      <VolumeDialog player={player} open={volumeOpen} onDismiss={() => setVolumeOpen(false)} />
    </span>
  );
}
