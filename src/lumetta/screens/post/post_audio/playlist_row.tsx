import { createElement, useState } from 'react';
import { useLabel } from '../../../utils/use_label';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useElementEvents } from '../../../widgets/ionic_on_demand/use_element_events';
import styles from './post_audio.module.css';

export interface PlaylistRowProps {
  title: string;
  current: boolean;
  onTap: () => void;
  /** A full swipe towards the left. */
  onRemove: () => void;
}

/**
 * One row of the playlist: its title, grey behind the current one; a full
 * swipe towards the left shows red with a white delete mark and removes it.
 */
export function PlaylistRow({ title, current, onTap, onRemove }: PlaylistRowProps) {
  const label = useLabel();
  const [options, setOptions] = useState<HTMLElement | null>(null);
  useElementEvents(options, { ionSwipe: () => onRemove() });
  // The options stand at the physical right, whichever way the text runs.
  const side = document.documentElement.dir === 'rtl' ? 'start' : 'end';
  return createElement(
    'ion-item-sliding',
    { 'data-playlist-row': '', 'data-current': current ? 'true' : 'false' },
    createElement(
      'ion-item',
      {
        button: true,
        detail: false,
        className: `${styles.row} ${current ? styles.rowCurrent : ''}`,
        onClick: onTap,
      },
      createElement('ion-label', null, title),
      createElement('ion-reorder', { slot: 'end' }),
    ),
    createElement(
      'ion-item-options',
      { side, ref: setOptions },
      createElement(
        'ion-item-option',
        { expandable: true, color: 'danger', className: styles.removeOption },
        <span className={styles.removeIcon}>
          <LumettaIcon
            icon={{ set: 'feather', key: 'trash-2' }}
            size={24}
            color="#fff"
            label={label('audio_remove', 'Remove')}
          />
        </span>,
      ),
    ),
  );
}
