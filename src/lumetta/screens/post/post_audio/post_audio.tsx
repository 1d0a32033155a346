import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BaseStyleAppBar } from '../../../mixins/app_bar_mixin';
import { buildTheme } from '../../../mixins/theme_mixin';
import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';
import { platform } from '../../../service/platform';
import type { StatusBarIconStyle } from '../../../service/platform/status_bar';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { PostAction } from '../widgets/post_action';
import { postPlaylist, type AudioMetadata } from './audio_metadata';
import { ControlButtons } from './control_buttons';
import { LoopButton } from './loop_button';
import { NowPlaying } from './now_playing';
import { PlaylistPlayer } from './playlist_player';
import { PlaylistView } from './playlist_view';
import styles from './post_audio.module.css';
import { SeekBar } from './seek_bar';
import { configureSpeechSession } from '../../../widgets/lumetta_audio/speech_session';
import { ShuffleButton } from './shuffle_button';
import { usePlaylistState } from './use_playlist_state';

export interface PostAudioProps {
  post: Post;
  /** The post screen's configs, for the app bar's actions. */
  configs: JsonMap;
}

/** Runs a status-bar call; a bar that cannot be styled keeps its look. */
function statusBar(call: (bar: ReturnType<typeof platform>['statusBar']) => Promise<void>) {
  try {
    call(platform().statusBar).catch(() => undefined);
  } catch {
    // No status bar to style.
  }
}

/**
 * An audio post as a player: the post's audio figures make the playlist,
 * with the current item's artwork and titles, the controls, the seek bar,
 * loop and shuffle, and the list itself. The status bar is black while the
 * screen is shown, and takes the theme's style again when it leaves.
 */
export const PostAudio = observer(function PostAudio({ post, configs }: PostAudioProps) {
  const settingStore = useSettingStore();
  const [player] = useState(() => new PlaylistPlayer<AudioMetadata>());
  const themeStyle: StatusBarIconStyle =
    settingStore && buildTheme(settingStore)['--app-status-bar-style'] === 'light'
      ? 'light'
      : 'dark';
  const latestStyle = useRef(themeStyle);
  latestStyle.current = themeStyle;

  useEffect(() => {
    player.attach();
    statusBar((bar) => bar.setBackgroundColor('#000000'));
    statusBar((bar) => bar.setStyle('light'));
    return () => {
      player.dispose();
      statusBar((bar) => bar.setBackgroundColor('transparent'));
      statusBar((bar) => bar.setStyle(latestStyle.current));
    };
  }, [player]);

  // Parsed again only when the post's content, title or picture change.
  const content = post.content?.rendered;
  const title = post.title?.rendered;
  const image = post.image;
  const playlist = useMemo(() => postPlaylist(content, title, image), [content, title, image]);
  useEffect(() => {
    configureSpeechSession();
    player.setPlaylist(playlist);
  }, [player, playlist]);

  return (
    <IonPage data-testid="post-audio">
      <BaseStyleAppBar
        title=""
        actions={
          <span className={styles.actions}>
            <PostAction post={post} direction="horizontal" configs={configs} />
          </span>
        }
      />
      <IonContent>
        <div className={styles.body}>
          <NowPlaying player={player} />
          <ControlButtons player={player} />
          <PlayerSeekBar player={player} />
          <div className={styles.gap} />
          <div className={styles.playlistHeader}>
            <LoopButton player={player} />
            <span className={`${textRoleClass('titleLarge')} ${styles.playlistTitle}`}>
              Playlist
            </span>
            <ShuffleButton player={player} />
          </div>
          <PlaylistView player={player} />
        </div>
      </IonContent>
    </IonPage>
  );
});

/** The seek bar over the player's position, both within the duration. */
function PlayerSeekBar({ player }: { player: PlaylistPlayer<AudioMetadata> }) {
  const { duration = 0, position, bufferedPosition } = usePlaylistState(player);
  return (
    <SeekBar
      duration={duration}
      position={Math.min(position, duration)}
      bufferedPosition={Math.min(bufferedPosition, duration)}
      onChangeEnd={(at) => player.seek(at)}
    />
  );
}

export default PostAudio;
