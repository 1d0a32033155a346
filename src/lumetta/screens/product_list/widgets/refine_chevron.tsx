import { LumettaIcon } from '../../../widgets/lumetta_icon';
import styles from './refine.module.css';

export interface RefineChevronProps {
  open: boolean;
  /** Without it the chevron is a mark only, its row taking the taps. */
  onTap?: () => void;
  label?: string;
}

/** A section's chevron: down in the primary colour when open, towards the end when closed. */
export function RefineChevron({ open, onTap, label }: RefineChevronProps) {
  const icon = (
    <LumettaIcon
      icon={{ set: 'feather', key: open ? 'chevron-down' : 'chevron-right' }}
      size={16}
      color={open ? 'var(--ion-color-primary)' : 'var(--app-display-color)'}
    />
  );
  if (!onTap) return <span className={styles.chevron}>{icon}</span>;
  return (
    <button
      type="button"
      className={`${styles.chevron} ${styles.chevronButton}`}
      aria-expanded={open}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {icon}
    </button>
  );
}
