import { useSyncExternalStore } from 'react';
import type { PlaylistPlayer, PlaylistState } from './playlist_player';

/** The player's state, re-rendering the view on every change. */
export function usePlaylistState<T>(player: PlaylistPlayer<T>): PlaylistState<T> {
  return useSyncExternalStore(player.subscribe, () => player.state);
}
