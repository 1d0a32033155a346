import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../utils/view_types';
import { LumettaIcon } from './lumetta_icon';
import styles from './lumetta_tile.module.css';

export interface LumettaTileProps {
  /** The main content, over all the width the other parts leave. */
  title: ReactNode;
  /** Before the title, 16 apart. */
  leading?: ReactNode;
  /** After the title, 16 apart. */
  trailing?: ReactNode;
  /** The row's height, the divider included; 58 when absent. */
  height?: number;
  /** A Feather chevron at the end. */
  isChevron?: boolean;
  /** A line of the divider colour under the row; on when absent. */
  isDivider?: boolean;
  padding?: EdgeInsetsDirectional;
  onTap?: () => void;
  className?: string;
}

/**
 * A row of a list or sheet: leading, title, trailing and chevron, with a
 * divider under it. With `onTap` the whole row is tappable and shows the
 * ripple; without it, touching it shows nothing.
 */
export function LumettaTile({
  title,
  leading,
  trailing,
  height = 58,
  isChevron = false,
  isDivider = true,
  padding,
  onTap,
  className,
}: LumettaTileProps) {
  const style = { '--tile-height': `${height}px`, ...padding?.toCss('padding') } as CSSProperties;
  const tappable = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  const classes = [styles.tile, tappable ? `${styles.tappable} ion-activatable` : '', className]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      style={style}
      {...(tappable ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown } : {})}
    >
      <div className={styles.row}>
        {leading !== undefined && leading !== null && (
          <span className={styles.side}>{leading}</span>
        )}
        <div className={styles.title}>{title}</div>
        {trailing !== undefined && trailing !== null && (
          <span className={styles.side}>{trailing}</span>
        )}
        {isChevron && (
          <span className={styles.side}>
            <LumettaIcon icon={{ set: 'feather', key: 'chevron-right' }} size={16} />
          </span>
        )}
      </div>
      {isDivider && <div className={styles.divider} />}
      {tappable && <IonRippleEffect />}
    </div>
  );
}
