import { get } from '../../../mixins/utility_mixin';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../lumetta_cache_image';
import { SlideshowLayer } from './slideshow_layer';
import { configSize, mapsOf } from './slideshow_values';
import styles from './slideshow_widget.module.css';

export interface SlideshowItemProps {
  /** The slide map; its values lie under `data`. */
  slide: Record<string, unknown>;
  imageKey: string;
  radius: number;
  width: number;
  height: number;
}

/** One slide: its image under the chosen image key, its layers stacked over it. */
export function SlideshowItem({ slide, imageKey, radius, width, height }: SlideshowItemProps) {
  const data = get<unknown>(slide, ['data'], {});
  const imageSize = configSize(get(data, ['imageSize'], null), { width: 375, height: 300 });
  if (imageSize.width === 0) return <div className={styles.empty} />;
  // Only the entry under the image key, with no fallback.
  const image = get<unknown>(data, ['image', imageKey], '');
  const imageHeight =
    imageSize.height === 0 ? height : (width * imageSize.height) / imageSize.width;
  return (
    <div className={styles.item} data-testid="slideshow-slide">
      <div
        className={styles.itemImage}
        style={{ borderRadius: radius, width, height: imageHeight }}
      >
        <LumettaCacheImage
          src={typeof image === 'string' ? image : ''}
          width={width}
          height={imageHeight}
          fit={ConvertData.toBoxFit(get(data, ['fit'], 'cover'))}
        />
      </div>
      {mapsOf(get(data, ['layer'], [])).map((layer, index) => (
        <SlideshowLayer key={index} layer={layer} />
      ))}
    </div>
  );
}
