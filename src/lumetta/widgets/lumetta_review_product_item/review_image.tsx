/*
 * Shows a review's first photos as buttons and opens the gallery from the one tapped. Each button
 * carries a transition tag built from the review id and its position; the tap handler uses the
 * same tags to find the buttons again and pass them to the gallery beside the full pictures.
 */
import type { MouseEvent } from 'react';
import type { JsonMap } from '../../models/json';
import { placeholderImageUrl } from '../../service/constants/images';
import { textRoleClass } from '../../themes/default/text_roles';
import { useLabel } from '../../utils/use_label';
import { FallbackImage } from '../fallback_image';
import styles from './lumetta_review_product_item.module.css';
import { openReviewImagesPopup } from './review_images_popup';
import {
  fullAddress,
  MAX_THUMBNAILS,
  moreCount,
  thumbAddress,
  transitionTag,
} from './review_photos';

export interface ReviewImageProps {
  /** The review's photos: maps of "thumb" and "src". */
  images: readonly JsonMap[];
  /** The review's id. */
  id: number | undefined;
}

/** Up to four 56 × 56 thumbnails; the fourth counts the photos not shown. A tap opens the gallery. */
export function ReviewImage({ images, id }: ReviewImageProps) {
  const label = useLabel();
  const closeLabel = label('close', 'Close');
  const shown = images.slice(0, MAX_THUMBNAILS);
  // Called while rendering with a position, this returns the click handler for that thumbnail. The
  // search starts at the tapped button's parent, so only buttons in this row are found, even if
  // another row on the page has the same tags.
  const open = (index: number) => (event: MouseEvent<HTMLButtonElement>) => {
    const root = event.currentTarget.parentElement;
    // The gallery gets every photo, not just those with a thumbnail. With 7 photos, those at
    // positions 4 to 6 have no button, so their `thumb` is null.
    openReviewImagesPopup({
      photos: images.map((photo, i) => ({
        src: fullAddress(photo),
        thumb: root?.querySelector<HTMLElement>(`[data-transition-tag="${transitionTag(id, i)}"]`),
      })),
      index,
      closeLabel,
    });
  };
  return (
    <div className={styles.thumbnails} data-testid="review-images">
      {shown.map((photo, i) => {
        // Set only on the fourth button, and only when photos are left over: 7 photos give "3+" at
        // position 3.
        const more = moreCount(i, images.length);
        return (
          <button
            key={i}
            type="button"
            className={styles.thumbnail}
            data-transition-tag={transitionTag(id, i)}
            aria-label={label('review_photo', 'Photo {index}').replace('{index}', String(i + 1))}
            onClick={open(i)}
          >
            <FallbackImage
              src={thumbAddress(photo)}
              fallback={placeholderImageUrl}
              loading="lazy"
            />
            {more !== undefined && (
              <span className={`${styles.more} ${textRoleClass('titleLarge')}`}>{more}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
