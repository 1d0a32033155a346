import { IonModal } from '@ionic/react';
import styles from '../../../widgets/lumetta_audio/slider_dialog.module.css';

export interface SliderDialogProps {
  title: string;
  open: boolean;
  min: number;
  max: number;
  value: number;
  /** Called with every value the slider stops at. */
  onChange: (value: number) => void;
  onDismiss: () => void;
}

/**
 * A dialog of one slider in steps of 0.1: its title centred, the value with
 * one decimal above the slider. A tap beside it closes it.
 */
export function SliderDialog({
  title,
  open,
  min,
  max,
  value,
  onChange,
  onDismiss,
}: SliderDialogProps) {
  return (
    <IonModal isOpen={open} onDidDismiss={onDismiss} className={styles.dialog}>
      <div className={styles.dialogBody} role="dialog" aria-label={title}>
        <h2 className={styles.dialogTitle}>{title}</h2>
        <div className={styles.dialogContent}>
          <span className={styles.dialogValue}>{value.toFixed(1)}</span>
          <input
            type="range"
            min={min}
            max={max}
            step={(max - min) / 10}
            value={value}
            aria-label={title}
            className={styles.dialogSlider}
            onChange={(event) => onChange(Math.round(Number(event.currentTarget.value) * 10) / 10)}
          />
        </div>
      </div>
    </IonModal>
  );
}
