import { useEffect, useRef, useState } from 'react';
import { IOSLoading } from '../../mixins/loading_mixin';
import { platform } from '../../service/platform';
import { useLabel } from '../../utils/use_label';
import { LumettaIcon } from '../lumetta_icon';
import styles from './lumetta_video.module.css';

export interface LumettaVideoProps {
  url: string;
  autoplay?: boolean;
  looping?: boolean;
  /** Width over height. */
  aspectRatio?: number;
}

/**
 * A video with the player's own controls and full screen, in a 16:9 box that
 * shows a spinner until the video is ready, and a mark with a short text when
 * there is no address or the video cannot be played. Full screen keeps the
 * screen upright: it never turns the device to landscape. The video is let
 * go when the view leaves.
 */
export function LumettaVideo({ url, autoplay = true, looping = false }: LumettaVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Ready once the video of the current address has loaded its first frame.
  const [readyUrl, setReadyUrl] = useState<string | undefined>(undefined);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const ready = readyUrl === url;
  const failed = url === '' || failedUrl === url;
  const label = useLabel();

  useEffect(() => {
    const onFullscreen = () => {
      // On entering and after leaving full screen alike, portrait up.
      void platform().screenOrientation.lock('portrait-primary');
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => document.removeEventListener('fullscreenchange', onFullscreen);
  }, []);

  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  const onReady = () => {
    setReadyUrl(url);
    if (autoplay) video.current?.play().catch(() => undefined);
  };

  return (
    <div className={styles.box} style={{ aspectRatio: '16 / 9' }} data-testid="lumetta-video">
      {failed ? (
        <div className={styles.failed} role="status">
          <LumettaIcon icon={{ set: 'feather', key: 'video-off' }} size={32} color="#fff" />
          <span>{label('video_error', 'This video cannot be played')}</span>
        </div>
      ) : (
        !ready && (
          <div className={styles.loading}>
            <IOSLoading />
          </div>
        )
      )}
      <video
        ref={video}
        className={styles.video}
        src={url === '' ? undefined : url}
        controls
        playsInline
        loop={looping}
        preload="auto"
        hidden={!ready || failed}
        onLoadedData={onReady}
        onError={() => setFailedUrl(url)}
      />
    </div>
  );
}
