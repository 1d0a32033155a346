/*
 * Joins two sources for the rating summary: the average and the review total come from the product
 * record, the count per star from the review store. Being an observer, it draws again when the
 * store's counts change.
 */
import { observer } from 'mobx-react-lite';
import type { Product } from '../../../../models/product/product';
import type { ProductReviewStore } from '../../../../store/product/review_store';
import { ConvertData } from '../../../../utils/convert_data';
import { ReviewBasicWidget } from './review_basic_widget';

export interface BasicInfoReviewProps {
  product: Product;
  store: ProductReviewStore;
}

/** The product's rating summary, following the store's star counts. */
export const BasicInfoReview = observer(function BasicInfoReview({
  product,
  store,
}: BasicInfoReviewProps) {
  // The counts are passed on in the order 1 to 5, because the summary finds a star's count by its
  // position.
  const counts = store.ratingCount;
  return (
    <ReviewBasicWidget
      average={ConvertData.stringToDouble(product.averageRating, 0)}
      total={ConvertData.stringToInt(product.ratingCount, 0)}
      counts={[counts.star1, counts.star2, counts.star3, counts.star4, counts.star5]}
    />
  );
});
