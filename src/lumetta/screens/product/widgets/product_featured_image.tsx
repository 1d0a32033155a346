import { get } from '../../../mixins/utility_mixin';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';

export interface FeaturedImageProps {
  images: unknown;
}

/** The quick view's picture: the first image's thumbnail size, 100 × 100; the placeholder without one. */
export function FeaturedImage({ images }: FeaturedImageProps) {
  const first = Array.isArray(images) ? images[0] : undefined;
  const src = get<unknown>(first, ['woocommerce_thumbnail'], '');
  return (
    <LumettaCacheImage
      src={typeof src === 'string' ? src : ''}
      width={100}
      height={100}
      fit="cover"
    />
  );
}
