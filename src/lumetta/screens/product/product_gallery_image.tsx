/*
 * Draws a fixed-height box holding the first entry of the product's image list, with the product
 * name as its alternative text.
 */
import type { Product } from '../../models/product/product';
import { LumettaCacheImage } from '../../widgets/lumetta_cache_image';
import styles from './product.module.css';

export interface ProductGalleryImageProps {
  product: Product;
  height: number;
}

/** The product's first picture across the width, standing in for the gallery. */
export function ProductGalleryImage({ product, height }: ProductGalleryImageProps) {
  // A missing list, an empty one or an entry without a text `src` all end as an undefined `src`;
  // the box keeps its height.
  const first = Array.isArray(product.images) ? product.images[0] : undefined;
  const src = first && typeof first.src === 'string' ? first.src : undefined;
  return (
    <div className={styles.gallery} style={{ height }} data-testid="product-gallery">
      <LumettaCacheImage src={src} height={height} alt={product.name ?? ''} />
    </div>
  );
}
