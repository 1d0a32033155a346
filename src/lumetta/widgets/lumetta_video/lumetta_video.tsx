import { useEffect, useRef, useState } from 'react';
import { IOSLoading } from '../../mixins/loading_mixin';
import { platform } from '../../service/platform';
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
 * shows a spinner until the video is ready. Full screen keeps the screen
 * upright: it never turns the device to landscape.
 */
export function LumettaVideo({ url, autoplay = true, looping = false }: LumettaVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Ready once the video of the current address has loaded its first frame.
  const [readyUrl, setReadyUrl] = useState<string | undefined>(undefined);
  const ready = readyUrl === url;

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
      element?.pause();
    };
  }, []);

  const onReady = () => {
    setReadyUrl(url);
    if (autoplay) video.current?.play().catch(() => undefined);
  };

  return (
    <div className={styles.box} style={{ aspectRatio: '16 / 9' }} data-testid="lumetta-video">
      {!ready && (
        <div className={styles.loading}>
          <IOSLoading />
        </div>
      )}
      <video
        ref={video}
        className={styles.video}
        src={url}
        controls
        playsInline
        loop={looping}
        preload="auto"
        hidden={!ready}
        onLoadedData={onReady}
      />
    </div>
  );
}
