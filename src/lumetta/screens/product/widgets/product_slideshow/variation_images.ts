import { isJsonMap } from '../../../../models/json';
import type { Product } from '../../../../models/product/product';
import type { GallerySlide } from './gallery_slides';

const NONE: readonly GallerySlide[] = [];

/** The images of the chosen variation, which replace the gallery's slides; none without a choice. */
export function variationImages(variation: Product | undefined): readonly GallerySlide[] {
  const images = variation?.images;
  if (!Array.isArray(images) || images.length === 0) return NONE;
  return images.filter(isJsonMap);
}
