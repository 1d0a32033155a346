import { LumettaIcon } from '../../../widgets/lumetta_icon';
import styles from './auth_widgets.module.css';

export interface PasswordEyeProps {
  hidden: boolean;
  onToggle: () => void;
  label: string;
}

/** The eye at the end of a password field: open while the text is hidden, struck through while it shows. */
export function PasswordEye({ hidden, onToggle, label }: PasswordEyeProps) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={label}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <LumettaIcon icon={{ set: 'feather', key: hidden ? 'eye' : 'eye-off' }} size={16} />
    </button>
  );
}
