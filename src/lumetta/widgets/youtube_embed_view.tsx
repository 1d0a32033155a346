import { observer } from 'mobx-react-lite';
import { useSettingStore } from '../store/providers';
import { FRAME_SANDBOX, frameAddress } from '../utils/frame_address';

export interface YoutubeEmbedViewProps {
  /** The embed page's address. */
  src: string;
  width: number;
  height: number;
  title?: string;
}

/**
 * A video's embed page in a sandboxed frame of the given size; nothing when
 * the address may not be framed.
 */
export const YoutubeEmbedView = observer(function YoutubeEmbedView({
  src,
  width,
  height,
  title = 'YouTube',
}: YoutubeEmbedViewProps) {
  const settingStore = useSettingStore();
  const address = frameAddress(src, settingStore?.persistHelper.getURL());
  if (address === undefined) return null;
  return (
    <iframe
      title={title}
      src={address}
      width={width}
      height={height}
      sandbox={FRAME_SANDBOX}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, display: 'block' }}
      data-testid="youtube-embed"
    />
  );
});
