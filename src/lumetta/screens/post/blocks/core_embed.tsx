import { useVideoHosts, videoAddresses } from '../../../service/constants/video_hosts';
import { VideoParserUrl } from '../../../utils/video_parser_url';
import { useMaxWidth } from '../../../widgets/use_max_width';
import { YoutubeEmbedView } from '../../../widgets/youtube_embed_view';
import { attr, type BlockRendererProps } from './block_attrs';

/** The video id of a watch address: its `v` parameter, when that is a valid id. */
export function embedVideoId(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let v: string | null;
  try {
    v = new URL(url.trim()).searchParams.get('v');
  } catch {
    return undefined;
  }
  return v !== null && VideoParserUrl.isValidYoutubeId(v) ? v : undefined;
}

/** An embedded video: the video host's embed player for the watch address, full width at 16:9. */
export function Embed({ block }: BlockRendererProps) {
  const hosts = useVideoHosts();
  const [frame, available] = useMaxWidth<HTMLDivElement>();
  const id = embedVideoId(attr(block, 'url', ''));
  const width = Number.isFinite(available) ? available : 0;
  return (
    <div ref={frame} data-testid="block-embed">
      {id !== undefined && width > 0 ? (
        <YoutubeEmbedView
          src={videoAddresses(hosts, id).embed}
          width={width}
          height={(width * 9) / 16}
        />
      ) : null}
    </div>
  );
}
