/*
 * Draws the position in a gallery as thumbnails, a counter or dots. It holds no state: the index
 * comes from the parent, and only the thumbnails report a choice back through onSelect. Colours
 * and sizes reach the stylesheet as CSS custom properties.
 */
import type { CSSProperties } from 'react';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { FallbackImage } from '../../../../widgets/fallback_image';
import type { GallerySlide } from '../product_slideshow/gallery_slides';
import styles from './product_slideshow_pagination.module.css';

/**
 * Colours are ready CSS values, while sizes, space and radius are bare numbers that get "px"
 * appended.
 */
export interface PaginationStyle {
  /** "image": thumbnails; "number" in any case: a counter; else dots. */
  kind: string;
  color: string;
  activeColor: string;
  size: number;
  activeSize: number;
  space: number;
  radius: number;
}

export interface ProductSlideshowPaginationProps {
  slides: readonly GallerySlide[];
  /**
   * Zero-based; the counter adds one for display.
   */
  current: number;
  style: PaginationStyle;
  onSelect: (index: number) => void;
}

function text(slide: GallerySlide, key: string): string {
  const value = slide[key];
  return typeof value === 'string' ? value : '';
}

/** The gallery's page indicator: thumbnails, a counter "i/n" or dots. */
export function ProductSlideshowPagination({
  slides,
  current,
  style,
  onSelect,
}: ProductSlideshowPaginationProps) {
  const vars = {
    '--pagination-color': style.color,
    '--pagination-active-color': style.activeColor,
    '--pagination-size': `${style.size}px`,
    '--pagination-active-size': `${style.activeSize}px`,
    '--pagination-space': `${style.space}px`,
    '--pagination-radius': `${style.radius}px`,
  } as CSSProperties;
  // The current thumbnail is the dimmed one, at half opacity.
  if (style.kind === 'image') {
    return (
      <div className={styles.thumbnails} style={vars} data-testid="gallery-thumbnails">
        {slides.map((slide, index) => (
          <button
            type="button"
            key={index}
            className={styles.thumbnail}
            aria-label={`${index + 1}`}
            aria-current={index === current}
            style={{ opacity: index === current ? 0.5 : 1 }}
            onClick={() => onSelect(index)}
          >
            <FallbackImage src={text(slide, 'shop_thumbnail')} loading="lazy" />
          </button>
        ))}
      </div>
    );
  }
  // Lowercased first, so "Number" matches too. An empty list would read "1/0", so the gallery
  // renders the indicator only when it has slides.
  if (style.kind.toLowerCase() === 'number') {
    return (
      <div
        className={`${styles.counter} ${textRoleClass('labelSmall')}`}
        style={vars}
        data-testid="gallery-counter"
      >
        {`${current + 1}/${slides.length}`}
      </div>
    );
  }
  // Every other kind ends here; the dots are plain spans without a click handler.
  return (
    <div className={styles.dots} style={vars} data-testid="gallery-dots">
      {slides.map((_, index) => (
        <span
          key={index}
          className={index === current ? styles.activeDot : styles.dot}
          aria-current={index === current}
        />
      ))}
    </div>
  );
}
