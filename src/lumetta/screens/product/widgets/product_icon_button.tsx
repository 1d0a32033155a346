import type { IconData } from '../../../widgets/icon_data';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import styles from './product_bars.module.css';

export interface ProductIconButtonProps {
  /** A Feather icon key. */
  icon: string;
  label: string;
  onClick: () => void;
  /** Drawn in the round translucent button of the app bar. */
  round?: boolean;
  size?: number;
}

/** A plain or round icon button of the product bars and blocks. */
export function ProductIconButton({
  icon,
  label,
  onClick,
  round = false,
  size = 20,
}: ProductIconButtonProps) {
  const data: IconData = { set: 'feather', key: icon };
  const button = (
    <button
      type="button"
      className={round ? styles.roundButton : styles.iconButton}
      aria-label={label}
      onClick={onClick}
    >
      <LumettaIcon icon={data} size={size} />
    </button>
  );
  return round ? <span className="lumetta-leading-button">{button}</span> : button;
}
