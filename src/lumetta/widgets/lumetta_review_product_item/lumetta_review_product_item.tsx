/*
 * Lays out one review by handing each part of the comment card its own small view, all fed from
 * the same review. The photo slot is the only part decided here, and it has three outcomes: a
 * loading row, thumbnails or nothing.
 */
import type { ProductReview } from '../../models/product_review/product_review';
import {
  isReviewPlaceholder,
  ReviewAvatar,
  ReviewComment,
  ReviewDate,
  ReviewImagesPlaceholder,
  ReviewRating,
  ReviewUser,
} from '../../mixins/review_mixin';
import { CommentContainedItem } from '../../../ui/comment/comment_contained_item';
import styles from './lumetta_review_product_item.module.css';
import { ReviewImage } from './review_image';

export interface LumettaReviewProductItemProps {
  review: ProductReview;
}

/** One review of a product: the comment card with the reviewer's photos, then a divider line. */
export function LumettaReviewProductItem({ review }: LumettaReviewProductItemProps) {
  const placeholder = isReviewPlaceholder(review);
  // A missing photo list is treated like an empty one.
  const photos = review.reviewsImages ?? [];
  let images;
  // The placeholder test comes first, so a review still loading shows the loading row whatever its
  // photo list holds. For a loaded review without photos `images` stays undefined, and the card
  // gets no photo row.
  if (placeholder) images = <ReviewImagesPlaceholder />;
  else if (photos.length > 0) images = <ReviewImage images={photos} id={review.id} />;
  return (
    <div className={styles.row} data-testid="review-row">
      <div className={styles.card}>
        <CommentContainedItem
          color="transparent"
          image={<ReviewAvatar review={review} />}
          name={<ReviewUser review={review} />}
          date={<ReviewDate review={review} />}
          content={<ReviewComment review={review} />}
          rating={<ReviewRating review={review} />}
          images={images}
        />
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
