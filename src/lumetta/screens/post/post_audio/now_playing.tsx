/*
 * Shows what the player is on by looking up the current item's tag in the player's list. It only
 * reads the state and never acts on the player.
 */
import { placeholderImageUrl } from '../../../service/constants/images';
import { textRoleClass } from '../../../themes/default/text_roles';
import { FallbackImage } from '../../../widgets/fallback_image';
import type { AudioMetadata } from './audio_metadata';
import type { PlaylistPlayer } from './playlist_player';
import styles from './post_audio.module.css';
import { usePlaylistState } from './use_playlist_state';

export interface NowPlayingProps {
  player: PlaylistPlayer<AudioMetadata>;
}

/** The current item's artwork, album and title; nothing for an empty list. */
export function NowPlaying({ player }: NowPlayingProps) {
  const { sequence, currentIndex } = usePlaylistState(player);
  // Compared with undefined rather than tested for truth, since index 0 is the first item. The
  // index refers to the list order, not the play order, so shuffling needs no translation here.
  const tag = currentIndex === undefined ? undefined : sequence[currentIndex]?.tag;
  // An item without a picture keeps its empty artwork box; the placeholder is handed over only
  // together with a picture address.
  return (
    <div className={styles.nowPlaying} data-testid="now-playing">
      {tag ? (
        <>
          <div className={styles.artworkBox}>
            {tag.artwork !== '' ? (
              <FallbackImage
                className={styles.artwork}
                src={tag.artwork}
                fallback={placeholderImageUrl}
              />
            ) : null}
          </div>
          <span className={textRoleClass('titleLarge')}>{tag.album}</span>
          <span className={styles.trackTitle}>{tag.title}</span>
        </>
      ) : null}
    </div>
  );
}
