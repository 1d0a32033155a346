/*
 * Shows review rows in three situations: an empty review standing for one still loading, a review
 * whose text is full of active markup, and the reviews fetched for the demo product. The first two
 * are there at once; the fetched ones are added below when the reply comes.
 */
import { useEffect, useState } from 'react';
import { ProductReview } from '../../../models/product_review/product_review';
import { useRequestHelper } from '../../../store/providers';
import { LumettaReviewProductItem } from '../../../widgets/lumetta_review_product_item/lumetta_review_product_item';
import { GalleryItem } from '../gallery_item';

export const title = 'Review rows';

/** The demo product with reviews of no, one, two and five photos. */
const PRODUCT_ID = 101;

/**
 * The script, the image handler, the link and the svg would each write a different string to
 * `window.__lumettaXss` if they ran, so the value found there tells which one did. The iframe
 * leaves no such mark.
 */
const HOSTILE = new ProductReview({
  id: -1,
  reviewer: 'Hostile review',
  rating: 1,
  review: [
    '<p>Hostile review text</p>',
    '<script>window.__lumettaXss = "review script"</script>',
    '<img src="x" onerror="window.__lumettaXss = \'review onerror\'">',
    '<a href="javascript:window.__lumettaXss = \'review link\'">review script link</a>',
    '<iframe src="http://example.invalid/"></iframe>',
    '<svg onload="window.__lumettaXss = \'review svg\'"></svg>',
  ].join(''),
  reviewsImages: [],
});

export default function ReviewRowsSection() {
  const requestHelper = useRequestHelper();
  // `undefined` until a reply comes and an empty list after a failure; both draw no fetched rows.
  const [reviews, setReviews] = useState<ProductReview[] | undefined>(undefined);
  useEffect(() => {
    // Guards both callbacks: a reply that comes after unmount, or after the request helper has
    // changed, is dropped instead of overwriting newer state.
    let live = true;
    requestHelper.getReviews({ product: PRODUCT_ID, per_page: 20 }).then(
      (list) => live && setReviews(list),
      () => live && setReviews([]),
    );
    return () => {
      live = false;
    };
  }, [requestHelper]);
  return (
    <div
      style={{ width: 'min(calc(100vw - 48px), 420px)', display: 'flex', flexDirection: 'column' }}
    >
      <GalleryItem label="Loading review">
        <LumettaReviewProductItem review={new ProductReview()} />
      </GalleryItem>
      <GalleryItem label="Hostile review">
        <LumettaReviewProductItem review={HOSTILE} />
      </GalleryItem>
      {(reviews ?? []).map((review) => (
        <GalleryItem key={review.id} label={`Review ${review.id}`}>
          <LumettaReviewProductItem review={review} />
        </GalleryItem>
      ))}
    </div>
  );
}
