import { createElement, useLayoutEffect, useState } from 'react';
import {
  assignProperties,
  useElementEvents,
} from '../../../widgets/ionic_on_demand/use_element_events';
import type { AudioMetadata } from './audio_metadata';
import { definePlaylistElements } from './playlist_elements';
import type { PlaylistPlayer } from './playlist_player';
import { PlaylistRow } from './playlist_row';
import styles from './post_audio.module.css';
import { usePlaylistState } from './use_playlist_state';

definePlaylistElements();

export interface PlaylistViewProps {
  player: PlaylistPlayer<AudioMetadata>;
}

interface ReorderDetail {
  from: number;
  to: number;
  complete: (reorder?: boolean) => unknown;
}

/**
 * The playlist in the list's order: a tap plays a row from its start, a drag
 * by its handle moves it, a full swipe removes it.
 */
export function PlaylistView({ player }: PlaylistViewProps) {
  const { sequence, currentIndex } = usePlaylistState(player);
  const [group, setGroup] = useState<HTMLIonReorderGroupElement | null>(null);
  useLayoutEffect(() => {
    if (group) assignProperties(group, { disabled: false });
  }, [group]);
  useElementEvents(group, {
    ionReorderEnd: (event) => {
      const { from, to, complete } = event.detail as ReorderDetail;
      // The rows go back to where React put them; the new order comes from the player.
      complete(false);
      if (from !== to) player.move(from, to);
    },
  });
  return (
    <div className={styles.playlist} data-testid="playlist">
      {createElement(
        'ion-reorder-group',
        { ref: setGroup },
        sequence.map((item, index) => (
          <PlaylistRow
            key={item.key}
            title={item.tag.title}
            current={index === currentIndex}
            onTap={() => {
              player.seek(0, index);
              player.play();
            }}
            onRemove={() => player.removeAt(index)}
          />
        )),
      )}
    </div>
  );
}
