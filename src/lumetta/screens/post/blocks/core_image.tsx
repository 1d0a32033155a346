import { useMemo } from 'react';
import { placeholderImageUrl } from '../../../service/constants/images';
import { ConvertData } from '../../../utils/convert_data';
import { FallbackImage } from '../../../widgets/fallback_image';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useMaxWidth } from '../../../widgets/use_max_width';
import { blockHtml, parseHtml, type BlockRendererProps } from './block_attrs';
import styles from './core_image.module.css';

/** The picture of an image block: its address and its `width` and `height` attributes. */
export interface BlockPicture {
  src: string;
  width: string | null;
  height: string | null;
}

/** The first `img` of the block's HTML, when it has an address. */
export function blockPicture(html: string): BlockPicture | undefined {
  const img = parseHtml(html).querySelector('img');
  const src = img?.getAttribute('src')?.trim() ?? '';
  if (!img || src === '') return undefined;
  return { src, width: img.getAttribute('width'), height: img.getAttribute('height') };
}

/** How a picture is laid out in the width W it is offered. */
export type PictureLayout =
  { kind: 'sized'; width: number; height: number } | { kind: 'natural'; width: number };

/**
 * With a `height`: `width` by `height` (each W when not a number), scaled
 * down to W keeping its ratio when wider. Without one: as wide as its
 * `width` allows within W (W without a `width`), at the picture's own ratio.
 */
export function pictureLayout(picture: BlockPicture, available: number): PictureLayout {
  const w = ConvertData.stringToDouble(picture.width, available);
  if (picture.height === null) return { kind: 'natural', width: Math.min(w, available) };
  const h = ConvertData.stringToDouble(picture.height, available);
  if (available < w && w > 0)
    return { kind: 'sized', width: available, height: (available * h) / w };
  return { kind: 'sized', width: w, height: h };
}

/** An image block: its first picture, sized from its attributes within the width offered. */
export function BlockImage({ block }: BlockRendererProps) {
  const html = blockHtml(block);
  const picture = useMemo(() => blockPicture(html), [html]);
  const [frame, available] = useMaxWidth<HTMLDivElement>();
  const layout = picture ? pictureLayout(picture, available) : undefined;
  return (
    <div ref={frame} className={styles.block} data-testid="block-image">
      {picture && layout?.kind === 'sized' ? (
        <LumettaCacheImage
          src={picture.src}
          width={layout.width}
          height={layout.height}
          fit="cover"
        />
      ) : null}
      {picture && layout?.kind === 'natural' ? (
        <NaturalPicture src={picture.src} width={layout.width} />
      ) : null}
    </div>
  );
}

/** A picture at a width, in its own ratio; the placeholder when it fails to load. */
function NaturalPicture({ src, width }: { src: string; width: number }) {
  return (
    <FallbackImage
      className={styles.natural}
      src={src}
      fallback={placeholderImageUrl}
      loading="lazy"
      style={{ width: Number.isFinite(width) ? `${width}px` : '100%' }}
    />
  );
}
