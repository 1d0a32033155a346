import { textRoleClass } from '../../themes/default/text_roles';
import { formatPosition } from '../../utils/date_format';
import type { AudioPlayer } from './audio_player';
import styles from './lumetta_audio.module.css';
import { usePlayerState } from './use_player_state';

/** Past this position the position text needs the room of an hour's digit. */
export const WIDE_POSITION_MS = 3_599_070;

/** A position or duration as the bar writes it. */
export function positionText(ms: number): string {
  return formatPosition(ms) ?? `${ms}ms`;
}

/** The width of the position box. */
export function positionWidth(positionMs: number): number {
  return positionMs > WIDE_POSITION_MS ? 39 : 33;
}

export interface PositionProps {
  player: AudioPlayer;
}

/** "position / duration". */
export function Position({ player }: PositionProps) {
  const { position, duration } = usePlayerState(player);
  const role = textRoleClass('bodySmall');
  return (
    <span className={styles.position}>
      <span className={`${role} ${styles.positionBox}`} style={{ width: positionWidth(position) }}>
        {positionText(position)}
      </span>
      <span className={role}>/</span>
      <span className={`${role} ${styles.duration}`}>{positionText(duration ?? 0)}</span>
    </span>
  );
}
