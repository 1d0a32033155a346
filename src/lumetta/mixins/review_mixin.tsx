/*
 * Draws the separate parts of a product review: avatar, name, text, stars and date. Each part
 * takes the whole review and first asks whether it is still loading; if so it returns a shimmer of
 * fixed size, otherwise the real content. The parts share no state, so a caller can place them in
 * any order. The object at the end offers the same parts as build functions.
 */
import type { ProductReview } from '../models/product_review/product_review';
import { placeholderImageUrl } from '../service/constants/images';
import { textRoleClass } from '../themes/default/text_roles';
import { LumettaStrictHtml } from '../widgets/lumetta_html/lumetta_strict_html';
import { LumettaRating } from '../widgets/lumetta_rating';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { ImageLoading } from '../../ui/image/image_loading';
import { JalaliDate } from '../widgets/jalali_date';
import styles from './review_mixin.module.css';

/** A review still loading is a placeholder without an id. */
export function isReviewPlaceholder(review: ProductReview): boolean {
  // Only a missing id counts, so a review with id 0 is treated as loaded.
  return review.id === undefined || review.id === null;
}

export interface ReviewPartProps {
  review: ProductReview;
}

/** The reviewer's round 48 × 48 avatar, or the placeholder picture. */
export function ReviewAvatar({ review }: ReviewPartProps) {
  // A radius of 24 is half the 48 side, which makes the shimmer a circle.
  if (isReviewPlaceholder(review)) return <LumettaShimmer width={48} height={48} radius={24} />;
  // An empty address must also fall back to the placeholder picture, which ?? would not do.
  const url = review.reviewerAvatarUrls || placeholderImageUrl;
  return (
    <span className={styles.avatar}>
      <ImageLoading url={url} width={48} height={48} fit="cover" />
    </span>
  );
}

/** The reviewer's name. */
export function ReviewUser({ review }: ReviewPartProps) {
  if (isReviewPlaceholder(review)) return <LumettaShimmer width={60} height={14} />;
  // The bdi keeps a name written in the other direction from reordering the text around it.
  return (
    <span className={textRoleClass('titleSmall')}>
      <bdi>{review.reviewer ?? ''}</bdi>
    </span>
  );
}

/** The review text, as the visitor's strict HTML. */
export function ReviewComment({ review }: ReviewPartProps) {
  if (isReviewPlaceholder(review)) return <LumettaShimmer width={200} height={12} />;
  return <LumettaStrictHtml html={review.review ?? ''} />;
}

/** The review's stars. */
export function ReviewRating({ review }: ReviewPartProps) {
  if (isReviewPlaceholder(review)) return <LumettaShimmer width={100} height={14} />;
  // A review without a rating is passed on as 0.
  return <LumettaRating value={review.rating ?? 0} />;
}

/** The date the review was written; nothing for an absent date. */
export function ReviewDate({ review }: ReviewPartProps) {
  if (isReviewPlaceholder(review)) return <LumettaShimmer width={95} height={12} />;
  return (
    <span className={textRoleClass('bodySmall')}>
      <JalaliDate date={review.dateCreated} />
    </span>
  );
}

/** The placeholder of a loading review's photo row: four rounded boxes. */
export function ReviewImagesPlaceholder() {
  // Takes no review and checks no id, so the caller decides when the row is shown.
  return (
    <span className={styles.images} data-testid="review-images-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <LumettaShimmer key={i} width={58} height={58} radius={4} />
      ))}
    </span>
  );
}

/**
 * Each function returns an element instead of calling the component, so React still mounts every
 * part as a component of its own. Only buildImages takes no review.
 */
export const ReviewMixin = {
  buildAvatar: (review: ProductReview) => <ReviewAvatar review={review} />,
  buildUser: (review: ProductReview) => <ReviewUser review={review} />,
  buildComment: (review: ProductReview) => <ReviewComment review={review} />,
  buildRating: (review: ProductReview) => <ReviewRating review={review} />,
  buildDate: (review: ProductReview) => <ReviewDate review={review} />,
  buildImages: () => <ReviewImagesPlaceholder />,
} as const;
