import { useMemo } from 'react';
import { LumettaVideo } from '../../../widgets/lumetta_video/lumetta_video';
import { blockHtml, parseHtml, type BlockRendererProps } from './block_attrs';

/**
 * The address of the first `video` inside the first `figure` of the HTML:
 * its `src`, the empty text when it has none; absent without a figure or
 * without a video in it.
 */
export function videoSource(html: string): string | undefined {
  const video = parseHtml(html).querySelector('figure')?.querySelector('video');
  if (!video) return undefined;
  return video.getAttribute('src') ?? '';
}

/**
 * The block editor's video (and the video of a media-and-text block): the
 * first figure's video in a 16:9 player that never starts or loops by
 * itself. A block without a video shows the player's error look.
 */
export function Video({ block }: BlockRendererProps) {
  const html = blockHtml(block);
  const source = useMemo(() => videoSource(html), [html]);
  return <LumettaVideo url={source ?? ''} autoplay={false} looping={false} />;
}
