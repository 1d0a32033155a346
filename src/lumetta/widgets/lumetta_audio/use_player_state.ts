import { useSyncExternalStore } from 'react';
import type { AudioPlayer, PlayerState } from './audio_player';

/** The player's state, re-rendering the view on every change. */
export function usePlayerState(player: AudioPlayer): PlayerState {
  return useSyncExternalStore(player.subscribe, () => player.state);
}
