/*
 * Shows one configured video and follows two things the browser reports: that the metadata has
 * come, and that full screen has changed. Readiness is kept as the address that became ready, not
 * as a yes or no, so a new address counts as not ready at once and the spinner returns without a
 * reset.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IOSLoading } from '../../../mixins/loading_mixin';
import { get } from '../../../mixins/utility_mixin';
import { platform } from '../../../service/platform';
import { useSettingStore } from '../../../store/providers';
import type { BlockProps } from '../widgets/block_props';
import { spacing, themedColor } from '../widgets/config_values';
import { aspect } from './video_aspect';
import styles from './video_widget.module.css';

/**
 * A configured video file with the player's controls, never starting or
 * looping by itself, at the configured aspect; a spinner until it is ready.
 * Full screen turns the device to landscape, leaving it back upright.
 */
export const VideoWidget = observer(function VideoWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;
  const url = get<unknown>(fields, ['url', 'text'], '');
  // A value that isn't a string, or holds only spaces, ends as the empty string, for which no
  // video element is rendered.
  const src = typeof url === 'string' ? url.trim() : '';
  // Each side falls back on its own: nothing configured gives 560 / 315, about 1.78, while a width
  // of 4 and a height of 3 give about 1.33.
  const ratio =
    aspect(get(fields, ['width'], null), 560) / aspect(get(fields, ['height'], null), 315);
  const video = useRef<HTMLVideoElement>(null);
  const [readySrc, setReadySrc] = useState<string | undefined>(undefined);

  useEffect(() => {
    // A video whose data came before the handler was attached is ready too.
    const element = video.current;
    // A readyState of 1 means the metadata is loaded, the same point at which onLoadedMetadata
    // fires.
    if (element && element.readyState >= 1) setReadySrc(src);
  }, [src]);

  useEffect(() => {
    const element = video.current;
    const onFullscreen = () => {
      // When no video was rendered, element is null too; without the first test null would equal
      // null and count as full screen.
      const full = document.fullscreenElement !== null && document.fullscreenElement === element;
      void platform()
        .screenOrientation.lock(full ? 'landscape' : 'portrait-primary')
        .catch(() => undefined);
    };
    // Listening on the document also catches full screen ended by the Escape key, not just by the
    // player's own button.
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullscreen);
      element?.pause();
    };
  }, []);

  return (
    <div
      className={styles.block}
      style={
        {
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
        } as CSSProperties
      }
      data-testid="video-block"
    >
      <div className={styles.box} style={{ aspectRatio: String(ratio) }}>
        {src !== '' && (
          <video
            ref={video}
            key={src}
            className={styles.video}
            src={src}
            controls
            playsInline
            preload="metadata"
            data-ready={readySrc === src}
            onLoadedMetadata={() => setReadySrc(src)}
          />
        )}
        {readySrc !== src && (
          <div className={styles.loading} data-testid="video-loading">
            <IOSLoading />
          </div>
        )}
      </div>
    </div>
  );
});
