import type { CSSProperties } from 'react';
import type { GalleryVideoHosts } from '../../../../service/constants/video_hosts';
import { videoAddresses } from '../../../../service/constants/video_hosts';
import { LumettaVideoPlay } from '../../../../widgets/lumetta_video/lumetta_video_play';
import { YoutubeEmbedView } from '../../../../widgets/youtube_embed_view';
import styles from './product_image_popup.module.css';

export interface ProductVideoProps {
  /** "youtube", "vimeo" or "custom"; anything else shows nothing. */
  type: string;
  /** A YouTube video id, or the address of a playable file. */
  video: string;
  width: number;
  height: number;
  autoPlay: boolean;
  hosts: GalleryVideoHosts;
}

function webAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A video page of the gallery: YouTube's embed player in a sandboxed frame
 * (never HTML joined from the id), enlarged by a tenth to cover its box, or
 * the file of another video looping in place.
 */
export function ProductVideo({ type, video, width, height, autoPlay, hosts }: ProductVideoProps) {
  const box = { width, height } as CSSProperties;
  if (type === 'youtube') {
    const { embed } = videoAddresses(hosts, video);
    return (
      <div className={styles.videoBox} style={box} data-testid="product-video">
        <div className={styles.scaled}>
          <YoutubeEmbedView src={embed} width={width} height={height} />
        </div>
      </div>
    );
  }
  if ((type === 'vimeo' || type === 'custom') && webAddress(video)) {
    return (
      <div className={styles.videoBox} style={box} data-testid="product-video">
        <LumettaVideoPlay url={video} autoplay={autoPlay} />
      </div>
    );
  }
  return <div style={box} />;
}
