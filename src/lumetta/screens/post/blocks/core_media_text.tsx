import { useContext, useMemo } from 'react';
import { FallbackImage } from '../../../widgets/fallback_image';
import { attr, blockHtml, innerBlocks, parseHtml, type BlockRendererProps } from './block_attrs';
import { Paragraph } from './core_paragraph';
import { NestedBlockViewsContext } from './nested_blocks';
import styles from './core_media_text.module.css';

/** The address of the first picture inside the first `div` of the HTML; absent without a `div`. */
export function mediaPicture(html: string): string | undefined {
  const wrapper = parseHtml(html).querySelector('div');
  if (!wrapper) return undefined;
  return wrapper.querySelector('img')?.getAttribute('src') ?? '';
}

/**
 * Media and text: the block's picture or video, then its first inner block
 * only, as a paragraph.
 */
export function MediaText({ block }: BlockRendererProps) {
  const html = blockHtml(block);
  const type = attr(block, 'mediaType', '');
  const picture = useMemo(() => (type === 'image' ? mediaPicture(html) : undefined), [type, html]);
  const VideoView = useContext(NestedBlockViewsContext).video;
  const first = innerBlocks(block)[0];
  return (
    <div className={styles.block} data-testid="block-media-text">
      {/* A picture that fails to load leaves no room, as one without an address. */}
      <FallbackImage className={styles.picture} src={picture} loading="lazy" />
      {/* The video's own view plays the block's first figure. */}
      {type === 'video' ? <VideoView block={block} /> : null}
      {first !== undefined ? <Paragraph block={first} /> : null}
    </div>
  );
}
