import type { ReactNode } from 'react';
import { textRoleClass } from '../themes/default/text_roles';
import styles from './choice_tile.module.css';
import { LumettaIcon } from './lumetta_icon';
import { LumettaTile } from './lumetta_tile';

export interface ChoiceTileProps {
  label: ReactNode;
  /** Whether this is the chosen one: its label in the primary colour, a check at the end. */
  chosen: boolean;
  onTap: () => void;
  /** The Feather check at the end of the chosen row, 20 wide when absent. */
  check?: { key: 'check' | 'check-circle'; size?: number };
  /** Marks the chosen label as the current one for assistive tools. */
  markCurrent?: boolean;
  /** The label's class while not chosen. */
  otherClassName?: string;
  /** A line under the row; on when absent. */
  isDivider?: boolean;
}

/** A row of a list of choices, one of which is chosen. */
export function ChoiceTile({
  label,
  chosen,
  onTap,
  check = { key: 'check' },
  markCurrent = false,
  otherClassName = '',
  isDivider,
}: ChoiceTileProps) {
  return (
    <LumettaTile
      height={58}
      isDivider={isDivider}
      title={
        <span
          className={`${textRoleClass('titleSmall')} ${chosen ? styles.chosen : otherClassName}`}
          aria-current={(markCurrent && chosen) || undefined}
        >
          {label}
        </span>
      }
      trailing={
        chosen ? (
          <LumettaIcon
            icon={{ set: 'feather', key: check.key }}
            size={check.size ?? 20}
            color="var(--ion-color-primary)"
          />
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
