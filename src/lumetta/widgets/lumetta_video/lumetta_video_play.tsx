import { useEffect, useRef, useState } from 'react';
import { useLabel } from '../../utils/use_label';
import styles from './lumetta_video.module.css';

export interface LumettaVideoPlayProps {
  url: string;
  autoplay?: boolean;
}

/**
 * A bare looping video that covers its place, enlarged by a tenth about its
 * centre; a tap plays it, the next pauses it. Nothing shows until it is ready.
 */
export function LumettaVideoPlay({ url, autoplay = false }: LumettaVideoPlayProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [readyUrl, setReadyUrl] = useState<string | undefined>(undefined);
  const ready = readyUrl === url;
  const [playing, setPlaying] = useState(autoplay);
  const label = useLabel();

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (autoplay) {
      // Muted, so that the browser lets it start without a tap.
      element.muted = true;
      element.play().catch(() => undefined);
    }
    return () => element.pause();
  }, [autoplay, url]);

  const handlePress = () => {
    const element = video.current;
    if (!element) return;
    if (playing) {
      element.pause();
      setPlaying(false);
    } else {
      element.play().catch(() => undefined);
      setPlaying(true);
    }
  };

  return (
    <div
      className={styles.area}
      role="button"
      tabIndex={0}
      aria-label={label('video_play_pause', 'Play or pause')}
      aria-pressed={playing}
      data-playing={playing}
      onClick={handlePress}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          handlePress();
        }
      }}
    >
      <video
        ref={video}
        className={styles.cover}
        src={url}
        loop
        playsInline
        preload="auto"
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        onLoadedData={() => setReadyUrl(url)}
      />
    </div>
  );
}
