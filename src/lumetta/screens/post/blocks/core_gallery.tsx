import { useMemo } from 'react';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useScreenWidth } from '../../../widgets/use_max_width';
import { blockHtml, parseHtml, type BlockRendererProps } from './block_attrs';
import styles from './core_gallery.module.css';

/** One picture of a gallery: the first `img` of a figure. */
export interface GalleryPicture {
  src: string;
  width: string | null;
  height: string | null;
}

/**
 * The pictures of a gallery's HTML: every `figure`, figures inside figures
 * included, in document order, each by its first `img`; a figure without
 * one is left out.
 */
export function galleryPictures(html: string): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  for (const figure of Array.from(parseHtml(html).querySelectorAll('figure'))) {
    const img = figure.querySelector('img');
    if (!img) continue;
    pictures.push({
      src: img.getAttribute('src') ?? '',
      width: img.getAttribute('width'),
      height: img.getAttribute('height'),
    });
  }
  return pictures;
}

/** A gallery: its pictures one under another, each at its own size (the screen's width when none), centred. */
export function BlockGallery({ block }: BlockRendererProps) {
  const html = blockHtml(block);
  const pictures = useMemo(() => galleryPictures(html), [html]);
  const screenWidth = useScreenWidth();
  return (
    <div className={styles.gallery} data-testid="block-gallery">
      {pictures.map((picture, index) => (
        <div key={index} className={styles.item}>
          <LumettaCacheImage
            src={picture.src}
            width={ConvertData.stringToDouble(picture.width, screenWidth)}
            height={ConvertData.stringToDouble(picture.height, screenWidth)}
            fit="cover"
          />
        </div>
      ))}
    </div>
  );
}
