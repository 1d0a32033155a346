import { LumettaIcon } from '../../../widgets/lumetta_icon';
import styles from './direction_button.module.css';

export interface DirectionButtonProps {
  /** Names the button for readers of the screen. */
  label: string;
  onPress: () => void;
}

/** A vendor card's button that takes the map to the vendor: a white 34 × 34 box, its icon 14. */
export function DirectionButton({ label, onPress }: DirectionButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      onClick={(event) => {
        // The card around it opens the vendor on a tap of its own.
        event.stopPropagation();
        onPress();
      }}
    >
      <LumettaIcon
        icon={{ set: 'feather', key: 'navigation' }}
        size={14}
        color="var(--ion-color-primary)"
      />
    </button>
  );
}
